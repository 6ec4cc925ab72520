/*
 * Runs the password change screen against a scripted service that accepts one current password and
 * refuses others. A test renders the screen, types through `fill`, sends through `press`, and then
 * looks at the requests the service has seen and at what the screen shows. Tests that need another
 * answer put their own function in `api.service.script`, which then serves the requests that
 * follow.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { strings } from '@/i18n';
import { renderScreen } from '@/jest/renderScreen';
import { failedAnswers, type ScriptedAnswer, type SeenRequest } from '@/jest/scriptedService';
import { serveSignedInUser } from '@/jest/signedInService';
import ChangePasswordScreen from './ChangePasswordScreen';

/**
 * Decides by the current password alone: 'Right1pass' succeeds, while 'Wrong1pass' or the null of
 * an untouched form gets `PasswordMismatch`. The refusal is still an answer with a body, unlike
 * the failed answers further down.
 */
const service = (request: SeenRequest): ScriptedAnswer =>
  (request.body as { currentPassword?: string }).currentPassword === 'Right1pass'
    ? { body: { isSuccessful: true, data: 'passwordChangedSuccessfully' } }
    : { body: { isSuccessful: false, data: null, errors: 'PasswordMismatch' } };
/**
 * Several tests expect exactly one seen request, so they count on `seen` being empty when a test
 * starts.
 */
const api = serveSignedInUser(service);
afterEach(() => jest.restoreAllMocks());

function fill(current: string, next: string) {
  fireEvent.changeText(screen.getByTestId('password-current'), current);
  fireEvent.changeText(screen.getByTestId('password-new'), next);
}

// Pressing is done once the press has reached the service: every press here sends.
async function press() {
  // Counting from what was already seen lets a second press in the same test work: with one
  // request before, it waits for two. A press that sends nothing lets the wait run out and fails
  // the test.
  const before = api.service.seen.length;
  fireEvent.press(screen.getByTestId('password-save'));
  await waitFor(() => expect(api.service.seen).toHaveLength(before + 1));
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
    // A press while the first request is still waiting sends nothing, so the second try has to
    // come after the dialog is gone.
    await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
    await press();
    await waitFor(() => expect(api.service.seen).toHaveLength(2));
  });

  // In the first row nothing is typed, so the form's starting nulls go out; in the second, five
  // characters reach the service unchanged.
  it.each([
    ['an untouched form as two nulls', undefined, undefined, { currentPassword: null, newPassword: null }],
    ['a new password the sign-up rule would refuse as typed', 'Right1pass', 'short', { currentPassword: 'Right1pass', newPassword: 'short' }],
  ])('sends %s: the phone checks nothing, the service decides', async (_, current, next, body) => {
    renderScreen(ChangePasswordScreen, { name: 'ChangePassword' });
    if (current !== undefined && next !== undefined) fill(current, next);
    await press();
    await waitFor(() => expect(api.service.seen).toHaveLength(1));
    expect(api.service.seen[0].body).toEqual(body);
    expect(screen.queryByText(strings('auth.passwordInvalid'))).toBeNull();
  });

  it('takes up to 50 characters in both fields', () => {
    renderScreen(ChangePasswordScreen, { name: 'ChangePassword' });
    expect(screen.getByTestId('password-new').props.maxLength).toBe(50);
    expect(screen.getByTestId('password-current').props.maxLength).toBe(50);
  });

  it('sends once when pressed again after the waiting dialog was tapped away', async () => {
    // The promise's function runs at once, so `release` is set before the test calls it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request counts as seen, but its answer stays back until `release` runs, which keeps the
    // form waiting during the presses below.
    api.service.script = (request) => ({ ...service(request), held });
    renderScreen(ChangePasswordScreen, { name: 'ChangePassword' });
    fill('Right1pass', 'Newer2pass');
    fireEvent.press(screen.getByTestId('password-save'));
    await waitFor(() => expect(api.service.seen).toHaveLength(1));
    // Tapping the backdrop puts the dialog away while the request is still open; then both ways of
    // sending are tried, the button and the keyboard's key.
    fireEvent.press(screen.getByTestId('vop-dialog-backdrop'));
    fireEvent.press(screen.getByTestId('password-save'));
    fireEvent(screen.getByTestId('password-new'), 'submitEditing');
    release();
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
    expect(api.service.seen).toHaveLength(1);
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

    // The screen is not rendered anew, so success here shows that the failure left the same form
    // able to send.
    api.service.script = service;
    await press();
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
  });
});
