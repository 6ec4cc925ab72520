/**
 * Renders one screen the way the shell hands it over: inside the store and the control kit's
 * provider, with the shell's texts, a navigation object whose calls the test can read, and the
 * route it was opened under.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { strings } from '../i18n';
import type { StoredUserRecord } from '../services/userStore';
import { makeStore, setUser } from '../state';

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/**
 * `user`, when given, is put in the store as the signed-in user. `rerenderWith(params)` draws the
 * same screen again as if the route's parameters had changed.
 */
export function renderScreen(
  Screen: ComponentType<any>,
  {
    name = 'Screen',
    params,
    store = makeStore(),
    user,
  }: { name?: string; params?: object; store?: ReturnType<typeof makeStore>; user?: StoredUserRecord } = {},
) {
  const navigation = fakeNavigation();
  if (user) store.dispatch(setUser(user));
  const draw = (routeParams: object | undefined) => (
    <Provider store={store}>
      <PaperProvider>
        <Screen navigation={navigation} route={{ key: name, name, params: routeParams }} strings={strings} setLocale={jest.fn()} />
      </PaperProvider>
    </Provider>
  );
  const view = render(draw(params));
  const rerenderWith = (nextParams: object) => view.rerender(draw(nextParams));
  return { ...view, navigation, store, rerenderWith };
}
