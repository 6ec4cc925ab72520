/*
 * Covers both faces of the reset screen: without a token it asks for an address, with one it asks
 * for a new password twice. The tests press the same submit button in either form and then look at
 * the messages, at the requests that reached the service and at the arguments given to
 * `Alert.alert`. Alerts and navigation are mocked, so a test closes an alert by calling its
 * button's `onPress` itself. Tests that send nothing wait for the fields to settle first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';
import { Alert } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { fieldSettled } from '@/jest/fieldSettled';
import { DEMO_PASSWORD, renderScreen, withTestStandin } from '@/jest/standinHarness';
import ResetPasswordScreen from './ResetPasswordScreen';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

const network = jest.mocked(getNetworkStateAsync);
const session = withTestStandin();

/**
 * The English texts as the user sees them, so a change to the translations has to be repeated
 * here.
 */
const texts = {
  emailInvalid: 'E-mail invalid',
  mismatch: 'Password mismatch!',
  empty: 'Password cannot be empty',
  weak: 'Password must be contain 1 capitalize, 1 special character at least. Example: Hobby7?',
};

let alert: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Set for each test anew, because clearing the mocks does not undo the offline answer that one
  // of the tests gives.
  network.mockResolvedValue({ isConnected: true } as never);
  // The native alert draws nothing that a query could find, so the tests read its recorded
  // arguments through `lastAlert`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
});

afterEach(() => {
  alert.mockRestore();
  push.mockRestore();
});

/**
 * Works for both forms, since their buttons share one test id and are never on screen together.
 */
const press = () => fireEvent.press(screen.getByTestId('reset-submit'));
/**
 * Both forms post to this path; the body tells them apart. Calls a test makes through
 * `session.call` are not counted: the link test asks for a mail on the same path and still expects
 * a single entry.
 */
const resetRequests = () => session.sentTo('Auth/forgotPassword');
/** The title and text of the last alert; its OK button runs the given close action. */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1] as [string, string, { onPress?: () => void }[]];

describe('asking for the reset e-mail', () => {
  it.each([
    ['a user name typed on sign-in', 'ada'],
    ['an empty input on sign-in', ''],
  ])('with %s the input shows it and a press gives the invalid-address message', async (_case, email) => {
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword', params: { email } });
    expect(screen.getByTestId('reset-email').props.value).toBe(email);
    // The check needs no answer and would end the test before the field has drawn its placeholder.
    await fieldSettled('reset-email');
    press();
    // An empty input and a name that is not an address get the same message; there is no separate
    // one for empty.
    expect(await screen.findByText(texts.emailInvalid)).toBeTruthy();
    expect(resetRequests()).toHaveLength(0);
  });

  it('a known address gets the confirmation alert and stays in the input', async () => {
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword', params: { email: 'ben@quellory.test' } });
    press();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The slice leaves out the buttons, which are functions and cannot be compared by value.
    expect(lastAlert().slice(0, 2)).toEqual(['Successful Process', 'Please check your e-mail address']);
    // Asking for the mail sends the address alone, without empty password or token keys.
    expect(resetRequests().map((r) => r.body)).toEqual([{ email: 'ben@quellory.test' }]);
    expect(screen.getByTestId('reset-email').props.value).toBe('ben@quellory.test');
    expect(screen.getByTestId('reset-submit')).not.toBeDisabled();
  });

  it('an unknown address gets the error alert with the service text', async () => {
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword', params: {} });
    // With no address in the parameters the input starts empty, so this one has to be typed.
    fireEvent.changeText(screen.getByTestId('reset-email'), 'nobody@quellory.test');
    press();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'User Not Found']);
  });

  it('offline, it says so and can be sent again', async () => {
    network.mockResolvedValue({ isConnected: false } as never);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword', params: { email: 'ben@quellory.test' } });
    press();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    warn.mockRestore();
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Please check your internet connection']);
    // The loading state must end after a failure too, or the user could not try again.
    expect(screen.getByTestId('reset-submit')).not.toBeDisabled();
  });

  it('the sign-in link leads back', () => {
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword', params: {} });
    fireEvent.press(screen.getByTestId('reset-signin'));
    expect(push).toHaveBeenCalledWith({ routeName: 'SignIn' });
  });
});

