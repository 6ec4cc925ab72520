import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { strings } from '@/i18n';
import { DEMO, renderScreen, withTestStandin } from '@/jest/standinHarness';
import { Api } from '@/services/api';
import StarredUsersScreen from './StarredUsersScreen';

// Seeded: 13 people follow Ada (1); the service pages by 10. Nobody follows Dana (4).
const service = withTestStandin();
let asked: string[];
/** The answers of the requests in `asked`, in the same order. */
let answers: Promise<unknown>[];

beforeAll(async () => {
  await service.storeSignedIn(DEMO.ada);
});
beforeEach(() => {
  asked = [];
  answers = [];
  const get = Api.prototype.httpGet;
  jest.spyOn(Api.prototype, 'httpGet').mockImplementation(function (this: Api, path, user) {
    asked.push(path);
    const answer = get.call(this, path, user);
    answers.push(answer);
    return answer;
  });
  jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await service.setFaults({});
});

const rows = () => screen.queryAllByTestId(/^starred-user-/);
// The list draws only its first rows without a real layout; its data says what it holds.
const listed = () => (screen.UNSAFE_queryByType(FlatList)?.props.data as unknown[] | undefined)?.length ?? 0;
/** A scroll of the list coming to rest at `offset` with the given content height. */
const restAt = (offset: number, contentHeight = 1000) =>
  fireEvent(screen.getByTestId('starred-users-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { height: contentHeight, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
  });

/**
 * How long a "nothing more was asked" check keeps looking: the list asks at once on a rest or a
 * new content height, so a request it should not make comes well inside this even on a busy
 * machine. A request later than the bound is not seen.
 */
const NOTHING_MORE_WITHIN_MS = 1_500;

/**
 * Once the last answer is in, gives the list `nudge` (a scroll coming to rest, a new content
 * height) again and again for NOTHING_MORE_WITHIN_MS and fails as soon as more than `count`
 * requests were made. Waiting for the answer first matters: while a request is on its way the
 * list asks for nothing anyway, so a nudge before the answer proves nothing about the end.
 */
async function expectAskedStays(count: number, nudge: (n: number) => void) {
  await act(() => answers[answers.length - 1]);
  const until = Date.now() + NOTHING_MORE_WITHIN_MS;
  for (let n = 1; Date.now() < until; n += 1) {
    nudge(n);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked.length).toBeLessThanOrEqual(count);
  }
  expect(asked).toHaveLength(count);
}

describe('StarredUsersScreen', () => {
  it('titles the list by its kind and pages through the followers until the service has no more', async () => {
    const { navigation } = renderScreen(StarredUsersScreen, { name: 'StarredUsers', params: { userID: '1', type: 'followers' } });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Followers' });
    expect(screen.getByTestId('indicator')).toBeTruthy();
    await waitFor(() => expect(rows().length).toBe(10));
    expect(asked).toEqual(['Star/Followers?UserID=1&page=1']);

    // Far from the end: nothing.
    restAt(100);
    restAt(400);
    await waitFor(() => expect(listed()).toBe(13));
    expect(asked).toEqual(['Star/Followers?UserID=1&page=1', 'Star/Followers?UserID=1&page=2']);

    // Resting again where the last page was asked for asks for nothing.
    restAt(400);
    // Page 3 is unsuccessful: the rows stay and the list has ended. A rest further on while it is
    // on its way does not ask for it a second time.
    restAt(450);
    restAt(500);
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2]).toBe('Star/Followers?UserID=1&page=3');
    // Once the end is in, resting further down, again and again, asks for nothing.
    await expectAskedStays(3, (n) => restAt(600 + n));
    expect(listed()).toBe(13);
    expect(screen.queryByText(/Something went wrong/i)).toBeNull();
  });

  it('asks for later pages by itself while the rows do not fill the list', async () => {
    renderScreen(StarredUsersScreen, { name: 'StarredUsers', params: { userID: '1', type: 'followers' } });
    await waitFor(() => expect(listed()).toBe(10));
    const list = screen.getByTestId('starred-users-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 860 } } });
    fireEvent(list, 'contentSizeChange', 400, 600);
    await waitFor(() => expect(listed()).toBe(13));
    fireEvent(list, 'contentSizeChange', 400, 780);
    // Page 3 ends the list; nothing is asked after that.
    await waitFor(() => expect(asked).toHaveLength(3));
    // Once the end is in, the rows still not filling the list ask for nothing.
    await expectAskedStays(3, (n) => fireEvent(list, 'contentSizeChange', 400, 780 + n));
    expect(asked).toEqual([1, 2, 3].map((n) => `Star/Followers?UserID=1&page=${n}`));
  });

  it('asks for whom a user follows, and shows an empty list without text for nobody', async () => {
    const { navigation } = renderScreen(StarredUsersScreen, { name: 'StarredUsers', params: { userID: '4', type: 'followers' } });
    await waitFor(() => expect(screen.queryByTestId('indicator')).not.toBeOnTheScreen());
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('starred-users-list')).toBeTruthy();

    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Followers' });

    const following = renderScreen(StarredUsersScreen, { name: 'StarredUsers', params: { userID: '1', type: 'following' } });
    await waitFor(() => expect(rows().length).toBe(4));
    expect(asked).toContain('Star/Following?UserID=1&page=1');
    expect(following.navigation.setOptions).toHaveBeenCalledWith({ title: 'Following' });
    expect(following.navigation.setOptions).not.toHaveBeenCalledWith({ title: 'Followers' });
  });

  it.each([
    ['an unsuccessful first page', async () => renderScreen(StarredUsersScreen, { name: 'StarredUsers', params: { userID: '999', type: 'followers' } })],
    [
      'a failed request',
      async () => {
        await service.setFaults({ share500: 1 });
        renderScreen(StarredUsersScreen, { name: 'StarredUsers', params: { userID: '1', type: 'followers' } });
      },
    ],
  ])('shows the not-found view for %s', async (_case, open) => {
    await open();
    expect(await screen.findByText(strings("message.somethingWentWrongEventService"))).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('loads the list once asked again after a failed request', async () => {
    await service.setFaults({ share500: 1 });
    renderScreen(StarredUsersScreen, { name: 'StarredUsers', params: { userID: '1', type: 'following' } });
    expect(await screen.findByTestId('starred-users-failed')).toBeTruthy();
    await service.setFaults({});
    fireEvent.press(screen.getByTestId('starred-users-failed-retry'));
    await waitFor(() => expect(rows().length).toBe(4));
  });

  it.each([
    ['DashboardStarredUsers', 'DashboardUser'],
    ['StarredUsers', 'ProfileUser'],
  ])('a row of %s opens %s with the person', async (routeName, target) => {
    renderScreen(StarredUsersScreen, { name: routeName, params: { userID: '1', type: 'following' } });
    await waitFor(() => expect(rows().length).toBe(4));
    fireEvent.press(screen.getByText('Cem Kaya'));
    expect(NavigationService.push).toHaveBeenCalledWith({ routeName: target, params: { profileId: '3' } });
  });
});
