import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from './reducers';

/**
 * The one store: no middleware, no persistence (empty at every launch). Plain redux rather than
 * the toolkit's configureStore, because the hub connection kept here is not serialisable and
 * the toolkit's checks would complain about it on every dispatch.
 */
export function makeStore() {
  return createStore(rootReducer);
}

export const store = makeStore();
export type AppStore = ReturnType<typeof makeStore>;
