/**
 * Test support for the event screens (the stand-in itself comes from jest/standinHarness): a
 * screen drawn inside a small stack navigator with the store and the control kit's provider
 * around it. Routes the screen moves to show a probe with their parameters.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { strings } from '../../../i18n';
import type { SentRequest } from '../../../jest/loopbackFetch';
import { Api } from '../../../services/api';
import type { StoredUserRecord } from '../../../services/userStore';
import { rootReducer } from '../../../state/reducers';

/** Asks the stand-in's REST interface directly, as the given user. */
export async function asUser<T>(user: StoredUserRecord, method: 'GET' | 'POST', apiPath: string, body?: unknown): Promise<T> {
  const api = new Api();
  const answer = method === 'GET' ? await api.httpGet<T>(apiPath, user) : await api.httpPost<T>(apiPath, body, user);
  return answer.data;
}

/** A store that also keeps the type of every action dispatched, in order. */
export function recordingStore() {
  const actions: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  return { store, actions };
}

const Stack = createStackNavigator();

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Draws `Screen` as the route `routeName` with `params`; `otherRoutes` are registered as probes.
 */
export function renderScreen(
  Screen: ComponentType<never>,
  routeName: string,
  params: object | undefined,
  options: { store?: ReturnType<typeof recordingStore>['store']; otherRoutes?: string[] } = {},
) {
  const store = options.store ?? recordingStore().store;
  const Wrapped = (props: object) => {
    const Shown = Screen as unknown as ComponentType<Record<string, unknown>>;
    return <Shown {...props} strings={strings} setLocale={() => undefined} />;
  };
  const view = render(
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name={routeName} component={Wrapped} initialParams={params} />
            {(options.otherRoutes ?? []).map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return { ...view, store };
}

/** The requests sent to one path (query included), in order. */
export function requestsTo(sent: SentRequest[], pathStart: string): SentRequest[] {
  return sent.filter((r) => new URL(r.url).pathname.endsWith(pathStart.split('?')[0]) && r.url.includes(pathStart));
}
