// The shell's two notices in the running app: the new-message snackbar follows the active
// route of the real navigator, and a foreground push message opens the alert.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetSecureStore } from '@/jest/secureStoreMock';
import { resetDatabases } from '@/jest/sqliteShim';
import { endTransitions } from '@/jest/transitions';
import type { FakeHubConnection } from '@/jest/fakeHubConnection';
import { createUserRecord, UserSchema } from '@/services/userStore';
import { runSession } from '@/state';
import { getActiveRouteName } from './activeRoute';
import { NavigationService } from './navigation/NavigationService';
import { Root } from './Root';

// Only the screens are swapped for plain ones, so the route names the tests wait for still come
// from the real navigator. Jest hoists these mocks above the imports, which is why Root is built
// with them.
jest.mock('./navigation/screens', () => jest.requireActual('@/jest/plainScreens'));
// The run's session fetches its hub client on the first sign-in: here it gets the test's.
jest.mock('@/services/hub', () => ({ SocketHub: jest.requireActual('@/jest/testSession').FakeSocketHub }));

/**
 * Holds the handler the shell subscribes, so a test can play a push message by calling it;
 * unsubscribing empties it again.
 */
let pushListener: ((message: unknown) => void) | undefined;
jest.mock('./pushNotices', () => ({
  subscribeToForegroundPush: (listener: (message: unknown) => void) => {
    pushListener = listener;
    return () => {
      pushListener = undefined;
    };
  },
}));

const ada = {
  userID: '1', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 't', emailConfirmed: true,
  profilePhoto: '', profileCover: '', isActive: true,
};
/**
 * Reads the state afresh on each call, because the root state is undefined until the container is
 * ready and waitFor has to poll.
 */
const active = () => getActiveRouteName(NavigationService.getRootState());

// Without this the user stored by the first test would still be there for the second, which
// expects to start at SignIn.
beforeEach(() => {
  resetDatabases();
  resetSecureStore();
});

it('announces messages on every route but the chat, and See opens the conversation list in the Profile tab', async () => {
  // Stored before the render, since the start-up check of the stored user decides between
  // Dashboard and SignIn.
  await createUserRecord(UserSchema, ada);
  jest.useFakeTimers();
  try {
    render(<Root />);
    await waitFor(() => expect(active()).toBe('Dashboard'));
    await act(async () => {
      await runSession.signIn(ada);
    });
    const connection = runSession.connection as FakeHubConnection;
    // One receiver means one delivered message is handled once.
    expect(connection.receivers.size).toBe(1);

    act(() => NavigationService.navigate({ routeName: 'ProfileSendMessage', params: { toUser: { userID: 2, fullName: 'Ben Demo' } } }));
    await waitFor(() => expect(active()).toBe('ProfileSendMessage'));
    // The sender is user 2, the same person whose chat is open.
    act(() => connection.deliver({ messageContext: 'in the chat', userID: 2 }));
    expect(screen.queryByText('New Message: in the chat')).toBeNull();

    act(() => NavigationService.navigate({ routeName: 'Notification' }));
    await waitFor(() => expect(active()).toBe('Notification'));
    act(() => connection.deliver({ messageContext: 'hello Ada', userID: 2 }));
    expect(screen.getByText('New Message: hello Ada')).toBeTruthy();
    fireEvent.press(screen.getByText('See'));
    await waitFor(() => expect(active()).toBe('Messages'));
    expect(screen.getByTestId('route-Messages')).toBeTruthy();
  } finally {
    // The session outlives the rendered tree, so it is ended even when an expectation fails, and
    // before the real timers return.
    await runSession.signOut();
    jest.useRealTimers();
  }
});

it('shows a foreground push message in the "New Notification" alert as JSON', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.useFakeTimers();
  try {
    render(<Root />);
    // The message arrives once the run shows its first screen (sign-in: no one is stored).
    await waitFor(() => expect(active()).toBe('SignIn'));
    await endTransitions();
    expect(pushListener).toBeDefined();
    const message = { content: { title: 'Ben follows you', data: { id: 7 } } };
    act(() => pushListener!(message));
    // The alert's text is the whole message, not just its content: {"content":{"title":"Ben
    // follows you","data":{"id":7}}}.
    expect(alert).toHaveBeenCalledWith('New Notification', JSON.stringify(message));
  } finally {
    jest.useRealTimers();
  }
});
