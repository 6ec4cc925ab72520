/*
 * Runs the whole app shell with plain screens and checks where navigation requests lead. Each test
 * sends requests through NavigationService, lets the transitions end, then compares the
 * navigator's state tree: the root holds Auth or App, App holds the tabs, and each opened tab
 * holds a stack of its own. The database and secure store are shared between tests, so they are
 * reset before each one, and a user has to be stored before the app starts for it to open on the
 * feed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetSecureStore } from '@/jest/secureStoreMock';
import { resetDatabases } from '@/jest/sqliteShim';
import { endTransitions } from '@/jest/transitions';
import { createUserRecord, UserSchema } from '@/services/userStore';
import { makeStore } from '@/state';
import { getActiveRouteName } from '../activeRoute';
import { AppShell } from '../AppShell';
import { NavigationService } from './NavigationService';
import type { NavigationRequest } from './params';
import { stackFinder } from './stackFinder';

// The rules are tested with any name, also ones that type-checked code cannot send.
const request = (routeName: string, params?: object) => ({ routeName, params }) as NavigationRequest;

// Every route shows a plain screen here, so these tests see only the navigation rules.
jest.mock('./screens', () => jest.requireActual('@/jest/plainScreens'));

/**
 * The part of a navigation state these tests read. `state` is optional because a nested navigator
 * that has not been opened yet has none.
 */
type State = { index?: number; routes: { name: string; params?: object; state?: State }[] };

/**
 * Reads the state afresh on each call, so it can be used inside `waitFor`; a result kept in a
 * variable would not follow later navigations.
 */
const root = () => NavigationService.getRootState() as unknown as State;
const active = () => getActiveRouteName(NavigationService.getRootState());
/**
 * Gives undefined both for a missing route and for one whose navigator has no state yet, so
 * lookups can be chained without checks.
 */
const child = (state: State | undefined, name: string) => state?.routes.find((r) => r.name === name)?.state;
const stackOf = (tab: string) => child(child(root(), 'App'), tab);
const stackNames = (tab: string) => stackOf(tab)?.routes.map((r) => r.name);
/**
 * Needs App to be in the root state, so it works only while signed in; a state without an index
 * counts as being on its first tab.
 */
const focusedTab = () => {
  const tabs = child(root(), 'App')!;
  return tabs.routes[tabs.index ?? 0].name;
};

// Each navigation waits for the cards it moved to end their transitions (see endTransitions).
jest.useFakeTimers();
const go = async (routeName: string, params?: object) => {
  act(() => NavigationService.navigate(request(routeName, params)));
  await endTransitions();
};
/**
 * The wait also separates one push from the next: two pushes of the same route before its screen
 * shows end up as one entry, so a test that wants two entries relies on it.
 */
const push = async (routeName: string, params?: object) => {
  act(() => NavigationService.push(request(routeName, params)));
  await endTransitions();
};

/**
 * Stored before the start, this record makes the app open on the feed. Its photo address is the
 * one the Profile tab icon is compared with.
 */
const ada = {
  userID: '1', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 't', emailConfirmed: true,
  profilePhoto: 'http://img/ada.png', profileCover: '', isActive: true,
};

/**
 * Whether a user is stored is found out asynchronously, so this waits until one of the two
 * possible first routes is active, then for its transition. Each call builds a new store, so no
 * Redux state passes from one test to the next.
 */
async function startApp() {
  render(
    <Provider store={makeStore()}>
      <AppShell />
    </Provider>,
  );
  await waitFor(() => expect(['SignIn', 'Dashboard']).toContain(active()));
  await endTransitions();
}

beforeEach(() => {
  // Without this, a user stored by an earlier test would open the next one on the feed instead of
  // sign-in.
  resetDatabases();
  resetSecureStore();
});

