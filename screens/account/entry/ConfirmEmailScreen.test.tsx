/*
 * Presses the resend button against a service that reports failure, and checks that each press
 * sends a request while the screen stays the same.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { renderScreen } from '@/jest/renderScreen';
import { serveSignedInUser, wait } from '@/jest/signedInService';
import ConfirmEmailScreen from './ConfirmEmailScreen';

const api = serveSignedInUser(() => ({ body: { isSuccessful: false, data: null, errors: 'MailNotSent' } }));

describe('E-mail confirmation', () => {
  it('sends one request per press, also for quick presses, and changes nothing on screen', async () => {
    const view = renderScreen(ConfirmEmailScreen, { name: 'DashboardConfirmEmail' });
    await act(() => wait(50));
    // Taken after a short wait, so late drawing is not mistaken for a change.
    const before = view.toJSON();
    const button = screen.getByText(strings('btn.resend'));
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(api.service.seen).toHaveLength(3));
    // Gives the three answers time to be handled before the trees are compared.
    await act(() => wait(50));
    expect(api.service.seen.every((r) => r.method === 'GET' && r.path === 'Auth/sendconfirmmail')).toBe(true);
    expect(view.toJSON()).toEqual(before);
  });
});
