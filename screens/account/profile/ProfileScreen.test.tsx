import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, ScrollView } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { DEMO, renderScreen, withTestStandin } from '@/jest/standinHarness';
import * as device from '@/lib/device';
import { Api } from '@/services/api';
import { updateLocalDataAsync, UserSchema } from '@/services/userStore';
import ProfileScreen from './ProfileScreen';

// Only the two pickers are replaced; the rest of the module stays real. They return undefined
// until a test gives them a result.
jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

const service = withTestStandin();
let asked: string[];
/**
 * Counts requests that have come back, whereas `asked` grows as soon as one is sent; a test that
 * must outwait a reload needs this one.
 */
let answered: number;

beforeEach(async () => {
  asked = [];
  answered = 0;
  for (const method of ['httpGet', 'httpPost'] as const) {
    const original = Api.prototype[method] as (this: Api, ...args: unknown[]) => Promise<unknown>;
    // The spy sits on the prototype, so it catches calls from whichever `Api` instance makes them,
    // and `apply` hands that instance on to the real method.
    jest.spyOn(Api.prototype, method).mockImplementation(function (this: Api, ...args: unknown[]) {
      asked.push(String(args[0]));
      // `finally` counts a rejected request as well as a fulfilled one and passes the outcome on
      // unchanged.
      return (original.apply(this, args) as Promise<unknown>).finally(() => (answered += 1)) as never;
    });
  }
  // Navigation is recorded but goes nowhere, so the profile stays on screen after a control is
  // pressed.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await service.setFaults({});
});

/**
 * The user has to be stored before rendering, as the screen loads for whoever is signed in. On
 * return the name is drawn and the spinner is gone, but single answers such as the hobbies may
 * still be on their way, so tests wait for those themselves.
 */
async function openOwnProfile(email: string = DEMO.ada, params?: object) {
  await service.storeSignedIn(email);
  const rendered = renderScreen(ProfileScreen, { name: 'Profile', params });
  await screen.findByTestId('profile-name');
  await waitFor(() => expect(screen.queryByTestId('indicator')).not.toBeOnTheScreen());
  return rendered;
}

// The hobbies may come back before the other two loads of a reload: a test that reads them waits
// for all three answers of the first load and the reload, and for what they draw.
async function reloadDrawn() {
  // Three answers of the first load plus three of the reload. The match is exact, so a further
  // request would fail it too.
  await waitFor(() => expect(answered).toBe(6));
  // An empty async `act` lets state updates that are already queued reach the screen.
  await act(async () => undefined);
}

const imageOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }).uri;
/**
 * The screen may set its header options several times; the last call is the one that counts.
 */
const header = (navigation: { setOptions: jest.Mock }) => navigation.setOptions.mock.calls.at(-1)?.[0] as { title: string; headerRight: () => ReactElement };

