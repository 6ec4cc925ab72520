import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetSecureStore } from '../jest/secureStoreMock';
import { resetDatabases } from '../jest/sqliteShim';
import { Config } from '../services/config';
import { createUserRecord, UserSchema } from '../services/userStore';
import { makeStore } from '../state';
import { getActiveRouteName } from './activeRoute';
import { AppShell } from './AppShell';
import { routeDeepLink } from './deepLinks';
import { NavigationService } from './navigation/NavigationService';

// Every route shows a plain screen here, so these tests see only where a link leads.
jest.mock('./navigation/screens', () => {
  const { Text } = jest.requireActual('react-native');
  const cache: Record<string, unknown> = {};
  const screens = new Proxy(cache, {
    get: (target, name: string) => {
      if (!target[name]) target[name] = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`}>{route.name}</Text>;
      return target[name];
    },
  });
  return { screens };
});

const web = Config.WEB_HOST;

describe('which links open the password-reset screen', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  it.each([
    ['the app scheme', 'quellory://quellory/resetpassword?token=abc-123', 'abc-123'],
    ['the web host over http', `http://${web}/resetpassword?token=abc-123`, 'abc-123'],
    ['the web host over https', `https://${web}/resetpassword?token=abc-123`, 'abc-123'],
    ['an encoded token, decoded once', 'quellory://quellory/resetpassword?token=a%2Bb%3D%3D', 'a+b=='],
    ['a link without a token, with an empty one', 'quellory://quellory/resetpassword', ''],
    ['a link with an empty token', `https://${web}/resetpassword?token=`, ''],
  ])('%s', (_case, url, token) => {
    const follow = routeDeepLink(url);
    expect(follow).toEqual(expect.any(Function));
    follow!();
    expect(navigate.mock.calls).toEqual([[{ routeName: 'ResetPassword', params: { token } }]]);
  });

  it.each([
    ['another web host', 'https://elsewhere.example/resetpassword?token=abc'],
    ['a scheme the app does not answer', 'ftp://quellory/resetpassword?token=abc'],
    ['a path of another length on the app scheme', 'quellory://quellory/reset/password?token=abc'],
    ['the web host without a path', `https://${web}/?token=abc`],
    ['text that is no address', 'resetpassword?token=abc'],
  ])('ignores %s', (_case, url) => {
    expect(routeDeepLink(url)).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a reset link followed while signed in', () => {
  type State = { routes: { name: string; state?: State; params?: object }[] };
  const rootNames = () => (NavigationService.getRootState() as unknown as State).routes.map((route) => route.name);
  const active = () => getActiveRouteName(NavigationService.getRootState());

  beforeEach(async () => {
    resetDatabases();
    resetSecureStore();
    await createUserRecord(UserSchema, {
      userID: '1', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 't', emailConfirmed: true,
      profilePhoto: '', profileCover: '', isActive: true,
    });
    render(
      <Provider store={makeStore()}>
        <AppShell />
      </Provider>,
    );
    await waitFor(() => expect(active()).toBe('Dashboard'));
  });

  it('opens the reset screen with its token and drops the tabs beneath it', async () => {
    expect(rootNames()).toEqual(['App']);
    act(() => routeDeepLink(`https://${web}/resetpassword?token=tok-9`)!());
    await waitFor(() => expect(active()).toBe('ResetPassword'));
    expect(rootNames()).toEqual(['Auth']);
    const auth = (NavigationService.getRootState() as unknown as State).routes[0].state!;
    expect(auth.routes.at(-1)).toMatchObject({ name: 'ResetPassword', params: { token: 'tok-9' } });
  });
});
