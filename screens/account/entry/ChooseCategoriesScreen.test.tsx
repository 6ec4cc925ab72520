/*
 * Renders the hobby picker, presses it as a user would, and checks the result in three places: the
 * request that was sent, the list the service then holds and the navigation call. Before each test
 * the stores are emptied and a new user is signed up, and the token from that answer goes both
 * into the stored user record and into `ownHobbies`. Network state and navigation are mocked, so a
 * test can go offline at a chosen moment and the screen stays mounted after a save.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';
import { Alert } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { resetSecureStore } from '@/jest/secureStoreMock';
import { resetDatabases } from '@/jest/sqliteShim';
import { renderScreen, withTestStandin } from '@/jest/standinHarness';
import { createUserRecord, UserSchema } from '@/services/userStore';
import ChooseCategoriesScreen from './ChooseCategoriesScreen';

// Jest lifts this call above the imports, so the `getNetworkStateAsync` imported at the top is
// already the mock. It returns undefined until `beforeEach` gives it an answer.
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

const network = jest.mocked(getNetworkStateAsync);
const session = withTestStandin();

let navigate: jest.SpyInstance;
/**
 * Written by `beforeEach` for the user just signed up and read by `ownHobbies`, so it belongs to
 * the running test alone.
 */
let token = '';

beforeEach(async () => {
  // This clears recorded calls but keeps the answers given to mocks, which is why the connected
  // state is set again below; otherwise an offline answer could carry over from an earlier test.
  jest.clearAllMocks();
  resetDatabases();
  resetSecureStore();
  network.mockResolvedValue({ isConnected: true } as never);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  // A user just signed up, as the sign-up screen leaves them.
  const email = `hobbies${Date.now()}${Math.random().toString(36).slice(2, 6)}@quellory.test`;
  // The service has to know the user first, since the record stored next takes its id and token
  // from this answer. The address mixes the time with random characters so that it does not clash
  // with an account made by another test.
  const signUp = await session.call('POST', 'Auth/signUp', { body: { name: 'New', lastname: 'User', email, password: 'Hobby7?x', languagePreference: 'en-us' } });
  token = signUp.data.token;
  // Has to be finished before a test renders the screen, so that the stored user and the user the
  // service knows are the same.
  await createUserRecord(UserSchema, {
    userID: signUp.data.UserID, name: 'New', lastname: 'User', email, token, emailConfirmed: false,
    profilePhoto: '', profileCover: '', isActive: true,
  });
});

afterEach(() => navigate.mockRestore());

const saves = () => session.sentTo('UserHobby/AddRemoveHobby');
const heading = 'Getting Started';
const line = "Let's start by choosing your hobbies for events";

/**
 * Finding the save button proves that the categories are drawn. The second wait is needed because
 * the waiting state may close a little later, and a test should not start pressing under it.
 */
async function openScreen() {
  renderScreen(ChooseCategoriesScreen, { name: 'ChooseCategories' });
  expect(await screen.findByTestId('hobbies-save')).toBeTruthy();
  // The wait for the categories has closed too.
  await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
}

/**
 * Opens one category, presses the given hobbies and closes the list with its OK button. A press
 * toggles, so naming a hobby twice leaves it as it was. Ticks add up over several calls: a second
 * visit to a category keeps what the first one chose.
 */
function tick(category: string, hobbies: string[]) {
  fireEvent.press(screen.getByTestId(`category-${category}`));
  for (const hobby of hobbies) fireEvent.press(screen.getByLabelText(hobby));
  fireEvent.press(screen.getByTestId('hobby-list-ok'));
}

/**
 * Asks the service directly instead of reading the screen, so it proves what was really saved. The
 * names come back in lower case ("ballet"), unlike the labels that `tick` presses ("Ballet").
 */
async function ownHobbies(): Promise<string[]> {
  const answer = await session.call('GET', 'UserHobby/MyHobbies?UserID=', { token });
  return answer.data.map((h: { name: string }) => h.name);
}

