/*
 * Signs in through the rendered screen against a test service and follows the result into the
 * stored user record, secure storage and the navigation call. Network state, the push token source
 * and navigation are mocked, and the databases are emptied before each test. The snackbar is
 * wrapped so that its texts and closing actions are recorded as it is drawn; the failure tests
 * read those records instead of racing its timer. Demo users serve most tests, and a fresh account
 * is signed up where a user without a photo is needed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';

import { NavigationService } from '@/app/navigation/NavigationService';
import { getItemAsync, resetSecureStore } from '@/jest/secureStoreMock';
import { openDatabaseAsync, resetDatabases } from '@/jest/sqliteShim';
import { DEMO, DEMO_PASSWORD, renderScreen, withTestStandin } from '@/jest/standinHarness';
import { pushTokenSource } from '@/services/pushToken';
import { getLocalDataAsync, UserSchema } from '@/services/userStore';
import SignInScreen from './SignInScreen';

const ADA = DEMO.ada;

// Gives the module this one function, so code under test that used another export of it would find
// undefined.
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));
// Replaces the device's push service, which a test run does not have. The functions get their
// answers in `beforeEach`, and single tests override them.
jest.mock('@/services/pushToken', () => ({
  pushTokenSource: { available: true, hasPermission: jest.fn(), requestPermission: jest.fn(), getToken: jest.fn() },
}));

// The snackbar closes itself after a real 1.2 s; a wait that looks at the screen could miss a text
// that came and went while a loaded machine held the test back. So each text the snackbar is drawn
// with is also noted as it is drawn.
// The timer each drawing sets is noted too, so a test can let it run out at a moment of its choosing.
const mockSnackbarTexts: string[] = [];
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above these declarations and lets a
 * factory refer to outside variables only if their names start that way. It works because the
 * arrays are touched when the snackbar is drawn, long after they exist.
 */
const mockSnackbarTimers: { message: string; runOut: () => void }[] = [];
jest.mock('./TimedSnackbar', () => {
  const actual = jest.requireActual('./TimedSnackbar');
  return {
    ...actual,
    // Calls the real component as a function rather than rendering it as an element, so its hooks
    // run as part of this wrapper and its behaviour, including its own timer, stays the same.
    TimedSnackbar: (props: { visible: boolean; message: string; shown: number; onClose: (shown: number) => void }) => {
      // A text is noted when it differs from the last one, so redraws do not fill the list. Two
      // failures in a row with the same text therefore leave one entry, and a wait for the second
      // would pass at once.
      if (props.visible && mockSnackbarTexts.at(-1) !== props.message) mockSnackbarTexts.push(props.message);
      // Keeps the `shown` number and close handler of this very drawing. Calling `runOut` later
      // thus acts like an old timer that fires late, not like the current one.
      if (props.visible) mockSnackbarTimers.push({ message: props.message, runOut: () => props.onClose(props.shown) });
      return actual.TimedSnackbar(props);
    },
  };
});

const push = jest.mocked(pushTokenSource);
const network = jest.mocked(getNetworkStateAsync);
const session = withTestStandin();

/**
 * English texts as they appear on screen; those for a wrong password, an unknown user and similar
 * refusals are delivered in the service's answer.
 */
const texts = {
  usernameNull: 'This field cannot be empty',
  passwordNull: 'Password cannot be empty',
  passwordInvalid: 'Password must be contain 1 capitalize, 1 special character at least. Example: Hobby7?',
  incorrect: 'Incorrect Username/Email Or Password',
  notFound: 'User Not Found',
  banned: 'Your account has been suspended.',
  network: 'Please check your internet connection',
  timeOut: 'We have trouble connecting to Quellory services. Please try again.',
};

let navigate: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the mocked snackbar keeps writing to these same arrays.
  mockSnackbarTexts.length = 0;
  mockSnackbarTimers.length = 0;
  jest.clearAllMocks();
  resetDatabases();
  // The token lives in secure storage, apart from the user database, so both have to be reset to
  // start signed out.
  resetSecureStore();
  network.mockResolvedValue({ isConnected: true } as never);
  // Push messages are allowed but the push service gives no token: nothing is logged. The test of a
  // refusal, which the screen logs, sets it up itself.
  push.hasPermission.mockResolvedValue(true);
  // Matters when `hasPermission` is false: the screen then asks, and this answer is the refusal.
  // The refusal test changes just the first of the two and relies on this one.
  push.requestPermission.mockResolvedValue(false);
  push.getToken.mockResolvedValue(null);
  // Because nothing really navigates, the screen stays mounted after a successful sign-in, and one
  // test uses that to sign in twice in a row.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});

