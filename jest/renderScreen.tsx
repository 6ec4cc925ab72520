/**
 * Renders one screen the way the shell hands it over: inside the store, a session and the
 * control kit's provider, with the shell's texts and the route it was opened under. By default
 * its navigation is an object whose calls the test can read; with `stack` the screen is drawn in
 * a real stack navigator instead, where the routes it moves to show a probe with their
 * parameters.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { strings } from '@/i18n';
import type { StoredUserRecord } from '@/services/userStore';
import { makeStore, setUser } from '@/state';
import type { Session } from '@/state/session';
import { SessionContext } from '@/state/useSession';
import { testSession } from './testSession';

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, _listener: () => void) => () => undefined),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The container of a screen drawn with `stack`, to read its current route. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type StackKit = ReturnType<typeof import('@react-navigation/stack').createStackNavigator>;
let stackKit: StackKit | undefined;
// Loaded on first use: most screen tests never draw a stack, and loading the stack package
// prints a deprecation warning into every test file that does.
function theStack(): StackKit {
  stackKit ??= (require('@react-navigation/stack') as typeof import('@react-navigation/stack')).createStackNavigator();
  return stackKit;
}

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

type ScreenOptions<S extends Store> = {
  name?: string;
  params?: object;
  store?: S;
  /** Put in the store as the signed-in user. */
  user?: StoredUserRecord;
  /** The session the screen asks; by default one of the test's own, not signed in. */
  session?: Session;
  /** The shell's language switch; by default a mock that switches nothing. */
  setLocale?: (code: string) => void;
};
type StackOptions = { otherRoutes?: string[] };

/**
 * `rerenderWith(params)` draws the same screen again as if the route's parameters had changed.
 */
export function renderScreen<S extends Store = ReturnType<typeof makeStore>>(
  Screen: ComponentType<any>,
  options?: ScreenOptions<S>,
): ReturnType<typeof render> & { navigation: FakeNavigation; store: S; rerenderWith: (params: object) => void };
export function renderScreen<S extends Store = ReturnType<typeof makeStore>>(
  Screen: ComponentType<any>,
  options: ScreenOptions<S> & { stack: StackOptions },
): ReturnType<typeof render> & { store: S };
export function renderScreen(
  Screen: ComponentType<any>,
  { name = 'Screen', params, store = makeStore(), user, session, setLocale = jest.fn(), stack }: ScreenOptions<Store> & { stack?: StackOptions } = {},
) {
  if (user) store.dispatch(setUser(user));
  const screenSession = session ?? testSession(store);
  const provided = (content: ReactNode) => (
    <Provider store={store}>
      <SessionContext.Provider value={screenSession}>
        <PaperProvider>{content}</PaperProvider>
      </SessionContext.Provider>
    </Provider>
  );

  if (stack) {
    const Stack = theStack();
    const Wrapped = (props: object) => <Screen {...props} strings={strings} setLocale={setLocale} />;
    const view = render(
      provided(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name={name} component={Wrapped} initialParams={params} />
            {(stack.otherRoutes ?? []).map((other) => (
              <Stack.Screen key={other} name={other} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    return { ...view, store };
  }

  const navigation = fakeNavigation();
  const draw = (routeParams: object | undefined) =>
    provided(<Screen navigation={navigation} route={{ key: name, name, params: routeParams }} strings={strings} setLocale={setLocale} />);
  const view = render(draw(params));
  const rerenderWith = (nextParams: object) => view.rerender(draw(nextParams));
  return { ...view, navigation, store, rerenderWith };
}
