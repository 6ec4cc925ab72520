/*
 * Runs the notification screen inside its error boundary against a local scripted service, first
 * with a title that cannot be drawn and then with a proper one. The service builds its answer from
 * a shared variable at each request, so changing that variable between the failure and the retry
 * changes what the second load receives. The user record is stored anew before the test, after
 * both stores are emptied.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLoopbackFetch } from '@/jest/loopbackFetch';
import { renderScreen } from '@/jest/renderScreen';
import { startScriptedService, type ScriptedService } from '@/jest/scriptedService';
import { resetDatabases } from '@/jest/sqliteShim';
import { resetSecureStore } from '@/jest/secureStoreMock';
import { Config } from '@/services/config';
import { createUserRecord, UserSchema } from '@/services/userStore';
import NotificationScreen from '@/screens/account/notifications/NotificationScreen';
import { withErrorBoundary } from './ScreenErrorBoundary';

const ada = { userID: '1', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 'tok-ada', emailConfirmed: true, profilePhoto: '', profileCover: '', isActive: true };
/**
 * The title is unknown so that a notice can carry a record where the screen expects text.
 */
const notice = (title: unknown) => ({ notificationTypeID: 4, userNotificationTypeID: 1, generic: { title }, createdDate: '2024-05-31T14:05:00', isViewed: 1 });

let titleSent: unknown;
let service: ScriptedService;
let restoreFetch: () => void;
/**
 * Read before beforeAll overwrites the address, so that afterAll can put it back.
 */
const originalBase = Config.API.event;

beforeAll(async () => {
  restoreFetch = useLoopbackFetch();
  // Notification paths get a single notice with the current title; other paths get a 404.
  service = await startScriptedService((request) =>
    request.path.startsWith('Notification/') ? { body: { isSuccessful: true, data: [notice(titleSent)] } } : { status: 404, body: {} },
  );
  Object.assign(Config.API, { event: service.base });
});
afterAll(async () => {
  Object.assign(Config.API, { event: originalBase });
  await service.close();
  restoreFetch();
});
beforeEach(async () => {
  resetDatabases();
  resetSecureStore();
  await createUserRecord(UserSchema, ada);
  // The boundary logs the screen it replaced; the test checks that line.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails while it is drawn', () => {
  it('shows the failure view in its place, and its retry draws the screen anew with a new load', async () => {
    // React reports the caught failure on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // React cannot draw a plain object as a child, so the load itself succeeds and the failure
    // comes while drawing.
    titleSent = { text: 'a record where a text belongs' };
    renderScreen(withErrorBoundary(NotificationScreen), { name: 'Notification' });
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('[screen] Notification could not be drawn', expect.any(String));

    // Must be set before the press, because the retry mounts the screen again and that sends the
    // new request.
    titleSent = 'Welcome back';
    fireEvent.press(screen.getByTestId('screen-failed-retry'));
    await waitFor(() => expect(screen.getByText('Welcome back')).toBeTruthy());
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    // Two requests, one per mount, show that the retry loaded again instead of redrawing the old
    // answer.
    expect(service.seen.filter((r) => r.path.startsWith('Notification/'))).toHaveLength(2);
  });
});
