import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { DEMO, renderScreen, withTestStandin } from '@/jest/standinHarness';
import { toAppDay } from '@/lib/dayText';
import type { StoredUserRecord } from '@/services/userStore';
import MyEventsScreen from './MyEventsScreen';

const harness = withTestStandin();
let ada: StoredUserRecord;

beforeAll(async () => {
  ada = await harness.storeSignedIn(DEMO.ada);
});

// Silences warnings during each test; the restore afterwards also undoes the spy on
// NavigationService.push.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const userWith = (token: string): StoredUserRecord => ({
  userID: '1', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token,
  emailConfirmed: true, profilePhoto: '', profileCover: '', isActive: true,
});

/**
 * The default is evaluated at each call, not at definition, so `ada` has been filled by beforeAll
 * by then.
 */
function renderMine(token = ada.token) {
  renderScreen(MyEventsScreen, { name: 'MyEvents', user: userWith(token) });
}

/**
 * Waits (inside act, so the answer's update is drawn) until the list has stopped loading, for as
 * long as the project's other waits (jest/afterEnv.ts).
 */
async function spinnerGone() {
  // Gives up after 400 rounds of 50 ms; the expectation below then fails the test.
  for (let waited = 0; screen.queryByTestId('my-events-loading') && waited < 20_000; waited += 50) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  expect(screen.queryByTestId('my-events-loading')).toBeNull();
}

describe('own events', () => {
  it('lists the own events with their approval, asking once, and opens a row', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    renderMine();
    expect(screen.getByTestId('my-events-loading')).toBeTruthy();

    const rejected = await screen.findByText("Ada's Rejected Draft");
    await spinnerGone();
    expect(screen.getByText("Ada's Linux Install Party")).toBeTruthy();
    // Walks from the badge's View to its Text and on to the string, so another element inside
    // ApprovalBadge would break this line.
    const badges = screen.getAllByTestId('approval-badge').map((badge) => badge.props.children.props.children);
    expect(badges.filter((text) => text === 'Rejected')).toHaveLength(1);
    expect(badges.filter((text) => text === 'Approved').length).toBeGreaterThan(1);
    // The hyphen after "event" matters: the pattern matches rows such as "my-event-7" but not
    // "my-events" or "my-events-loading".
    expect(badges).toHaveLength(screen.getAllByTestId(/^my-event-/).length);

    // Comparing the whole list of calls makes a repeated request, or one for page 2, fail the
    // test.
    expect(harness.sentTo('Event/getMyEvents')).toEqual([
      { method: 'POST', url: `${harness.standin.apiBase}Event/getMyEvents?page=1`, body: { filterOrSort: false } },
    ]);

    fireEvent.press(rejected);
    expect(push).toHaveBeenCalledWith({
      routeName: 'EventDetails',
      params: { item: expect.objectContaining({ title: "Ada's Rejected Draft", status: 0 }) },
    });
  });

  it('shows an empty grey list for a user without events, and only the first page for one with many', async () => {
    const signUp = await harness.call<{ token: string }>('POST', 'Auth/signUp', {
      body: { name: 'Nora', lastname: 'New', email: 'nora@quellory.test', password: 'Quellory123!', languagePreference: 'en-us', deviceToken: null },
    });
    const token = signUp.data.token;
    renderMine(token);
    await spinnerGone();
    expect(screen.queryAllByTestId(/^my-event-/)).toHaveLength(0);
    // Matches a text of at least one character, so neither a failure message nor an empty-list
    // message may be on screen.
    expect(screen.queryByText(/./)).toBeNull();
    screen.unmount();

    const day = new Date();
    day.setDate(day.getDate() + 3);
    // Eleven events are one more than the ten rows expected below, which shows that no second page
    // is loaded.
    for (let n = 1; n <= 11; n++) {
      await fetch(`${harness.standin.apiBase}Event/createEvent`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ title: `Nora event ${n}`, description: 'd', startDate: toAppDay(day), startTime: '10:00', endDate: toAppDay(day), endTime: '11:00', eventHobbies: [{ hobbyId: 1 }] }),
      });
    }
    renderMine(token);
    await spinnerGone();
    expect(screen.getAllByTestId(/^my-event-/)).toHaveLength(10);
  });

  it('drops the spinner and lists nothing when the request fails', async () => {
    renderMine('not-a-token');
    await spinnerGone();
    expect(screen.queryAllByTestId(/^my-event-/)).toHaveLength(0);
  });

  it.each([
    ['a 500', { share500: 1 }],
    ['an unreadable answer', { shareNonJson: 1 }],
  ])('says that the list could not be loaded after %s, and lists the events after a retry', async (_, faults) => {
    await harness.setFaults(faults);
    try {
      renderMine();
      expect(await screen.findByTestId('my-events-failed')).toBeTruthy();
    } finally {
      // Clears the fault even when the expectation fails, so later tests do not meet it, and lets
      // the retry below succeed.
      await harness.setFaults({});
    }
    fireEvent.press(screen.getByTestId('my-events-failed-retry'));
    expect((await screen.findAllByTestId(/^my-event-/)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('my-events-failed')).toBeNull();
  });
});
