/*
 * Renders the sign-up form, drives it through its test IDs and compares three things: the messages
 * on screen, the requests a test service recorded and the user stored on the device. Network state
 * and push token are mocked, and alerts and navigation are replaced by spies, so a press ends in a
 * recorded call instead of a new screen. Most tests first type an address and wait for its check
 * to answer, because the form refuses to send before that. One group points the API address at a
 * scripted service to get refused and failed checks, and puts it back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';
import { Alert } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { resetSecureStore } from '@/jest/secureStoreMock';
import { resetDatabases } from '@/jest/sqliteShim';
import { DEMO, renderScreen, withTestStandin } from '@/jest/standinHarness';
import { startScriptedService, type ScriptedAnswer, type ScriptedService } from '@/jest/scriptedService';
import { Config } from '@/services/config';
import { pushTokenSource } from '@/services/pushToken';
import { getLocalDataAsync, UserSchema } from '@/services/userStore';
import { Color } from '@/theme';
import SignUpScreen from './SignUpScreen';

/**
 * An address that already has an account, so the check answers "taken" for it.
 */
const ADA = DEMO.ada;

// Jest hoists these `jest.mock` calls above the imports, so the screen and its hook load the
// mocked modules. The bare `jest.fn()` members return undefined until `beforeEach` gives them
// answers.
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));
jest.mock('@/services/pushToken', () => ({
  pushTokenSource: { available: true, hasPermission: jest.fn(), requestPermission: jest.fn(), getToken: jest.fn() },
}));

const push = jest.mocked(pushTokenSource);
const network = jest.mocked(getNetworkStateAsync);
const session = withTestStandin();

const texts = {
  available: '✔ E-mail available',
  taken: '❗ E-mail already exist',
  nameInvalid: 'Name invalid',
  nameNull: 'Name cannot be empty',
  duplicate: 'This email already exist. Please sign-in or change your e-mail',
  network: 'Please check your internet connection',
};

let alert: jest.SpyInstance;
let counter = 0;
/**
 * The counter is never reset, so two calls within one millisecond still differ: at time 5 they
 * give `new5x1@…` and `new5x2@…`. An address registered by one test is therefore not met again as
 * taken in another.
 */
const freshEmail = () => `new${Date.now()}x${(counter += 1)}@quellory.test`;

// The screens the sign-up form opens.
let opened: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls and results but keeps implementations. That is why the network and push
  // answers are set again below: the offline test leaves `isConnected: false` behind.
  jest.clearAllMocks();
  resetDatabases();
  resetSecureStore();
  network.mockResolvedValue({ isConnected: true } as never);
  push.hasPermission.mockResolvedValue(true);
  push.getToken.mockResolvedValue('device-token-2');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // With `push` doing nothing the form stays mounted after a successful registration, so its
  // button can still be examined.
  opened = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
});

afterEach(() => {
  alert.mockRestore();
  opened.mockRestore();
});

/**
 * Serves inputs, button and links alike: `field('submit')` looks up `signup-submit`. It throws
 * when nothing matches, so a renamed test ID fails at once.
 */
const field = (name: string) => screen.getByTestId(`signup-${name}`);
const press = () => fireEvent.press(field('submit'));
/**
 * Functions rather than values, so each assertion sees the requests recorded up to that moment.
 */
const checks = () => session.sentTo('Auth/isExistEmail');
const signUps = () => session.sentTo('Auth/signUp');

/**
 * The keys double as test ID suffixes. A key left out leaves its field untouched, while an empty
 * string is typed and clears it; the validation test relies on that.
 */
function fill(values: { name?: string; lastname?: string; password?: string }) {
  for (const [name, value] of Object.entries(values)) fireEvent.changeText(field(name), value);
}

/**
 * Returns only once the answer is on screen. Pressing earlier would hit the block for unchecked
 * addresses and not the behaviour under test.
 */
async function typeCheckedEmail(email: string, expected: string) {
  fireEvent.changeText(field('email'), email);
  expect(await screen.findByText(expected)).toBeTruthy();
}

/**
 * The style may be a nested array, so it is turned into one string in which a colour can be found
 * at any depth.
 */
const messageColour = () => {
  const message = screen.getByTestId('signup-email-message');
  return JSON.stringify(message.props.style);
};