describe('start-up', () => {
  it('opens on sign-in without a stored user', async () => {
    await startApp();
    expect(active()).toBe('SignIn');
    // The root holds Auth alone: the tabs do not wait underneath sign-in.
    expect(root().routes.map((r) => r.name)).toEqual(['Auth']);
  });

  it('opens on the feed with the stored profile photo, shown by the Profile tab icon', async () => {
    await createUserRecord(UserSchema, ada);
    await startApp();
    expect(active()).toBe('Dashboard');
    expect(screen.getAllByTestId('tab-profile-photo')[0].props.source).toEqual({ uri: ada.profilePhoto });
  });

  it("names every tab button by its root screen's title: the bar draws glyphs and a photo only", async () => {
    await createUserRecord(UserSchema, ada);
    await startApp();
    for (const [tab, name] of [
      ['Dashboard', 'Online Events'],
      ['Discover', 'Discover'],
      ['CreateEvent', 'Create New Event'],
      ['Notifications', 'Notifications'],
      ['Profile', 'My Profile'],
    ]) {
      expect(screen.getByTestId(`tab-${tab}`).props.accessibilityLabel).toBe(name);
    }
  });

  it('keeps the photo of the Profile tab when a later navigation carries none', async () => {
    await createUserRecord(UserSchema, ada);
    await startApp();
    // These params carry no photo. They are merged into the feed's params, so the address from the
    // start remains and the icon keeps it; the later navigation with a new address replaces it.
    await go('Dashboard', { refresh: true });
    await waitFor(() => expect(stackOf('Dashboard')!.routes[0].params).toMatchObject({ refresh: true }));
    expect(screen.getAllByTestId('tab-profile-photo')[0].props.source).toEqual({ uri: ada.profilePhoto });
    await go('Dashboard', { refresh: false, profilePhoto: 'http://img/ada-new.png' });
    await waitFor(() => expect(screen.getAllByTestId('tab-profile-photo')[0].props.source).toEqual({ uri: 'http://img/ada-new.png' }));
  });
});