describe('setting a new password from a reset link', () => {
  // Asks for a reset mail and then reads the token from the service's control interface instead of
  // a mailbox. The order matters, because the token exists only after the request. The address is
  // encoded because it becomes part of a query string.
  async function linkToken(email: string): Promise<string> {
    await session.call('POST', 'Auth/forgotPassword', { body: { email } });
    return (await session.control<string>('GET', `last-reset-token?email=${encodeURIComponent(email)}`)).data;
  }

  function typePasswords(password: string, again: string) {
    fireEvent.changeText(screen.getByTestId('reset-password'), password);
    fireEvent.changeText(screen.getByTestId('reset-password-again'), again);
  }

  it('shows the new-password form, limited to the 20 characters sign-in accepts', () => {
    // Whatever the token holds, its presence picks the form; whether it is valid is found out when
    // it is sent.
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword', params: { token: 'abc' } });
    expect(screen.queryByTestId('reset-email')).toBeNull();
    expect(screen.getByTestId('reset-password').props.maxLength).toBe(20);
    expect(screen.getByTestId('reset-password-again').props.maxLength).toBe(20);
    expect(screen.getByText('Change Password')).toBeTruthy();
  });

  it('an empty token from a link without one gives the e-mail form', () => {
    // An empty string counts as no token, the same as a missing parameter.
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword', params: { token: '' } });
    expect(screen.getByTestId('reset-email')).toBeTruthy();
  });

  // The pairs show which check wins. A valid password with an empty repeat also differs from it,
  // yet gets the empty message, so emptiness is checked before equality. "hobby" twice is equal
  // and not empty, so strength is what remains to fail.
  it.each([
    ['different passwords', 'Hobby7?x', 'Hobby7?y', texts.mismatch],
    ['a weak password', 'hobby', 'hobby', texts.weak],
    ['an empty repeat', 'Hobby7?x', '', texts.empty],
  ])('%s: the message under both inputs, nothing sent', async (_case, password, again, text) => {
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword', params: { token: 'abc' } });
    // As above: nothing is sent, so the fields' placeholders come after everything else.
    await fieldSettled('reset-password');
    await fieldSettled('reset-password-again');
    typePasswords(password, again);
    press();
    // One error text serves both inputs, so it has to appear twice.
    await waitFor(() => expect(screen.getAllByText(text).length).toBe(2));
    expect(resetRequests()).toHaveLength(0);
  });

  it('sends both passwords with the token, then leads to sign-in where the new password works', async () => {
    // A new account of its own, so that changing the password does not lock other tests out of the
    // demo users.
    const email = `reset${Date.now()}@quellory.test`;
    await session.call('POST', 'Auth/signUp', { body: { name: 'Re', lastname: 'Set', email, password: DEMO_PASSWORD, languagePreference: 'en-us' } });
    const token = await linkToken(email);
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword', params: { token } });
    typePasswords('Newpass1', 'Newpass1');
    press();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The address goes out as an empty string here, because the screen was opened with a token
    // alone and the token identifies the account.
    expect(resetRequests().map((r) => r.body)).toEqual([{ email: '', password: 'Newpass1', passwordAgain: 'Newpass1', token }]);
    const [title, text, buttons] = lastAlert();
    expect([title, text]).toEqual(['Successful Process', 'Your Password Changed Successfully']);
    // Navigation waits for the alert to be closed: nothing is pushed until the OK button's action
    // runs on the next line.
    expect(push).not.toHaveBeenCalled();
    buttons[0].onPress?.();
    expect(push).toHaveBeenCalledWith({ routeName: 'SignIn' });

    // Signing in directly at the service proves that the password was changed there, not just
    // reported as changed.
    const signIn = await session.call('POST', 'Auth/signIn', { body: { userNameOrEmail: email, password: 'Newpass1' } });
    expect(signIn.isSuccessful).toBe(true);
  });

  it('a used or unknown link gets the service text', async () => {
    renderScreen(ResetPasswordScreen, { name: 'ResetPassword', params: { token: 'not-a-real-token' } });
    // These pass the screen's own checks, so the request goes out and the refusal comes from the
    // service.
    typePasswords('Newpass1', 'Newpass1');
    press();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Invalid Reset Link']);
  });
});