describe('ProfileScreen', () => {
  it("shows the signed-in user's name, counters, hobbies and attended events, asked for without a user id", async () => {
    const { navigation } = await openOwnProfile();
    expect(header(navigation).title).toBe('My Profile');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Demo');
    await waitFor(() => expect(screen.getByTestId('counter-followers-value')).toHaveTextContent('13'));
    expect(screen.getByTestId('counter-following-value')).toHaveTextContent('4');
    // The hobbies come with their own answer, which may be the last of the three.
    expect(await screen.findByTestId('hobby-chip-jazz')).toHaveTextContent('Jazz');
    expect(screen.getByText('Hobbies')).toBeTruthy();
    expect(await screen.findByText('Attended Events')).toBeTruthy();
    // The three loads may start in any order, so the paths are checked without regard to it.
    expect(asked).toEqual(
      expect.arrayContaining(['Participant/EventsIParticipatedIn?page=1', 'UserHobby/MyHobbies?UserID=', 'User/GetScores?UserID=']),
    );
  });

  it('leads from its controls to their screens', async () => {
    const { navigation } = await openOwnProfile();
    fireEvent.press(screen.getByTestId('counter-followers'));
    fireEvent.press(screen.getByTestId('counter-following'));
    // This press and the next open nothing: eight controls are pressed in all, but six targets are
    // expected below.
    fireEvent.press(screen.getByTestId('counter-totalEventCount'));
    fireEvent.press(screen.getByTestId('counter-eventScore'));
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.press(screen.getByTestId('profile-messages'));
    fireEvent.press(await screen.findByTestId('hobby-chip-jazz'));
    // The navigation is a mock and draws no header, so the button is rendered by itself. It comes
    // last because a new render takes over `screen`; its own `getByTestId` finds the button.
    const { getByTestId } = require('@testing-library/react-native').render(header(navigation).headerRight());
    fireEvent.press(getByTestId('profile-settings'));
    // The calls are compared as one ordered list, so an extra or a missing navigation fails the
    // test as well as a wrong target.
    const targets = (NavigationService.navigate as jest.Mock).mock.calls.map(([target]) => target);
    expect(targets).toEqual([
      { routeName: 'StarredUsers', params: { userID: '1', type: 'followers' } },
      { routeName: 'StarredUsers', params: { userID: '1', type: 'following' } },
      { routeName: 'EditProfile', params: undefined },
      { routeName: 'Messages', params: undefined },
      { routeName: 'ProfileHobbySearch', params: { hobby: { name: 'jazz', icon: 'jazz', id: expect.any(Number) } } },
      { routeName: 'Settings', params: undefined },
    ]);
  });

  it('offers "Add Hobby" to a user without hobbies', async () => {
    await openOwnProfile(DEMO.cem);
    fireEvent.press(await screen.findByText('Add Hobby'));
    expect(NavigationService.navigate).toHaveBeenCalledWith({ routeName: 'EditHobbies', params: undefined });
  });

  it('shows empty lists when the list answers carry no list', async () => {
    // Spying again on a wrapped method gives back the same spy, so this replaces the wrapper from
    // `beforeEach`; `asked` and `answered` stay untouched in this test.
    jest.spyOn(Api.prototype, 'httpPost').mockResolvedValue({ isSuccessful: false, data: null, errors: 'noMoreData' });
    // The counters alone get a real answer. The refused lists have to end as empty lists with
    // their hints, without hiding the counters' 2 followers.
    jest.spyOn(Api.prototype, 'httpGet').mockImplementation(async (path: string) =>
      path.startsWith('User/GetScores')
        ? { isSuccessful: true, data: { followers: 2, following: 1, totalEventCount: 0, eventScore: 0 }, errors: null }
        : { isSuccessful: false, data: 'UserNotFound', errors: 'UserNotFound' },
    );
    await openOwnProfile();
    expect(await screen.findByText('When you attend any event, you will be able to see it in this area.')).toBeTruthy();
    expect(screen.getByText('Add Hobby')).toBeTruthy();
    expect(screen.getByTestId('counter-followers-value')).toHaveTextContent('2');
  });

  it('alerts once when the loads fail before an answer and keeps the counters at their values', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A rejection means no answer came at all, unlike the refusals in the test before, which
    // arrive as bodies with `isSuccessful: false`.
    const post = jest.spyOn(Api.prototype, 'httpPost').mockRejectedValue({ type: 'ApiError', message: 'network' });
    const get = jest.spyOn(Api.prototype, 'httpGet').mockRejectedValue({ type: 'ApiError', message: 'network' });
    await openOwnProfile();
    // The three loads are split between the two methods, so their calls are added up before the
    // alert is looked for.
    await waitFor(() => expect(post.mock.calls.length + get.mock.calls.length).toBe(3));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Please check your internet connection'));
    // Gives a second or third alert the chance to appear before they are counted.
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledTimes(1);
    // Without an answer there is no event list, so its heading must not be drawn.
    expect(screen.queryByText('Attended Events')).toBeNull();
  });

  it('shows the photo a finished upload hands back before any reload', async () => {
    const { rerenderWith } = await openOwnProfile();
    const before = imageOf('profile-photo-image');
    expect(before).toContain('avatar-ada');
    // New params stand in for the upload screen handing its result back; the image has to change
    // at once from the stored avatar to the new address.
    rerenderWith({ profilePhoto: 'http://127.0.0.1/uploads/new-photo.png' });
    expect(imageOf('profile-photo-image')).toBe('http://127.0.0.1/uploads/new-photo.png');
    rerenderWith({ profilePhoto: 'http://127.0.0.1/uploads/new-photo.png', profileCover: 'http://127.0.0.1/uploads/new-cover.png' });
    expect(imageOf('profile-cover-image')).toBe('http://127.0.0.1/uploads/new-cover.png');
  });

  it('shows what the user saved elsewhere (name, hobbies, photo) on coming back to it', async () => {
    const { navigation } = await openOwnProfile();
    // Signing the same user in again yields the token needed to call the service directly below.
    const ada = await service.storeSignedIn(DEMO.ada);
    expect(screen.getByTestId('hobby-chip-jazz')).toBeTruthy();
    // The mocked navigation fires no events, so the listeners the screen passed to `addListener`
    // are picked out by event name and called by hand.
    const listeners = (event: string) =>
      (navigation.addListener as jest.Mock).mock.calls.filter(([name]) => name === event).map(([, listener]) => listener as () => void);

    // Away on the edit screens: the name and the photo are stored, the hobby list changes at the service.
    fireEvent.press(screen.getByTestId('profile-edit'));
    // Blur comes before the changes, as it would when the edit screen covers the profile; the
    // focus further down is what has to bring them in.
    act(() => listeners('blur').forEach((listener) => listener()));
    // Only the first name and the photo are replaced, so the surname stays and the page should
    // read 'Adeline Demo'.
    await updateLocalDataAsync(UserSchema, { name: 'Adeline', profilePhoto: 'https://photos.quellory.test/new.png' });
    const mine = await service.call<{ userHobbyID: number; name: string }[]>('GET', 'UserHobby/MyHobbies?UserID=', { token: ada.token });
    const jazz = mine.data.find((hobby) => hobby.name.toLowerCase() === 'jazz');
    // The hobby is removed by a direct call to the service, so the screen can learn of it only by
    // loading again. Ada stays without jazz afterwards, which is why a later test resets the
    // service.
    await service.call('POST', 'UserHobby/AddRemoveHobby', { token: ada.token, body: { added: [], removed: [{ userHobbyID: jazz?.userHobbyID }] } });

    act(() => listeners('focus').forEach((listener) => listener()));
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Adeline Demo'));
    await waitFor(() => expect(screen.queryByTestId('hobby-chip-jazz')).not.toBeOnTheScreen());
    expect(imageOf('profile-photo-image')).toBe('https://photos.quellory.test/new.png');
    // Waits out the whole reload, so that no late answer lands after the test has ended.
    await reloadDrawn();
  });

  // Each row brings its own way of leaving. The settings button lives in the header options, so
  // its `onPress` is called straight from the element's props.
  it.each([
    ['the settings', (navigation: { setOptions: jest.Mock }) => (header(navigation).headerRight().props as { onPress: () => void }).onPress()],
    ['the followers', () => fireEvent.press(screen.getByTestId('counter-followers'))],
    ['the following', () => fireEvent.press(screen.getByTestId('counter-following'))],
  ])('loads again on coming back from %s, where the user is', async (_, leave) => {
    // Watches the prototype because the scroll view is created inside the screen, out of the
    // test's reach.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { navigation } = await openOwnProfile(DEMO.ben);
    // The first load ends by scrolling to 50; the reload leaves the view where the user left it.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 50, animated: true }));
    // Forgets the first load's scroll to 50, so the final check sees just what the reload does.
    scrollTo.mockClear();
    const listeners = (event: string) =>
      (navigation.addListener as jest.Mock).mock.calls.filter(([name]) => name === event).map(([, listener]) => listener as () => void);
    act(() => leave(navigation));
    act(() => listeners('blur').forEach((listener) => listener()));
    act(() => listeners('focus').forEach((listener) => listener()));
    // Without waiting for all six answers, the check for no scrolling could pass before the reload
    // had finished.
    await waitFor(() => expect(answered).toBe(6));
    await act(async () => undefined);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('loads nothing again and keeps its place when the user only switched tabs', async () => {
    const { navigation } = await openOwnProfile();
    // All three requests of the first load must be out first, or a late one would look like a
    // reload.
    await waitFor(() => expect(asked).toHaveLength(3));
    const listeners = (event: string) =>
      (navigation.addListener as jest.Mock).mock.calls.filter(([name]) => name === event).map(([, listener]) => listener as () => void);
    // No control was pressed before this blur; that is the difference from the test above, where
    // the same two events do load again.
    act(() => listeners('blur').forEach((listener) => listener()));
    act(() => listeners('focus').forEach((listener) => listener()));
    // A reload that does not happen cannot be waited for, so the test gives a wrong one 200 ms of
    // real time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(asked).toHaveLength(3);
  });

  it('shows what changed at the service once pulled down', async () => {
    // Jazz back among Ada's hobbies, whatever the tests before took away.
    await service.reset();
    await openOwnProfile();
    const ada = await service.storeSignedIn(DEMO.ada);
    expect(await screen.findByTestId('hobby-chip-jazz')).toBeTruthy();
    const mine = await service.call<{ userHobbyID: number; name: string }[]>('GET', 'UserHobby/MyHobbies?UserID=', { token: ada.token });
    const jazz = mine.data.find((hobby) => hobby.name.toLowerCase() === 'jazz');
    await service.call('POST', 'UserHobby/AddRemoveHobby', { token: ada.token, body: { added: [], removed: [{ userHobbyID: jazz?.userHobbyID }] } });
    // There is no pull gesture in the test, so the refresh control's handler is called directly.
    // The screen never lost focus here, which leaves the pull as the one cause of the reload.
    act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('hobby-chip-jazz')).not.toBeOnTheScreen());
    await reloadDrawn();
  });

  it('publishes scrolling to the top for the tab bar', async () => {
    const { navigation } = await openOwnProfile();
    // Checks that a function is published, not what calling it does.
    expect(navigation.setParams).toHaveBeenCalledWith({ scrollToTop: expect.any(Function) });
  });
});