describe('navigation rules', () => {
  // Runs after the outer reset, as Jest runs outer hooks first, so the stored user survives. Every
  // rule below therefore starts on the feed with a signed-in user.
  beforeEach(async () => {
    await createUserRecord(UserSchema, ada);
    await startApp();
  });

  it('reaches a route of a tab never opened, focusing that tab', async () => {
    await go('Messages');
    await waitFor(() => expect(active()).toBe('Messages'));
    expect(focusedTab()).toBe('Profile');
    // The tab's root is placed below the target, so going back from Messages leads to the profile.
    expect(stackNames('Profile')).toEqual(['Profile', 'Messages']);
  });

  it('navigate returns to an existing entry and merges its params; push always adds one', async () => {
    const item = { eventID: 1, title: 'One', photoURL: '' };
    // The feed already has params from the start, so the exact comparisons below have to include
    // them.
    const before = stackOf('Dashboard')!.routes[0].params;
    await go('Dashboard', { kept: 'k', replaced: 'old' });
    await waitFor(() => expect(stackOf('Dashboard')!.routes[0].params).toEqual({ ...before, kept: 'k', replaced: 'old' }));
    // Both entries have the same route name and differ in their item alone; the push adds the
    // second one instead of reusing the first. Navigating to Dashboard afterwards removes both and
    // returns to the entry at the bottom.
    await push('EventDetails', { item });
    await push('EventDetails', { item: { ...item, eventID: 2 } });
    await waitFor(() => expect(stackNames('Dashboard')).toEqual(['Dashboard', 'EventDetails', 'EventDetails']));
    await go('Dashboard', { extra: 'x', replaced: 'new' });
    await waitFor(() => expect(stackNames('Dashboard')).toEqual(['Dashboard']));
    // Merged: the earlier param survives, a repeated one takes the new value.
    expect(stackOf('Dashboard')!.routes[0].params).toEqual({ ...before, kept: 'k', replaced: 'new', extra: 'x' });
  });

  it('push to a route of another opened tab focuses it and adds the entry there', async () => {
    // The Profile tab is opened first, so the push finds its stack and has to switch tabs.
    await go('Profile');
    await waitFor(() => expect(active()).toBe('Profile'));
    await go('Discover');
    await waitFor(() => expect(active()).toBe('Discover'));
    expect(stackNames('Profile')).toEqual(['Profile']);
    // Profile's stack exists but is not focused: the push has to switch tabs and add the entry
    // above the root already there, giving Profile, ProfileUser.
    await push('ProfileUser', { profileId: 3 });
    await waitFor(() => expect(active()).toBe('ProfileUser'));
    expect(focusedTab()).toBe('Profile');
    expect(stackNames('Profile')).toEqual(['Profile', 'ProfileUser']);
    await push('ProfileUser', { profileId: 4 });
    await waitFor(() => expect(stackNames('Profile')).toEqual(['Profile', 'ProfileUser', 'ProfileUser']));
  });

  it('a hobby opened from an event of the Profile tab opens in the Profile tab, above the event', async () => {
    const item = { eventID: 1, title: 'One', photoURL: '' };
    await go('ProfileEventDetails', { item });
    await waitFor(() => expect(active()).toBe('ProfileEventDetails'));
    // The target name depends on the route it is asked from: HobbySearch asked from
    // ProfileEventDetails ends as ProfileHobbySearch, and the Dashboard stack stays as it was.
    await push(stackFinder('HobbySearch', active()!), { hobby: { name: 'Chess', icon: 'chess', id: 1 } });
    await waitFor(() => expect(active()).toBe('ProfileHobbySearch'));
    expect(focusedTab()).toBe('Profile');
    expect(stackNames('Profile')).toEqual(['Profile', 'ProfileEventDetails', 'ProfileHobbySearch']);
    expect(stackNames('Dashboard')).toEqual(['Dashboard']);
  });

  it('a name no navigator holds changes nothing and logs no error', async () => {
    const error = jest.spyOn(console, 'error');
    // Comparing the state as text catches a change of focus, entries or params at any depth.
    const before = JSON.stringify(root());
    await go('NoSuchRoute');
    await push('AlsoMissing');
    expect(JSON.stringify(root())).toBe(before);
    expect(error).not.toHaveBeenCalled();
  });

  // Each row gives the route to start from, the name asked for and the route that must open. User
  // opens the variant of the tab it was asked from, as Notification gives NotificationUser, while
  // CreateEvent gives ProfileUser. The chat opens as ProfileSendMessage even when asked for by the
  // Discover name.
  it.each([
    ['Notification', 'User', 'NotificationUser'],
    ['Dashboard', 'User', 'DashboardUser'],
    ['CreateEvent', 'User', 'ProfileUser'],
    ['Discover', 'User', 'DiscoverUser'],
    ['Settings', 'User', 'ProfileUser'],
    ['Notification', 'SendMessage', 'ProfileSendMessage'],
    ['DiscoverUser', 'DiscoverSendMessage', 'ProfileSendMessage'],
  ])('from %s the target %s opens %s', async (from, target, expected) => {
    await go(from, from === 'DiscoverUser' ? { profileId: 2 } : undefined);
    await waitFor(() => expect(active()).toBe(from));
    // One set of params serves both kinds of target: `profileId` for a user screen, `toUser` for
    // the chat.
    await push(target, { profileId: 5, toUser: { userID: 5, fullName: 'X' } });
    await waitFor(() => expect(active()).toBe(expected));
  });

  it('leaving the tabs drops every tab stack; the next entry starts fresh', async () => {
    await go('Messages');
    await waitFor(() => expect(active()).toBe('Messages'));
    await go('SignIn');
    await waitFor(() => expect(active()).toBe('SignIn'));
    expect(root().routes.map((r) => r.name)).toEqual(['Auth']);
    await go('Dashboard');
    await waitFor(() => expect(active()).toBe('Dashboard'));
    // Profile held Messages before signing out; after coming back, its tab has no state at all
    // until it is opened again.
    expect(stackOf('Profile')).toBeUndefined();
  });

  describe('a finished photo upload hands its address back to the profile', () => {
    const photoOf = () => screen.getAllByTestId('tab-profile-photo')[0].props.source;
    const profileEntry = () => stackOf('Profile')!.routes[0];
    // Leaves Profile's stack as the profile with UploadPhoto above it. The `kept` param is there
    // to show later whether the result was merged into the profile's params or replaced them.
    const openUpload = async () => {
      await go('Profile', { kept: 'k' });
      await waitFor(() => expect(active()).toBe('Profile'));
      await push('UploadPhoto', { type: 'uploadNewProfilePhoto', uploadType: 'User/uploadProfilePhoto', resource: { uri: 'x' } });
      await waitFor(() => expect(active()).toBe('UploadPhoto'));
    };

    it('returns to the profile below, merging the address, and leaves the tab icon to the feed', async () => {
      await openUpload();
      // The upload's result is sent as an ordinary navigate carrying the new address; returning to
      // the existing profile entry also removes UploadPhoto from the stack.
      await go('Profile', { profilePhoto: 'http://img/ada-new.png' });
      await waitFor(() => expect(active()).toBe('Profile'));
      expect(stackNames('Profile')).toEqual(['Profile']);
      expect(profileEntry().params).toMatchObject({ kept: 'k', profilePhoto: 'http://img/ada-new.png' });
      // The icon shows the photo the feed was handed at sign-in, as before the upload.
      expect(photoOf()).toEqual({ uri: ada.profilePhoto });
    });

    it('lands on the profile where it stands when the user went to another tab meanwhile', async () => {
      await openUpload();
      await go('Dashboard');
      await waitFor(() => expect(active()).toBe('Dashboard'));
      // Sent while the feed is focused: UploadPhoto goes from the Profile stack and the address is
      // merged there, but the user is not pulled away from the feed.
      await go('Profile', { profileCover: 'http://img/cover-new.png' });
      await waitFor(() => expect(stackNames('Profile')).toEqual(['Profile']));
      expect(profileEntry().params).toMatchObject({ kept: 'k', profileCover: 'http://img/cover-new.png' });
      expect(focusedTab()).toBe('Dashboard');
      expect(active()).toBe('Dashboard');
    });

    it('any other navigation to the profile is an ordinary one and opens its tab', async () => {
      await openUpload();
      await go('Dashboard');
      await waitFor(() => expect(active()).toBe('Dashboard'));
      // Differs from the case above by the `scrollToTop` key alone. Its presence, even with the
      // value undefined, is enough for this not to count as an upload's result, so the Profile tab
      // takes the focus.
      await go('Profile', { profileCover: 'http://img/cover-new.png', scrollToTop: undefined });
      await waitFor(() => expect(active()).toBe('Profile'));
      expect(stackNames('Profile')).toEqual(['Profile']);
    });
  });

  it('the entry screens link to each other by push: back leads to the screen that had the link', async () => {
    await go('SignIn');
    await waitFor(() => expect(active()).toBe('SignIn'));
    await push('SignUp');
    // Adds a second SignIn above SignUp; a navigate would have gone back to the first one and
    // dropped SignUp.
    await push('SignIn');
    await waitFor(() => expect(child(root(), 'Auth')!.routes.map((r) => r.name)).toEqual(['SignIn', 'SignUp', 'SignIn']));
  });

  it('a second press on an entry link before the next screen shows opens it once', async () => {
    await go('SignIn');
    await waitFor(() => expect(active()).toBe('SignIn'));
    // Both pushes share one `act`, so the second comes before the first one's screen shows. A
    // single entry results, with the later params: 'ab', not 'a'.
    act(() => {
      NavigationService.push(request('ResetPassword', { email: 'a' }));
      NavigationService.push(request('ResetPassword', { email: 'ab' }));
    });
    await endTransitions();
    await waitFor(() => expect(active()).toBe('ResetPassword'));
    const entries = child(root(), 'Auth')!.routes;
    expect(entries.map((r) => r.name)).toEqual(['SignIn', 'ResetPassword']);
    expect(entries[1].params).toEqual({ email: 'ab' });
  });

  it('a second press on a feed card before the details show opens no second entry', async () => {
    const item = { eventID: 1, title: 'One', photoURL: '' };
    // The same rule for navigate: the second press replaces the item of the entry just opened, so
    // event 2 is shown and one step back leads to the feed.
    act(() => {
      NavigationService.navigate(request('EventDetails', { item }));
      NavigationService.navigate(request('EventDetails', { item: { ...item, eventID: 2 } }));
    });
    await endTransitions();
    await waitFor(() => expect(active()).toBe('EventDetails'));
    expect(stackNames('Dashboard')).toEqual(['Dashboard', 'EventDetails']);
    expect(stackOf('Dashboard')!.routes[1].params).toEqual({ item: { ...item, eventID: 2 } });
  });

  it('hides the tab bar on the chat and photo upload routes only', async () => {
    await push('UploadPhoto', { type: 'uploadNewProfilePhoto', uploadType: 'User/uploadProfilePhoto', resource: { uri: 'x' } });
    await waitFor(() => expect(active()).toBe('UploadPhoto'));
    expect(screen.queryByTestId('tab-Dashboard')).toBeNull();
    await go('Dashboard');
    await waitFor(() => expect(screen.getByTestId('tab-Dashboard')).toBeTruthy());
  });

  it('pressing the focused tab on its root calls the root scrollToTop', async () => {
    const scrollToTop = jest.fn();
    // The handler travels as a route param of the feed, where the tab press finds it. The feed is
    // both focused and at its root here, the two conditions for the call.
    await go('Dashboard', { scrollToTop });
    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });
});
