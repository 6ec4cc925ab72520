import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from './reducers';

/** The one store: no middleware, no persistence (empty at every launch). */
export function makeStore() {
  return createStore(rootReducer);
}

export const store = makeStore();
export type AppStore = ReturnType<typeof makeStore>;