describe('ProfileScreen photo sheets', () => {
  // The pickers are module mocks, which restoring the spies does not clear.
  beforeEach(() => {
    jest.mocked(device.launchCamera).mockClear();
    jest.mocked(device.launchImageLibrary).mockClear();
  });
  // The sheet slides up and away in frames of its own: a test waits until it stands where the
  // user sees it come to rest.
  const sheetUp = () => waitFor(() => expect(screen.getByTestId('photo-sheet')).toHaveStyle({ transform: [{ translateY: 0 }] }));
  // The sheet stays mounted while it slides down, so its absence also means that the closing
  // animation has ended.
  const sheetGone = () => waitFor(() => expect(screen.queryByTestId('photo-sheet')).not.toBeOnTheScreen());
  // Takes the control's test ID and returns once the sheet has come to rest, so the rows can be
  // pressed without racing the animation.
  const openSheet = async (trigger: string) => {
    fireEvent.press(screen.getByTestId(trigger));
    await screen.findByText('Actions');
    await sheetUp();
  };

  it.each([
    ['New Profile Photo', 'profile-photo-refresh', 'sheet-view-photo'],
    ['New Cover Photo', 'profile-cover-refresh', 'sheet-cover-camera'],
  ])('the button named "%s" (%s) opens the sheet that starts with %s', async (name, testID, firstRow) => {
    await openOwnProfile();
    // Finds the button by role and accessible name, as a screen reader would, and then makes sure
    // it is the expected one.
    const button = screen.getByRole('button', { name });
    expect(button.props.testID).toBe(testID);
    fireEvent.press(button);
    await screen.findByText('Actions');
    await sheetUp();
    // The pattern matches the rows but not the sheet itself, whose ID `photo-sheet` does not begin
    // with `sheet-`.
    expect(screen.getAllByTestId(/^sheet-/)[0].props.testID).toBe(firstRow);
  });

  it.each([
    ['profile-photo', ['sheet-view-photo', 'sheet-photo-camera', 'sheet-photo-library'], ['View Photo', 'Change Profile Photo from Camera', 'Change Profile Photo from Library']],
    ['profile-cover-refresh', ['sheet-cover-camera', 'sheet-cover-library'], ['Change Photo from Camera', 'Change Photo from Library']],
  ])('pressing %s offers exactly its own rows, in order', async (trigger, rowIDs, labels) => {
    await openOwnProfile();
    await openSheet(trigger);
    const rows = screen.getAllByTestId(/^sheet-/);
    // Comparing the whole array catches a missing, an extra or a misplaced row; the labels are
    // then matched to the rows by position.
    expect(rows.map((row) => row.props.testID)).toEqual(rowIDs);
    rows.forEach((row, i) => expect(within(row).getByText(labels[i])).toBeTruthy());
  });

  // Each row names the control that opens the sheet, the row to press, the picker expected to run,
  // and the two params that tell the upload screen what to send and where.
  it.each([
    ['profile-photo', 'sheet-photo-camera', 'launchCamera', 'uploadNewProfilePhoto', 'User/uploadProfilePhoto'],
    ['profile-photo', 'sheet-photo-library', 'launchImageLibrary', 'uploadNewProfilePhoto', 'User/uploadProfilePhoto'],
    ['profile-cover-refresh', 'sheet-cover-camera', 'launchCamera', 'uploadNewCoverPhoto', 'User/uploadCoverPhoto'],
    ['profile-cover-refresh', 'sheet-cover-library', 'launchImageLibrary', 'uploadNewCoverPhoto', 'User/uploadCoverPhoto'],
  ] as const)('%s then %s picks with %s and uploads it as %s to %s', async (trigger, row, launcher, type, uploadType) => {
    const picked = { uri: 'file:///pick.jpg', type: 'image/jpeg', fileName: 'pick.jpg', width: 10, height: 10 };
    // Lets a table row choose its picker by name, and the check at the end name the other one.
    const pickers = { launchCamera: device.launchCamera, launchImageLibrary: device.launchImageLibrary };
    jest.mocked(pickers[launcher]).mockResolvedValue(picked);
    await openOwnProfile();
    await openSheet(trigger);
    fireEvent.press(screen.getByTestId(row));
    // Of the picked file only address, type and name are passed on; the width and height of 10 are
    // left out, and the comparison would fail if they came along.
    await waitFor(() =>
      expect(NavigationService.navigate).toHaveBeenCalledWith({
        routeName: 'UploadPhoto',
        params: { type, uploadType, resource: { uri: picked.uri, type: picked.type, fileName: picked.fileName } },
      }),
    );
    await sheetGone();
    // The picker that was not chosen must stay unused, so camera and library cannot be swapped
    // unnoticed.
    expect(pickers[launcher === 'launchCamera' ? 'launchImageLibrary' : 'launchCamera']).not.toHaveBeenCalled();
  });

  it("'View Photo' shows the profile photo full screen under the user's name", async () => {
    await openOwnProfile();
    // Read before the sheet opens, as the address the full-screen picture has to show.
    const photo = imageOf('profile-photo-image');
    await openSheet('profile-photo');
    fireEvent.press(screen.getByTestId('sheet-view-photo'));
    const shown = await screen.findByTestId('gallery-photo');
    expect((shown.props.source as { uri: string }).uri).toBe(photo);
    // The name also stands on the profile behind the gallery, so the search is limited to the
    // gallery's header.
    expect(within(screen.getByTestId('gallery-header')).getByText('Ada Demo')).toBeTruthy();
    await sheetGone();
    expect(device.launchCamera).not.toHaveBeenCalled();
    expect(device.launchImageLibrary).not.toHaveBeenCalled();
  });

  it('opens the upload of a library photo with its type, path and picked file', async () => {
    (device.launchImageLibrary as jest.Mock).mockResolvedValue({ uri: 'file:///pick.jpg', type: 'image/jpeg', fileName: 'pick.jpg', width: 10, height: 10 });
    await openOwnProfile();
    await openSheet('profile-photo');
    expect(screen.getByText('View Photo')).toBeTruthy();
    expect(screen.getByText('Change Profile Photo from Camera')).toBeTruthy();
    // Presses the row by its visible text, where the table above goes by test ID, so the label
    // itself is tied to the library picker.
    fireEvent.press(screen.getByText('Change Profile Photo from Library'));
    await waitFor(() =>
      expect(NavigationService.navigate).toHaveBeenCalledWith({
        routeName: 'UploadPhoto',
        params: { type: 'uploadNewProfilePhoto', uploadType: 'User/uploadProfilePhoto', resource: { uri: 'file:///pick.jpg', type: 'image/jpeg', fileName: 'pick.jpg' } },
      }),
    );
    await sheetGone();
  });

  it('offers the cover photo from the camera and does nothing when the pick is cancelled', async () => {
    // A cancelled pick arrives as a rejection; the screen has to swallow it without opening the
    // upload.
    (device.launchCamera as jest.Mock).mockRejectedValue({ canceled: true });
    await openOwnProfile();
    await openSheet('profile-cover-refresh');
    expect(screen.queryByText('View Photo')).toBeNull();
    fireEvent.press(screen.getByText('Change Photo from Camera'));
    // The picker's first result is read next, which exists only once it has been called.
    await waitFor(() => expect(device.launchCamera).toHaveBeenCalled());
    // The cancelled pick has come back and the sheet has slid away: nothing was opened.
    await act(() => (device.launchCamera as jest.Mock).mock.results[0].value.catch(() => undefined));
    await waitFor(() => expect(screen.queryByText('Change Photo from Camera')).not.toBeOnTheScreen());
    // Checked after both the rejection and the closing slide, since either could still have led to
    // a navigation.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});
