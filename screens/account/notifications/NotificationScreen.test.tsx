/*
 * Runs the notification screen against the test service and follows its list through loading,
 * reloading, failing and following back. It keeps two outcomes apart: a request that fails, and an
 * answer that arrives but is unsuccessful. Signing in comes before rendering, since the screen is
 * given the signed-in user. Faults are switched on in the service, while single answers are
 * replaced on Api.prototype.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO, renderScreen, withTestStandin } from '@/jest/standinHarness';
import { Api } from '@/services/api';
import NotificationScreen from './NotificationScreen';

// Seeded: Ada has eight notifications, Cem none.
const service = withTestStandin();

// The reset takes back what an earlier test stored, such as a follow. The spy keeps expected
// warnings out of the output and lets a test wait for one.
beforeEach(async () => {
  await service.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also clears faults left on by a test that stopped halfway, so they cannot reach the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await service.setFaults({});
});

const NO_NOTIFICATION = 'You have not any notifications';
/** Pulls the list down; the test then waits for what the reload brings. */
const pullDown = () => act(() => screen.getByTestId('notifications-scroll').props.refreshControl.props.onRefresh());

describe('NotificationScreen', () => {
  it("shows a spinner, then the first page of the user's notifications with their actions", async () => {
    const user = await service.storeSignedIn(DEMO.ada);
    // A spy without a replacement: requests still reach the service, and the test can check the
    // path asked for.
    const get = jest.spyOn(Api.prototype, 'httpGet');
    const { navigation } = renderScreen(NotificationScreen, { name: 'Notification', user: user });
    // Checked right after rendering, before any answer has come in.
    expect(screen.getByTestId('indicator')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('notification').length).toBe(8));
    expect(get).toHaveBeenCalledWith('Notification/GetNotifications?Page=1');
    expect(screen.getByText('Welcome to Quellory! Find an event and join it.')).toBeTruthy();
    expect(screen.getAllByTestId('notification-follow').length).toBeGreaterThan(0);
    expect(screen.queryByText(NO_NOTIFICATION)).toBeNull();
    expect(navigation.setParams).toHaveBeenCalledWith({ scrollToTop: expect.any(Function) });
  });

  it('shows the empty state for an unsuccessful answer', async () => {
    const user = await service.storeSignedIn(DEMO.cem);
    renderScreen(NotificationScreen, { name: 'Notification', user: user });
    expect(await screen.findByText(NO_NOTIFICATION)).toBeTruthy();
    expect(screen.queryByTestId('indicator')).toBeNull();
  });

  it('keeps the shown list when a reload fails, and empties it when the reload is unsuccessful', async () => {
    const user = await service.storeSignedIn(DEMO.ada);
    renderScreen(NotificationScreen, { name: 'Notification', user: user });
    await waitFor(() => expect(screen.getAllByTestId('notification').length).toBe(8));

    // With share500 at 1, the reload that follows fails.
    await service.setFaults({ share500: 1 });
    pullDown();
    // The failed reload is logged once it is in.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[notifications]'), expect.anything()));
    // The eight rows were there before the reload too, so this check means something only after
    // the log line has shown that the reload is over.
    expect(screen.getAllByTestId('notification')).toHaveLength(8);

    await service.setFaults({});
    // Replaces just the next httpGet. This is an answer with isSuccessful false, not a failed
    // request, so the list is emptied instead of kept.
    jest.spyOn(Api.prototype, 'httpGet').mockResolvedValueOnce({ isSuccessful: false, data: null, errors: 'noMoreData' });
    pullDown();
    expect(await screen.findByText(NO_NOTIFICATION)).toBeTruthy();
  });

  it('says when the first list could not be loaded, and shows it after a retry', async () => {
    const user = await service.storeSignedIn(DEMO.ada);
    await service.setFaults({ share500: 1 });
    renderScreen(NotificationScreen, { name: 'Notification', user: user });
    expect(await screen.findByTestId('notifications-failed')).toBeTruthy();
    // A failed first load must not look like an empty list: the failure block shows and the empty
    // text does not.
    expect(screen.queryByText(NO_NOTIFICATION)).toBeNull();
    // The fault has to be lifted before the press, or the retry would fail as well.
    await service.setFaults({});
    fireEvent.press(screen.getByTestId('notifications-failed-retry'));
    await waitFor(() => expect(screen.getAllByTestId('notification').length).toBe(8));
  });

  it('follows back from a new-follower notification', async () => {
    const user = await service.storeSignedIn(DEMO.ada);
    renderScreen(NotificationScreen, { name: 'Notification', user: user });
    const [follow] = await screen.findAllByTestId('notification-follow');
    expect(follow).toHaveTextContent('Follow');
    fireEvent.press(follow);
    // Looks the button up again on each try, until its text has changed.
    await waitFor(() => expect(screen.getAllByTestId('notification-follow')[0]).toHaveTextContent('Followed'));
    // Asks the service directly for the followers of user 4, so the test covers the stored follow
    // and not just the button's new text.
    const followers = await service.call<{ userID: string }[]>('GET', 'Star/Followers?UserID=4&page=1', { token: user.token });
    expect(followers.data.map((u) => u.userID)).toContain('1');
  });
});