describe('the e-mail check while typing', () => {
  it('shows a free address as available in green once 500 ms have passed, and then the form can be sent', async () => {
    renderScreen(SignUpScreen, { name: 'SignUp' });
    const email = freshEmail();
    await typeCheckedEmail(email, texts.available);
    expect(messageColour()).toContain(Color.flat.green);
    fill({ name: '  Grace ', lastname: ' Hopper  ', password: ' Hobby7? ' });
    // Blanks make the text no address, so it is not checked again and the earlier answer stands.
    fireEvent.changeText(field('email'), ` ${email} `);
    press();
    await waitFor(() => expect(opened).toHaveBeenCalledWith({ routeName: 'ChooseCategories' }));

    // Blanks around the names and the address are not sent; those of the password are.
    expect(signUps().map((r) => r.body)).toEqual([
      { name: 'Grace', lastname: 'Hopper', email, password: ' Hobby7? ', languagePreference: 'en-us', deviceToken: 'device-token-2' },
    ]);
    // Registration must also leave a signed-in user on the device: the row holds a token, with the
    // address still unconfirmed.
    const [stored] = (await getLocalDataAsync(UserSchema))!;
    expect(stored).toMatchObject({ email, name: 'Grace', lastname: 'Hopper', emailConfirmed: false, isActive: true });
    expect(stored.token).toBeTruthy();
    // The screen was left: its button keeps the spinner.
    expect(field('submit')).toBeDisabled();
  });

  it('shows a taken address in the error style, and pressing gives the same message and sends nothing', async () => {
    renderScreen(SignUpScreen, { name: 'SignUp' });
    await typeCheckedEmail(ADA, texts.taken);
    expect(messageColour()).toContain(Color.error);
    fill({ name: 'Ada', lastname: 'Demo', password: 'Hobby7?x' });
    press();
    await waitFor(() => expect(screen.getByText(texts.taken)).toBeTruthy());
    expect(signUps()).toHaveLength(0);
  });

  // The press comes before the typing delay has run out, so no request exists yet. The "taken"
  // text thus comes from the form's own state: an address counts as taken until a check says
  // otherwise.
  it('blocks a press made before any check has answered', async () => {
    renderScreen(SignUpScreen, { name: 'SignUp' });
    fill({ name: 'Grace', lastname: 'Hopper', password: 'Hobby7?x' });
    fireEvent.changeText(field('email'), freshEmail());
    press();
    expect(await screen.findByText(texts.taken)).toBeTruthy();
    expect(checks()).toHaveLength(0);
    expect(signUps()).toHaveLength(0);
  });

  it('sends one check for a burst of typing, for the last text only', async () => {
    renderScreen(SignUpScreen, { name: 'SignUp' });
    // All five changes are fired without a pause, so each one replaces the waiting check of the
    // one before.
    for (const text of ['a', 'ad', 'ada@', 'ada@quellory.t', ADA]) fireEvent.changeText(field('email'), text);
    expect(await screen.findByText(texts.taken)).toBeTruthy();
    // 700 ms is longer than the 500 ms typing delay, so a surplus check would have been sent by
    // now and would show in the list below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(checks().map((r) => new URL(r.url).searchParams.get('Email'))).toEqual([ADA]);
  });

  it('sends no check for a text that is not an address and clears the message', async () => {
    renderScreen(SignUpScreen, { name: 'SignUp' });
    await typeCheckedEmail(ADA, texts.taken);
    fireEvent.changeText(field('email'), 'ada@');
    await waitFor(() => expect(screen.queryByText(texts.taken)).not.toBeOnTheScreen());
    // The one request belongs to the first, complete address; "ada@" added none.
    expect(checks()).toHaveLength(1);
  });
});

