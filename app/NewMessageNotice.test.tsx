/*
 * Drives the new-message snackbar through a test session whose connections are fakes. Each case
 * mounts the notice and signs in to get a connection; most then deliver messages on it and look
 * for the snackbar's text. The number of receivers on a connection tells whether the notice
 * subscribed once, twice or not at all. Timers are fake in every case, so the snackbar's time runs
 * only when a case advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { FakeHubConnection } from '@/jest/fakeHubConnection';
import { FakeSocketHub, testSession } from '@/jest/testSession';
import type { StoredUserRecord } from '@/services/userStore';
import { makeStore, SessionContext } from '@/state';
import { NavigationService } from './navigation/NavigationService';
import { NewMessageNotice } from './NewMessageNotice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ada = { userID: '1', token: 'tok-ada' } as StoredUserRecord;

/** The notice over a session whose every sign-in makes a new connection. */
function mountShellNotice(activeRoute = 'Dashboard', pauses = [1_000]) {
  const store = makeStore();
  const session = testSession(store, new FakeSocketHub(), { pauses });
  // Takes only the route, so a rerender keeps the same store and session and updates the mounted
  // notice instead of making a new one.
  const ui = (route: string) => (
    <Provider store={store}>
      <SessionContext.Provider value={session}>
        <PaperProvider>
          <NewMessageNotice activeRoute={route} />
        </PaperProvider>
      </SessionContext.Provider>
    </Provider>
  );
  const view = render(ui(activeRoute));
  /** Signs in again and gives the new connection. */
  const signIn = async () => {
    // The async act lets the sign-in's promises and the renders they cause settle before the
    // connection is read.
    await act(async () => {
      await session.signIn(ada);
    });
    // Read after the sign-in, because each sign-in replaces the session's connection.
    return session.connection as FakeHubConnection;
  };
  return { session, view, signIn, moveTo: (route: string) => view.rerender(ui(route)) };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const snackbarText = 'New Message: hi Ada';

describe('new-message snackbar', () => {
  it("listens to the session's connection and announces messages outside the chat", async () => {
    const { signIn } = mountShellNotice();
    const connection = await signIn();
    expect(connection.receivers.size).toBe(1);

    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.getByText(snackbarText)).toBeTruthy();
    // Delivered while the first message still shows: the new text must replace the old one, not
    // wait behind it.
    act(() => connection.deliver({ messageContext: 'second one', userID: 2 }));
    expect(screen.getByText('New Message: second one')).toBeTruthy();
    expect(screen.queryByText(snackbarText)).toBeNull();

    // The snackbar is shown for 1,200 ms; the other 500 ms give it time to close.
    wait(1_200 + 500);
    expect(screen.queryByText('New Message: second one')).toBeNull();
  });

  // Both names are routes of the chat screen, which shows its own messages.
  it.each(['ProfileSendMessage', 'DashboardSendMessage'])('stays quiet while %s is the active route', async (route) => {
    const { signIn, moveTo } = mountShellNotice(route);
    const connection = await signIn();
    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.queryByText(snackbarText)).toBeNull();
    // The route is looked at when the message arrives.
    moveTo('Profile');
    // The notice was not mounted again and kept its subscription, so this passes only if the
    // receiver reads the current route and not the one from the time it subscribed.
    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.getByText(snackbarText)).toBeTruthy();
  });

  it('listens to a connection made long after launch', async () => {
    const { signIn } = mountShellNotice();
    // For this minute the session has no connection. The notice has nothing to listen to at mount
    // and must pick the connection up from the session's later change.
    wait(60_000);
    const late = await signIn();
    expect(late.receivers.size).toBe(1);
    act(() => late.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.getByText(snackbarText)).toBeTruthy();
  });

  it('moves to the connection of a new sign-in, listening to one at a time', async () => {
    const { signIn, session } = mountShellNotice();
    const first = await signIn();
    const second = await signIn();
    // The receiver must leave the old connection when the new one comes; otherwise a message on
    // either would be announced.
    expect(first.receivers.size).toBe(0);
    expect(second.receivers.size).toBe(1);

    // A delivery on the replaced connection reaches nobody, so its text must not appear.
    act(() => first.deliver({ messageContext: 'on the old one', userID: 2 }));
    expect(screen.queryByText('New Message: on the old one')).toBeNull();
    act(() => second.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.getByText(snackbarText)).toBeTruthy();

    // The connection going down and up again adds no second subscription; sign-out ends it.
    act(() => second.lose());
    // The connection object is the same after the loss, so the notice sees no change and must not
    // add its receiver again.
    act(() => second.regain());
    expect(second.receivers.size).toBe(1);
    await act(() => session.signOut());
    expect(second.receivers.size).toBe(0);
  });

  it('goes on announcing once the session has started a closed connection again', async () => {
    const { signIn } = mountShellNotice('Dashboard', [1_000]);
    const connection = await signIn();
    // The session's only pause is 1,000 ms: no start may happen right after the close, and exactly
    // one once that time has passed.
    act(() => connection.closeForGood());
    expect(connection.start).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(connection.start).toHaveBeenCalledTimes(1);
    // No new sign-in took place. The restarted connection is the same object and still holds the
    // receiver.
    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    expect(screen.getByText(snackbarText)).toBeTruthy();
  });

  it('lets go of the connection when the shell is unmounted', async () => {
    const { signIn, view } = mountShellNotice();
    const connection = await signIn();
    expect(connection.receivers.size).toBe(1);
    // Unmounting runs the effect's cleanup, which must take the receiver off a connection that
    // outlives the notice.
    view.unmount();
    expect(connection.receivers.size).toBe(0);
  });

  it('its action opens the conversation list', async () => {
    // Stubbed because no navigation container is mounted here; only the request matters.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { signIn } = mountShellNotice('Notification');
    const connection = await signIn();
    act(() => connection.deliver({ messageContext: 'hi Ada', userID: 2 }));
    fireEvent.press(screen.getByText('See'));
    expect(navigate).toHaveBeenCalledWith({ routeName: 'Messages' });
    // 500 ms is less than the 1,200 ms the snackbar stays by itself, so its absence now is due to
    // the press and not to its time running out.
    wait(500);
    expect(screen.queryByText(snackbarText)).toBeNull();
  });
});
