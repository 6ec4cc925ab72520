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
import { makeStore } from '../state';

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

export function renderScreen(
  Screen: ComponentType<any>,
  { name = 'Screen', params, store = makeStore() }: { name?: string; params?: object; store?: ReturnType<typeof makeStore> } = {},
) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <PaperProvider>
        <Screen navigation={navigation} route={{ key: name, name, params }} strings={strings} setLocale={jest.fn()} />
      </PaperProvider>
    </Provider>,
  );
  return { ...view, navigation, store };
}