it('shows the heading and the line over the picker', async () => {
  await openScreen();
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByTestId('category-dance')).toBeTruthy();
});

it('saves one record per ticked hobby, in the picker order, and opens the dashboard', async () => {
  await openScreen();
  tick('dance', ['Tap', 'Ballet']);
  tick('music', ['Jazz']);
  // Ticked and unticked again: not sent.
  tick('dance', ['Hip Hop', 'Hip Hop']);
  fireEvent.press(screen.getByTestId('hobbies-save'));
  // `navigate` is called with the route alone; the undefined `params` here matches an absent one,
  // as `toHaveBeenCalledWith` treats the two alike.
  await waitFor(() => expect(navigate).toHaveBeenCalledWith({ routeName: 'Dashboard', params: undefined }));

  const [request] = saves();
  const sent = (request.body as { added: { hobbyID: number }[] }).added;
  // Tap, Ballet and Jazz make three; Hip Hop was pressed twice and drops out again.
  expect(sent).toHaveLength(3);
  // The first choice has nothing to take away, so the body must carry no key besides `added`.
  expect(Object.keys(request.body as object)).toEqual(['added']);
  // Sorted because the order in which the service lists hobbies is not what this line checks; the
  // order of sending is checked below by id.
  expect((await ownHobbies()).sort()).toEqual(['ballet', 'jazz', 'tap']);
  // Dance before music, and within dance the picker's own order (by id), not the tapping order.
  expect(sent[0].hobbyID).toBeLessThan(sent[1].hobbyID);
});

it('saves an empty list when nothing was ticked and still opens the dashboard', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('hobbies-save'));
  await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  // Comparing the whole array checks two things at once: exactly one request went out, and its
  // list was empty rather than missing.
  expect(saves().map((r) => r.body)).toEqual([{ added: [] }]);
  expect(await ownHobbies()).toEqual([]);
});

it('says when the categories cannot be loaded, and shows the picker after a retry once the service is back', async () => {
  // The fault must be set before rendering, because the screen loads its categories as soon as it
  // opens.
  await session.setFaults({ share500: 1 });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    renderScreen(ChooseCategoriesScreen, { name: 'ChooseCategories' });
    expect(await screen.findByTestId('hobbies-failed')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
  } finally {
    // In `finally`, so that a failed expectation above cannot leave the fault switched on for
    // later tests. It also has to be cleared before the retry below, which needs a working
    // service.
    await session.setFaults({});
    warn.mockRestore();
  }
  expect(screen.getByText(heading)).toBeTruthy();
  // The heading stays during a failure, but there must be no save button while there are no
  // categories to choose from.
  expect(screen.queryByTestId('hobbies-save')).toBeNull();
  fireEvent.press(screen.getByTestId('hobbies-failed-retry'));
  expect(await screen.findByTestId('hobbies-save')).toBeTruthy();
  expect(screen.getByTestId('category-dance')).toBeTruthy();
});

it('a save that fails leaves the waiting state so the user can press again', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await openScreen();
  tick('dance', ['Ballet']);
  // Going offline after the picker has loaded and Ballet is ticked makes the save the step that
  // fails, not the loading.
  network.mockResolvedValue({ isConnected: false } as never);
  fireEvent.press(screen.getByTestId('hobbies-save'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Please check your internet connection', expect.anything(), expect.anything()));
  // The second press further down depends on this: the waiting state has to end after a failure as
  // well.
  await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
  expect(navigate).not.toHaveBeenCalled();

  network.mockResolvedValue({ isConnected: true } as never);
  fireEvent.press(screen.getByTestId('hobbies-save'));
  await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  // Ballet was not ticked again before the second press, so this also proves that the choice
  // outlives a failed save.
  expect(await ownHobbies()).toEqual(['ballet']);
  alert.mockRestore();
  warn.mockRestore();
  // The category still shows a count of 1 for the single ticked hobby.
  expect(within(screen.getByTestId('category-dance')).getByText('1')).toBeTruthy();
});
