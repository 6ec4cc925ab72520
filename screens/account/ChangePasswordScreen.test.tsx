/*
 * Drives the password form against a scripted service and checks both what is sent and what the
 * person sees. The default script accepts one current password and refuses others; the failure
 * tests swap it for a broken answer and later put it back. Requests are read from the service's
 * record, so a test can also prove that nothing was sent. The fill and press helpers act on the
 * screen already rendered, so rendering comes first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { strings } from '../../i18n';
import { renderScreen } from '../../jest/renderScreen';
import { failedAnswers, type ScriptedAnswer, type SeenRequest } from '../../jest/scriptedService';
import { serveSignedInUser, wait } from '../../jest/signedInService';
import ChangePasswordScreen from './ChangePasswordScreen';

// The password rule fades in on the native animation driver, whose frames never reach the test
// renderer; driven from JavaScript here, the rule's opacity in the tree is what a person sees.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The override comes after the spread, so the helper's other members stay real and only the
  // native-driver decision changes.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, ...actual, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

/**
 * A refusal is an ordinary answer with isSuccessful false and an error code, unlike the
 * failedAnswers cases, which end in an alert.
 */
const service = (request: SeenRequest): ScriptedAnswer =>
  (request.body as { currentPassword?: string }).currentPassword === 'Right1pass'
    ? { body: { isSuccessful: true, data: 'passwordChangedSuccessfully' } }
    : { body: { isSuccessful: false, data: null, errors: 'PasswordMismatch' } };
const api = serveSignedInUser(service);
afterEach(() => jest.restoreAllMocks());

function fill(current: string, next: string) {
  fireEvent.changeText(screen.getByTestId('password-current'), current);
  fireEvent.changeText(screen.getByTestId('password-new'), next);
}

/**
 * The pause inside act lets the request and the state updates it causes settle, and gives an
 * unwanted request time to show up before a test counts zero.
 */
async function press() {
  fireEvent.press(screen.getByTestId('password-save'));
  await act(() => wait(150));
}

describe('Password change', () => {
  it('sends both passwords and hands the answer to the result snackbar', async () => {
    renderScreen(ChangePasswordScreen, { name: 'ChangePassword' });
    fill('Right1pass', 'Newer2pass');
    await press();
    await waitFor(() => expect(api.service.seen).toHaveLength(1));
    expect(api.service.seen).toEqual([
      expect.objectContaining({ method: 'POST', path: 'Auth/changePassword', body: { currentPassword: 'Right1pass', newPassword: 'Newer2pass' } }),
    ]);
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
  });

  it('reports a refused change and keeps what was typed, ready for another try', async () => {
    renderScreen(ChangePasswordScreen, { name: 'ChangePassword' });
    fill('Wrong1pass', 'Newer2pass');
    await press();
    expect(await screen.findByText(strings('apiErrors.PasswordMismatch'))).toBeTruthy();
    expect(screen.getByTestId('password-current').props.value).toBe('Wrong1pass');
    // The second press waits until the waiting overlay is gone, so that it counts as a new try.
    await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
    await press();
    await waitFor(() => expect(api.service.seen).toHaveLength(2));
  });

  // In the first row fill is skipped, so both fields stay empty. "Newerpass" has small letters, a
  // capital and enough length, which leaves the missing digit as the only reason to refuse it.
  it.each([
    ['untouched', undefined],
    ['without a digit', 'Newerpass'],
  ])('sends nothing for a new password %s and shows the rule', async (_, next) => {
    // Looked up anew at each call, so the visibility checks read the current tree.
    renderScreen(ChangePasswordScreen, { name: 'ChangePassword' });
    // The rule is always laid out, so the form does not jump; it is seen only once it applies.
    const rule = () => screen.getByText(strings('auth.passwordInvalid'));
    expect(rule()).not.toBeVisible();
    if (next) fill('Right1pass', next);
    await press();
    expect(api.service.seen).toHaveLength(0);
    // The rule fades in, so its visibility is awaited instead of checked at once.
    await waitFor(() => expect(rule()).toBeVisible());
  });

  it('cuts the new password at the 20 characters sign-in accepts', () => {
    renderScreen(ChangePasswordScreen, { name: 'ChangePassword' });
    expect(screen.getByTestId('password-new').props.maxLength).toBe(20);
    expect(screen.getByTestId('password-current').props.maxLength).toBe(50);
  });

  it.each(failedAnswers)('says that the change failed after %s, keeps both passwords and works again', async (_, failed) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.service.script = () => failed;
    renderScreen(ChangePasswordScreen, { name: 'ChangePassword' });
    fill('Right1pass', 'Newer2pass');
    await press();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('message.somethingWentWrong')));
    await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
    expect(screen.getByTestId('password-current').props.value).toBe('Right1pass');
    expect(screen.getByTestId('password-new').props.value).toBe('Newer2pass');

    // Back to the normal script on the same mounted screen: the success below shows that the
    // failure left the form usable with the passwords it kept.
    api.service.script = service;
    await press();
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
  });
});
