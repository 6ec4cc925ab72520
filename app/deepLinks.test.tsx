// Links: the router's table of link forms, and links that arrive while the app runs, sent the
// way the phone sends them, to every listener the app registered.
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { resetSecureStore } from '@/jest/secureStoreMock';
import { resetDatabases } from '@/jest/sqliteShim';
import { endTransitions } from '@/jest/transitions';
import { Config } from '@/services/config';
import { createUserRecord, UserSchema } from '@/services/userStore';
import { makeStore } from '@/state';
import { getActiveRouteName } from './activeRoute';
import { AppShell } from './AppShell';
import { routeDeepLink } from './deepLinks';
import { NavigationService } from './navigation/NavigationService';
import { Root } from './Root';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// plain screens itself.
jest.mock('./navigation/screens', () => jest.requireActual('@/jest/plainScreens'));

type UrlListener = (event: { url: string }) => void;
/**
 * Holds the listeners for incoming links that are registered at the moment. It is a set because
 * more than one part of the app may listen, and a link has to reach each of them.
 */
const urlListeners = new Set<UrlListener>();

beforeEach(() => {
  resetDatabases();
  resetSecureStore();
  urlListeners.clear();
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((type: string, listener: UrlListener) => {
    if (type === 'url') urlListeners.add(listener);
    // Removing a subscription really takes the listener out, so an app that has been unmounted
    // gets no further links.
    return { remove: () => urlListeners.delete(listener) };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

const sendLink = async (url: string) => {
  // The set is copied first, so a listener that subscribes or unsubscribes while handling the link
  // does not change the round under way.
  act(() => [...urlListeners].forEach((listener) => listener({ url })));
  await endTransitions();
};

type State = { index?: number; routes: { name: string; params?: object; state?: State }[] };
/**
 * Read afresh at each call, so a case sees the state after its latest link and not a copy from
 * before.
 */
const root = () => NavigationService.getRootState() as unknown as State | undefined;
const active = () => getActiveRouteName(NavigationService.getRootState());
const web = Config.WEB_HOST;

describe('the link router', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // No container is mounted in this group, so the stub only records what the router asks for.
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  });

  it.each([
    ['quellory://quellory/reset?token=abc', 'abc'],
    [`http://${web}/reset?token=abc`, 'abc'],
    [`https://${web}/reset?token=a%2Bb`, 'a+b'],
    ['quellory://quellory/reset', ''],
  ])('%s opens the reset screen with the token "%s"', (url, token) => {
    // The router returns a function and moves nowhere until it is called. Were the link not
    // recognised, the optional call would do nothing and the expectation below would fail.
    routeDeepLink(url)?.();
    expect(navigate).toHaveBeenCalledWith({ routeName: 'ResetPassword', params: { token } });
  });

  it.each([
    'quellory://quellory/App?token=x',
    'quellory://quellory/anything?token=x',
    `http://${web}/App`,
    `http://${web}/anything?token=x`,
    'http://elsewhere.test/reset?token=x',
    'quellory://quellory/reset/more?token=x',
    'quellory://quellory/%E0%A4%A?token=x',
    `http://${web}/%E0%A4%A`,
    'not a link',
  ])('%s is no link of the app', (url) => {
    // "%E0%A4%A" ends in the middle of an escape, and decodeURIComponent throws on such text. The
    // router has to answer undefined for it, as for any other foreign link.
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
    // Stored before the app is rendered, because the loading screen opens the feed only when it
    // finds a user record.
    await createUserRecord(UserSchema, ada);
    // Links move stack cards: the clock is the test's (see endTransitions).
    jest.useFakeTimers();
    render(<Root />);
    // The loading screen navigates by itself once the store is read. A link sent before that would
    // compete with the start-up navigation.
    await waitFor(() => expect(active()).toBe('Dashboard'));
    await endTransitions();
  });
  afterEach(() => jest.useRealTimers());

  it('an undecodable link changes nothing and throws nothing', async () => {
    // The whole state is kept as text, so a change in any route, parameter or index would show,
    // not just a change of the active screen.
    const before = JSON.stringify(root());
    await expect(sendLink('quellory://quellory/%E0%A4%A?token=x')).resolves.toBeUndefined();
    expect(JSON.stringify(root())).toBe(before);
  });

  it.each([
    ['the router', 'quellory://quellory/reset?token=abc', 'abc'],
    ['the container', 'quellory://resetpassword/abc', 'abc'],
  ])('a reset link taken by %s drops the tabs: back cannot return to them', async (_by, url, token) => {
    // Both forms go to every registered listener. The first carries the token as a query value and
    // the second as a path segment, so each is claimed by a different one.
    await sendLink(url);
    await waitFor(() => expect(active()).toBe('ResetPassword'));
    // One root route is left. Had the reset screen been pushed over the tabs, "App" would still be
    // in this list and going back would reach it.
    expect(root()!.routes.map((r) => r.name)).toEqual(['Auth']);
    const auth = root()!.routes[0].state!;
    // The token is read from the focused route inside the Auth navigator; the index may be absent
    // in a partial state, in which case the first route counts.
    expect(auth.routes[auth.index ?? 0].params).toMatchObject({ token });
  });
});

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
    // The token is decoded exactly once: "a%2Bb%3D%3D" becomes "a+b==", with the plus sign kept
    // and not turned into a space. A missing token and an empty one both arrive as empty text, so
    // the screen gets a string either way.
    const follow = routeDeepLink(url);
    expect(follow).toEqual(expect.any(Function));
    follow!();
    // Comparing the full list of calls also rules out a second navigation for the same link.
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
    // Asking the router about a link must have no effect of its own, even when it declines the
    // link.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a reset link followed while signed in', () => {
  const rootNames = () => root()!.routes.map((route) => route.name);

  beforeEach(async () => {
    await createUserRecord(UserSchema, {
      userID: '1', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 't', emailConfirmed: true,
      profilePhoto: '', profileCover: '', isActive: true,
    });
    jest.useFakeTimers();
    // The shell is mounted without the root's link wrapper, so the case calls the router directly
    // instead of sending a link to listeners.
    render(
      <Provider store={makeStore()}>
        <AppShell />
      </Provider>,
    );
    await waitFor(() => expect(active()).toBe('Dashboard'));
    await endTransitions();
  });
  afterEach(() => jest.useRealTimers());

  it('opens the reset screen with its token and drops the tabs beneath it', async () => {
    // Fixes the starting point: the tabs are the only root route, so their absence later is the
    // link's doing.
    expect(rootNames()).toEqual(['App']);
    // The function the router returns changes navigation state, so it runs inside act for the
    // renders to be applied before the transitions are ended.
    act(() => routeDeepLink(`https://${web}/resetpassword?token=tok-9`)!());
    await endTransitions();
    await waitFor(() => expect(active()).toBe('ResetPassword'));
    expect(rootNames()).toEqual(['Auth']);
    const auth = root()!.routes[0].state!;
    // The last route of the Auth stack is the one on top, so it must be the reset screen and hold
    // this link's token.
    expect(auth.routes.at(-1)).toMatchObject({ name: 'ResetPassword', params: { token: 'tok-9' } });
  });
});
