import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetSecureStore } from '@/jest/secureStoreMock';
import { resetDatabases } from '@/jest/sqliteShim';
import { withTestStandin } from '@/jest/standinHarness';
import type { EventRecord } from '@/services/records';
import { setUser } from '@/state/actions';
import CommentsScreen from './CommentsScreen';
import { renderScreen } from '@/jest/renderScreen';
import { asUser, recordingStore, requestsTo } from '@/jest/screenHarness';

const moves: { routeName: string; params?: object }[] = [];
jest.mock('@/app/navigation/NavigationService', () => {
  const actual = jest.requireActual('@/app/navigation/NavigationService');
  return {
    ...actual,
    NavigationService: {
      ...actual.NavigationService,
      navigate: ({ routeName, params }: { routeName: string; params?: object }) => moves.push({ routeName, params }),
    },
  };
});

const standin = withTestStandin();
/** How long the test watches for a comment request that should not come. */
const NOTHING_ASKED_WITHIN_MS = 500;

beforeEach(() => {
  resetDatabases();
  resetSecureStore();
  moves.length = 0;
});

async function show(params: object | undefined) {
  const ada = await standin.storeSignedIn('ada@quellory.test');
  const { store } = recordingStore();
  store.dispatch(setUser(ada));
  renderScreen(CommentsScreen, { name: 'DashboardComments', params, store, stack: {} });
  return ada;
}

describe('CommentsScreen', () => {
  it('lists the comments of the event with the box for a new one, and the header leads to feedback', async () => {
    const ada = await standin.storeSignedIn('ada@quellory.test');
    const feed = await asUser<EventRecord[]>(ada, 'POST', 'Event/getAllEvents?page=1', { filterOrSort: true, isOnline: true });
    const meetup = feed.find((e) => e.title === 'Community Meetup')!;
    await show({ eventID: meetup.eventID });
    await waitFor(() => expect(screen.getByText('Looking forward to it! (12)')).toBeTruthy());
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type a message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comments-feedback'));
    expect(moves).toEqual([{ routeName: 'SendFeedBack', params: undefined }]);
  });

  it('without an event stays empty and asks for nothing', async () => {
    await show(undefined);
    await waitFor(() => expect(screen.getByTestId('comments-screen')).toBeTruthy());
    expect(screen.getByTestId('comments-feedback')).toBeTruthy();
    // A bounded look for a request that should not come: a screen asks for its comments as it
    // mounts, so one would be in the log within NOTHING_ASKED_WITHIN_MS. Inside act, so that the
    // stack's own layout update in that time is part of the test.
    for (let waited = 0; waited < NOTHING_ASKED_WITHIN_MS; waited += 50) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(requestsTo(standin.sent, 'Comment/Get')).toHaveLength(0);
    }
    expect(screen.queryByPlaceholderText(/./)).toBeNull();
  });
});