afterEach(() => navigate.mockRestore());

function type(userNameOrEmail: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-username'), userNameOrEmail);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

/**
 * The kit's fields show their placeholders 50 ms after they appear (once a label would have moved).
 * Each block waits for that at the end of a test, before the screen is taken down, so that the
 * change does not land outside the test's waits.
 */
async function placeholdersShown() {
  for (const id of ['signin-username', 'signin-password']) {
    // The field may be gone already, so a missing one is skipped. A placeholder that is no longer
    // transparent shows that the delayed change has happened.
    if (screen.queryByTestId(id)) await waitFor(() => expect(screen.getByTestId(id).props.placeholderTextColor).not.toBe('transparent'));
  }
}

const press = () => fireEvent.press(screen.getByTestId('signin-submit'));
const signInRequests = () => session.sentTo('Auth/signIn');

/** The snackbar was last drawn with `text` (it may have closed again since). */
async function snackbarShows(text: string) {
  // Looks at the recorded texts rather than the screen, so it still passes when the snackbar has
  // closed in the meantime.
  await waitFor(() => expect(mockSnackbarTexts.at(-1)).toBe(text));
}

/** One answered attempt: the snackbar has shown its text and closed again. */
async function failOnce(password = 'Wrong1pass') {
  // Counted first, so the helper can be called repeatedly and still wait for its own request.
  const before = signInRequests().length;
  type(ADA, password);
  press();
  // Waiting for the request comes before waiting for the button, as the button could still be
  // enabled just after the press and end the wait too early.
  await waitFor(() => expect(signInRequests()).toHaveLength(before + 1));
  // An enabled button means that the attempt is over and the next press will not be ignored.
  // Nothing here looks at the snackbar, so a test that needs its text waits with `snackbarShows`.
  await waitFor(() => expect(screen.getByTestId('signin-submit')).not.toBeDisabled());
}

describe('validation', () => {
  afterEach(placeholdersShown);

  it('shows no messages before the first press, then both empty-field messages and sends nothing', async () => {
    renderScreen(SignInScreen, { name: 'SignIn' });
    // Even a change event that leaves the name empty must not bring up a message before the first
    // press.
    fireEvent.changeText(screen.getByTestId('signin-username'), '');
    expect(screen.queryByText(texts.usernameNull)).toBeNull();
    press();
    expect(await screen.findByText(texts.usernameNull)).toBeTruthy();
    expect(screen.getByText(texts.passwordNull)).toBeTruthy();
    expect(signInRequests()).toHaveLength(0);
  });

  it('accepts a user name and reports only a weak password', async () => {
    renderScreen(SignInScreen, { name: 'SignIn' });
    // "ada" is no address but is accepted as a user name, while "abc" fails the password rule, so
    // one message is expected and not two.
    type('ada', 'abc');
    press();
    expect(await screen.findByText(texts.passwordInvalid)).toBeTruthy();
    expect(screen.queryByText(texts.usernameNull)).toBeNull();
    expect(signInRequests()).toHaveLength(0);
  });

  it('limits the inputs to 50 and 20 characters', () => {
    renderScreen(SignInScreen, { name: 'SignIn' });
    expect(screen.getByTestId('signin-username').props.maxLength).toBe(50);
    expect(screen.getByTestId('signin-password').props.maxLength).toBe(20);
    expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(true);
  });
});

describe('signing in', () => {
  afterEach(placeholdersShown);

  it('stores the user with the token in secure storage only and opens the dashboard with the photo', async () => {
    push.hasPermission.mockResolvedValue(true);
    push.getToken.mockResolvedValue('device-token-1');
    renderScreen(SignInScreen, { name: 'SignIn' });
    // The screen fetches the push token by itself after opening. Pressing before that could send
    // the sign-in without it and break the body check below.
    await waitFor(() => expect(push.getToken).toHaveBeenCalled());
    type(ADA, DEMO_PASSWORD);
    press();
    await waitFor(() => expect(navigate).toHaveBeenCalled());

    expect(signInRequests().map((r) => r.body)).toEqual([{ userNameOrEmail: ADA, password: DEMO_PASSWORD, deviceToken: 'device-token-1' }]);
    const records = await getLocalDataAsync(UserSchema);
    expect(records).toHaveLength(1);
    const [stored] = records!;
    expect(stored).toMatchObject({ email: ADA, name: 'Ada', isActive: true, emailConfirmed: true });
    expect(stored.token).toBeTruthy();
    expect(stored.profilePhoto).toMatch(/^http/);
    // The record read back above includes the token, and this shows that it came from secure
    // storage.
    expect(await getItemAsync('quellory.userToken')).toBe(stored.token);
    const file = await openDatabaseAsync('QuelloryUser.realm');
    // Reads the raw table, past the user store, because the store's own result contains the token
    // and could not show where it is kept.
    expect(JSON.stringify(await file.getAllAsync('SELECT * FROM UserSchema'))).not.toContain(stored.token);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith({ routeName: 'Dashboard', params: { profilePhoto: stored.profilePhoto } });
  });

  it('replaces the record of an earlier user', async () => {
    renderScreen(SignInScreen, { name: 'SignIn' });
    type('ben@quellory.test', DEMO_PASSWORD);
    press();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // The fields still hold the first user's input, and typing replaces it.
    type(ADA, DEMO_PASSWORD);
    press();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    // One address is left, so the second sign-in replaced the first user's record instead of
    // adding to it.
    expect((await getLocalDataAsync(UserSchema))!.map((r) => r.email)).toEqual([ADA]);
  });

  it('stores an empty photo and navigates with an empty photo when the answer has none', async () => {
    const email = `nophoto-${Date.now()}@quellory.test`;
    // A newly signed-up account has no photo and an unconfirmed address; the second does not stop
    // it from signing in.
    await session.call('POST', 'Auth/signUp', { body: { name: 'No', lastname: 'Photo', email, password: 'Hobby7?x', languagePreference: 'en-us' } });
    renderScreen(SignInScreen, { name: 'SignIn' });
    type(email, 'Hobby7?x');
    press();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    const [stored] = (await getLocalDataAsync(UserSchema))!;
    // The missing photo is stored as an empty string, not as null, and the dashboard gets the same
    // value.
    expect(stored).toMatchObject({ profilePhoto: '', emailConfirmed: false });
    expect(navigate).toHaveBeenCalledWith({ routeName: 'Dashboard', params: { profilePhoto: '' } });
  });

  it('goes on without a token when the user refuses push messages', async () => {
    push.hasPermission.mockResolvedValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderScreen(SignInScreen, { name: 'SignIn' });
    // The refusal is handled in the background after opening, so the test waits for its log line
    // before it puts the real `console.log` back.
    await waitFor(() => expect(log).toHaveBeenCalledWith('[push] permission rejected'));
    log.mockRestore();
    type(ADA, DEMO_PASSWORD);
    press();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(push.getToken).not.toHaveBeenCalled();
    // The key is sent with null rather than left out.
    expect(signInRequests()[0].body).toMatchObject({ deviceToken: null });
  });

  it('ignores a second press while the request is under way', async () => {
    renderScreen(SignInScreen, { name: 'SignIn' });
    type(ADA, DEMO_PASSWORD);
    press();
    // The keyboard's submit action is the second way to send the form. It is fired directly after
    // the press, before the first attempt can have an answer.
    fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // A second request would start late, after the first navigation, so the count is taken once it
    // has had time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(signInRequests()).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  afterEach(placeholdersShown);

  it.each([
    ['a wrong password', ADA, 'Wrong1pass', texts.incorrect],
    ['an unknown user', 'nobody@quellory.test', 'Wrong1pass', texts.notFound],
  ])('%s shows the service text in the snackbar', async (_case, name, password, text) => {
    renderScreen(SignInScreen, { name: 'SignIn' });
    type(name, password);
    press();
    await snackbarShows(text);
    expect(navigate).not.toHaveBeenCalled();
    // The snackbar closes by itself.
    await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());
  });

  it('shows the network text when the phone is offline and sends nothing', async () => {
    network.mockResolvedValue({ isConnected: false } as never);
    renderScreen(SignInScreen, { name: 'SignIn' });
    type(ADA, DEMO_PASSWORD);
    press();
    await snackbarShows(texts.network);
    // The network state is checked before sending, so the service sees nothing at all.
    expect(signInRequests()).toHaveLength(0);
    expect(screen.getByTestId('signin-submit')).not.toBeDisabled();
  });

  it('a new message stays when the time of the one before runs out just as it is set', async () => {
    renderScreen(SignInScreen, { name: 'SignIn' });
    await failOnce();
    await snackbarShows(texts.incorrect);
    // Taken before the next press, because each later drawing adds its own entry and the last one
    // would then belong to the new message.
    const earlier = mockSnackbarTimers.at(-1)!;
    expect(earlier.message).toBe(texts.incorrect);
    // Offline for a single check; after that the mock falls back to the connected answer from
    // `beforeEach`.
    network.mockResolvedValueOnce({ isConnected: false } as never);
    type(ADA, DEMO_PASSWORD);
    // One batch: the offline attempt sets its message, and the earlier message's time runs out
    // before the screen is drawn again, as on a busy machine.
    await act(async () => {
      press();
      // Waits for the network check that the press has just started, which is the last recorded
      // result.
      await network.mock.results.at(-1)!.value;
      // One turn of the timer queue lets the promise steps after the network check finish, so the
      // new message is set before the old time runs out.
      await new Promise((resolve) => setTimeout(resolve, 0));
      earlier.runOut();
    });
    // The late closing carries the number of the earlier message, so it must not close the one
    // that replaced it.
    expect(screen.getByText(texts.network)).toBeOnTheScreen();
    // It still closes after its own time.
    await waitFor(() => expect(screen.queryByText(texts.network)).not.toBeOnTheScreen());
  });

  it('shows the time-out text for an answer that is not JSON, and logs the answer', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await session.setFaults({ shareNonJson: 1 });
    try {
      renderScreen(SignInScreen, { name: 'SignIn' });
      type(ADA, DEMO_PASSWORD);
      press();
      await snackbarShows(texts.timeOut);
    } finally {
      // Runs even when the expectations fail, so that the fault does not reach the tests that
      // follow.
      await session.setFaults({});
    }
    expect(navigate).not.toHaveBeenCalled();
    // The answer has status 200, so it is the unreadable body and not the status that leads to the
    // time-out text.
    expect(warn).toHaveBeenCalledWith('[api] answer with status 200 is not JSON');
    warn.mockRestore();
  });

  it('after ten failed answers shows only the suspension notice, even for the right password; a new mounting starts again', async () => {
    const first = renderScreen(SignInScreen, { name: 'SignIn' });
    // Nine answered failures. The offline attempt adds none, the next wrong password makes ten and
    // still gets the usual text, and the press after that is the first to get the notice.
    for (let i = 0; i < 9; i += 1) await failOnce();
    // A request without an answer does not count.
    network.mockResolvedValueOnce({ isConnected: false } as never);
    type(ADA, DEMO_PASSWORD);
    press();
    await snackbarShows(texts.network);
    // Had it counted, this tenth failed answer would already get the suspension notice.
    await failOnce();
    // The offline text came in between, so finding this text as the last one proves that a new
    // message was drawn and not an old one from the loop.
    await snackbarShows(texts.incorrect);
    expect(screen.queryByText(texts.banned)).toBeNull();
    type(ADA, DEMO_PASSWORD);
    press();
    await snackbarShows(texts.banned);
    expect(navigate).not.toHaveBeenCalled();
    // The password was right this time, so the empty store shows that the notice really kept the
    // sign-in from completing.
    expect(await getLocalDataAsync(UserSchema)).toEqual([]);
    // The count belongs to the mounted screen, so taking it down forgets the failures and the same
    // input succeeds below.
    first.unmount();

    renderScreen(SignInScreen, { name: 'SignIn' });
    type(ADA, DEMO_PASSWORD);
    press();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  });
});

describe('links', () => {
  afterEach(placeholdersShown);

  it('passes what the name input holds to the reset screen and opens sign-up without parameters', () => {
    // With `push` mocked the screen stays open, so several links can be pressed in one test.
    const opened = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    renderScreen(SignInScreen, { name: 'SignIn' });
    fireEvent.press(screen.getByTestId('signin-forgot'));
    expect(opened).toHaveBeenLastCalledWith({ routeName: 'ResetPassword', params: { email: '' } });
    fireEvent.changeText(screen.getByTestId('signin-username'), 'ada');
    fireEvent.press(screen.getByTestId('signin-forgot'));
    // The name is passed on as typed, although it is no address; the reset screen checks it when
    // the user submits.
    expect(opened).toHaveBeenLastCalledWith({ routeName: 'ResetPassword', params: { email: 'ada' } });
    fireEvent.press(screen.getByTestId('signin-create'));
    expect(opened).toHaveBeenLastCalledWith({ routeName: 'SignUp' });
    opened.mockRestore();
  });
});
