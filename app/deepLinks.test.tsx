// Links: the router's table of link forms, and links that arrive while the app runs, sent the
// way the phone sends them, to every listener the app registered.
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetSecureStore } from '../jest/secureStoreMock';
import { resetDatabases } from '../jest/sqliteShim';
import { createUserRecord, UserSchema } from '../services/userStore';
import { getActiveRouteName } from './activeRoute';
import { routeDeepLink } from './deepLinks';
import { NavigationService } from './navigation/NavigationService';
import { Root } from './Root';

jest.mock('./navigation/screens', () => jest.requireActual('../jest/plainScreens'));

type UrlListener = (event: { url: string }) => void;
const urlListeners = new Set<UrlListener>();

beforeEach(() => {
  resetDatabases();
  resetSecureStore();
  urlListeners.clear();
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((type: string, listener: UrlListener) => {
    if (type === 'url') urlListeners.add(listener);
    return { remove: () => urlListeners.delete(listener) };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

const sendLink = (url: string) => act(() => [...urlListeners].forEach((listener) => listener({ url })));

type State = { index?: number; routes: { name: string; params?: object; state?: State }[] };
const root = () => NavigationService.getRootState() as unknown as State | undefined;
const active = () => getActiveRouteName(NavigationService.getRootState());

describe('the link router', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  });

  it.each([
    ['quellory://quellory/reset?token=abc', 'abc'],
    ['http://localhost:8081/reset?token=abc', 'abc'],
    ['https://localhost:8081/reset?token=a%2Bb', 'a+b'],
    ['quellory://quellory/reset', ''],
  ])('%s opens the reset screen with the token "%s"', (url, token) => {
    routeDeepLink(url)?.();
    expect(navigate).toHaveBeenCalledWith({ routeName: 'ResetPassword', params: { token } });
  });

  it.each([
    'quellory://quellory/App?token=x',
    'quellory://quellory/anything?token=x',
    'http://localhost:8081/App',
    'http://localhost:8081/anything?token=x',
    'http://elsewhere.test/reset?token=x',
    'quellory://quellory/reset/more?token=x',
    'quellory://quellory/%E0%A4%A?token=x',
    'http://localhost:8081/%E0%A4%A',
    'not a link',
  ])('%s is no link of the app', (url) => {
    expect(() => routeDeepLink(url)).not.toThrow();
    expect(routeDeepLink(url)).toBeUndefined();
  });
});

describe('links that arrive while the app runs', () => {
  const ada = {
    userID: '1', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 't', emailConfirmed: true,
    profilePhoto: '', profileCover: '', isActive: true,
  };

  beforeEach(async () => {
    await createUserRecord(UserSchema, ada);
    render(<Root />);
    await waitFor(() => expect(active()).toBe('Dashboard'));
  });

  it('an undecodable link changes nothing and throws nothing', () => {
    const before = JSON.stringify(root());
    expect(() => sendLink('quellory://quellory/%E0%A4%A?token=x')).not.toThrow();
    expect(JSON.stringify(root())).toBe(before);
  });

  it.each([
    ['the router', 'quellory://quellory/reset?token=abc', 'abc'],
    ['the container', 'quellory://resetpassword/abc', 'abc'],
  ])('a reset link taken by %s drops the tabs: back cannot return to them', async (_by, url, token) => {
    sendLink(url);
    await waitFor(() => expect(active()).toBe('ResetPassword'));
    expect(root()!.routes.map((r) => r.name)).toEqual(['Auth']);
    const auth = root()!.routes[0].state!;
    expect(auth.routes[auth.index ?? 0].params).toMatchObject({ token });
  });
});