describe('an e-mail check that is refused or fails', () => {
  // A service of the test's own, since the stand-in always answers this check.
  let checkService: ScriptedService;
  // Read anew for every request through the closure given to the service, so a test can change the
  // answer halfway.
  let checkAnswer: ScriptedAnswer;
  beforeAll(async () => {
    checkService = await startScriptedService(() => checkAnswer);
  });
  afterAll(() => checkService.close());
  beforeEach(() => {
    // The service lives for the whole group, so its record has to be emptied or the counts would
    // include earlier tests.
    checkService.seen.length = 0;
    // Changes the shared object in place, so modules that already imported `Config` see the new
    // address. Without the `afterEach` below, later groups would keep talking to the scripted
    // service.
    Object.assign(Config.API, { event: checkService.base });
  });
  afterEach(() => Object.assign(Config.API, { event: session.standin.apiBase }));

  const emailChecks = () => checkService.seen.filter((r) => r.path.startsWith('Auth/isExistEmail'));

  // The second row matters most: `data` says available but `isSuccessful` is false, and the flag
  // has to win.
  it.each([
    ['an unsuccessful answer with no data', { body: { isSuccessful: false, data: null, errors: null } }],
    ['an unsuccessful answer that says available', { body: { isSuccessful: false, data: 'emailAvailable', errors: null } }],
    ['a 500 answer', { status: 500, body: { message: 'down' } }],
  ])('after %s shows no message and keeps the form blocked', async (_, answer) => {
    checkAnswer = answer;
    // Keeps the output quiet and also serves as the signal to wait for, since a failed check puts
    // nothing on screen.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen(SignUpScreen, { name: 'SignUp' });
    fill({ name: 'Grace', lastname: 'Hopper', password: 'Hobby7?x' });
    fireEvent.changeText(field('email'), 'grace@quellory.test');
    await waitFor(() => expect(warn).toHaveBeenCalled());
    warn.mockRestore();
    expect(emailChecks()).toHaveLength(1);
    // Guards against the null `data` being turned into a visible text.
    expect(screen.queryByText('Null')).toBeNull();
    expect(screen.queryByText(texts.available)).toBeNull();
    press();
    expect(await screen.findByText(texts.taken)).toBeTruthy();
    expect(checkService.seen.filter((r) => r.path === 'Auth/signUp')).toHaveLength(0);
  });

  it('keeps an earlier "available" when a later check is refused', async () => {
    checkAnswer = { body: { isSuccessful: true, data: 'emailAvailable', errors: null } };
    renderScreen(SignUpScreen, { name: 'SignUp' });
    await typeCheckedEmail('grace@quellory.test', texts.available);
    // From here the check is refused. The message and its green colour must still be those of the
    // first address.
    checkAnswer = { body: { isSuccessful: false, data: null, errors: null } };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.changeText(field('email'), 'grace.h@quellory.test');
    await waitFor(() => expect(warn).toHaveBeenCalled());
    warn.mockRestore();
    expect(screen.getByText(texts.available)).toBeTruthy();
    expect(messageColour()).toContain(Color.flat.green);
  });
});

describe('validation', () => {
  it('shows name messages only after the first press: digits, then empty', async () => {
    renderScreen(SignUpScreen, { name: 'SignUp' });
    // The address is cleared first so that the name alone can stop the form.
    await typeCheckedEmail(freshEmail(), texts.available);
    fill({ name: 'Grace2', lastname: 'Hopper', password: 'Hobby7?x' });
    expect(screen.queryByText(texts.nameInvalid)).toBeNull();
    press();
    expect(await screen.findByText(texts.nameInvalid)).toBeTruthy();
    fill({ name: '' });
    press();
    expect(await screen.findByText(texts.nameNull)).toBeTruthy();
    expect(signUps()).toHaveLength(0);
  });
});

describe('a refused or failed registration', () => {
  it('shows the service codes in an alert and keeps the form', async () => {
    renderScreen(SignUpScreen, { name: 'SignUp' });
    const email = freshEmail();
    await typeCheckedEmail(email, texts.available);
    // Someone else takes the address between the check and the press.
    await session.call('POST', 'Auth/signUp', { body: { name: 'Early', lastname: 'Bird', email, password: 'Hobby7?x', languagePreference: 'en-us' } });
    fill({ name: 'Grace', lastname: 'Hopper', password: 'Hobby7?x' });
    press();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', texts.duplicate, expect.anything(), expect.anything()));
    expect(field('name').props.value).toBe('Grace');
    // Unlike after a success, the button is usable again, so the user can correct the address and
    // retry.
    expect(field('submit')).not.toBeDisabled();
    expect(await getLocalDataAsync(UserSchema)).toEqual([]);
  });

  it('ends the waiting state with the network text when the phone went offline', async () => {
    renderScreen(SignUpScreen, { name: 'SignUp' });
    await typeCheckedEmail(freshEmail(), texts.available);
    fill({ name: 'Grace', lastname: 'Hopper', password: 'Hobby7?x' });
    // Switched off only now, because the address check before it needed the connection.
    network.mockResolvedValue({ isConnected: false } as never);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    press();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', texts.network, expect.anything(), expect.anything()));
    warn.mockRestore();
    expect(field('submit')).not.toBeDisabled();
    expect(signUps()).toHaveLength(0);
  });
});

describe('links', () => {
  it('opens the terms and sign-in', async () => {
    renderScreen(SignUpScreen, { name: 'SignUp' });
    fireEvent.press(field('terms'));
    expect(opened).toHaveBeenLastCalledWith({ routeName: 'Terms' });
    fireEvent.press(field('signin'));
    expect(opened).toHaveBeenLastCalledWith({ routeName: 'SignIn' });
    // The device token the screen asked for on mount has been taken into the form, inside act.
    await waitFor(() => expect(push.getToken).toHaveBeenCalled());
    // `results[0]` is this test's first token request, as the recorded results are cleared before
    // each test.
    await act(() => push.getToken.mock.results[0].value);
  });
});
