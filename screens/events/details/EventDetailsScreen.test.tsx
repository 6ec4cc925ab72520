import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Linking, Share } from 'react-native';

import { resetSecureStore } from '@/jest/secureStoreMock';
import { resetDatabases } from '@/jest/sqliteShim';
import { withTestStandin } from '@/jest/standinHarness';
import type { EventRecord } from '@/services/records';
import type { StoredUserRecord } from '@/services/userStore';
import { setUser } from '@/state/actions';
import EventDetailsScreen from './EventDetailsScreen';
import { fieldSettled } from '@/jest/fieldSettled';
import { renderScreen } from '@/jest/renderScreen';
import { asUser, recordingStore, requestsTo } from '@/jest/screenHarness';
import { eventWebAddress } from './shareTexts';

// Moves through the navigation service (other tabs, pushes by stack) are recorded here.
const moves: { how: 'navigate' | 'push'; routeName: string; params?: object }[] = [];
// Only `navigate` and `push` are replaced; the rest is spread in from the real module. The
// recorders note a move and go nowhere, so the details screen stays mounted after a press and one
// test can follow several moves.
jest.mock('@/app/navigation/NavigationService', () => {
  const actual = jest.requireActual('@/app/navigation/NavigationService');
  const record = (how: 'navigate' | 'push') => (routeName: string, params?: object) => moves.push({ how, routeName, params });
  return {
    ...actual,
    NavigationService: {
      ...actual.NavigationService,
      navigate: ({ routeName, params }: { routeName: string; params?: object }) => record('navigate')(routeName, params),
      push: ({ routeName, params }: { routeName: string; params?: object }) => record('push')(routeName, params),
    },
  };
});

// The `action` given here is the word the calendar test later expects in the log.
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved' })) }));

// The picked photo is fixed, so the owner sheet test can compare the whole `resource` handed to
// the upload route.
jest.mock('@/lib/platform/photoPicker', () => ({
  choosePhoto: jest.fn(async () => ({ uri: 'file:///cover.jpg', type: 'image/jpeg', fileName: 'cover.jpg', width: 10, height: 10 })),
  takePhoto: jest.fn(),
}));

const standin = withTestStandin();
let ada: StoredUserRecord;
/**
 * Holds the records as they were before the first test. Counts that change as tests join and leave
 * are asked for afresh through `participantCount`.
 */
let feed: EventRecord[];

beforeAll(async () => {
  resetDatabases();
  resetSecureStore();
  ada = await standin.storeSignedIn('ada@quellory.test');
  feed = [];
  // Reads at most nine pages and stops at the first answer that is not an array. With rows on
  // pages 1 to 3 and null for page 4, `feed` gets three pages in order and page 5 is not asked
  // for. An empty array would add nothing and let the loop go on.
  for (let page = 1; page < 10; page += 1) {
    const data = await asUser<EventRecord[] | null>(ada, 'POST', `Event/getAllEvents?page=${page}`, { filterOrSort: true, isOnline: true });
    if (!Array.isArray(data)) break;
    feed.push(...data);
  }
});
beforeEach(() => {
  // Emptied in place, because the navigation mock pushes into this very array.
  moves.length = 0;
});
afterEach(() => {
  // Puts back what `jest.spyOn` replaced, so that a silenced console or a replaced `Share.share`
  // does not carry over into the next test.
  jest.restoreAllMocks();
});

/**
 * Throws with the title when the event is missing, so a changed seed is reported as such and not
 * as an undefined record somewhere later in a test.
 */
const eventNamed = (title: string) => {
  const found = feed.find((e) => e.title === title);
  if (!found) throw new Error(`no event "${title}" in the feed`);
  return found;
};

/**
 * Opens the screen over a new store that already holds the user, and returns only when the loads
 * at mount are over, so a test's own presses do not race them. The check for exactly one request
 * counts everything in `standin.sent`, so it fits one opening per test. Events whose details fail
 * to load cannot be opened this way, since the creator text would not appear.
 */
async function openDetails(item: Pick<EventRecord, 'eventID' | 'title' | 'photoURL'>, user: StoredUserRecord = ada, routeName = 'EventDetails') {
  const { store } = recordingStore();
  store.dispatch(setUser(user));
  const view = renderScreen(EventDetailsScreen, { name: routeName, params: { item }, store, stack: {} });
  await waitFor(() => expect(screen.getByText('Creator')).toBeTruthy());
  // Both mount requests have been answered.
  await waitFor(() => expect(requestsTo(standin.sent, 'Participant/IsParticipant')).toHaveLength(1));
  // The comment block has finished its own load: its spinner is gone.
  await waitFor(() => expect(screen.queryByTestId('indicator')).not.toBeOnTheScreen());
  // The box to write a comment in comes with the list's answer and shows its placeholder a moment later.
  await fieldSettled('comment-input');
  return view;
}

/**
 * Asks the service and not the screen, so that a test can hold the number shown against the number
 * stored.
 */
const participantCount = async (eventID: number | string) =>
  (await asUser<{ participantCount: number }>(ada, 'GET', `Event/getEvent?eventID=${eventID}`)).participantCount;

describe('EventDetailsScreen action row', () => {
  // The screen shows the participant count less five. With 12 participants it reads `+ 7`, after
  // leaving `+ 6`, and after joining again `+ 7`, while the service's own count goes from 12 to
  // 11.
  it('a participant can leave and join again; the count follows at once', async () => {
    const meetup = eventNamed('Community Meetup');
    const before = await participantCount(meetup.eventID);
    await openDetails(meetup);
    await waitFor(() => expect(screen.getByText('Cancel Join')).toBeTruthy());
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.getByText(`+ ${before - 5}`)).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel Join'));
    await waitFor(() => expect(screen.getByText('Join')).toBeTruthy());
    expect(screen.getByText(`+ ${before - 6}`)).toBeTruthy();
    expect(await participantCount(meetup.eventID)).toBe(before - 1);

    fireEvent.press(screen.getByText('Join'));
    await waitFor(() => expect(screen.getByText('Cancel Join')).toBeTruthy());
    expect(screen.getByText(`+ ${before - 5}`)).toBeTruthy();
    // Both requests carry the event's ID and nothing else: the request is a toggle, and what the
    // service has stored decides whether it joins or leaves.
    expect(requestsTo(standin.sent, 'Participant/JoinLeave').map((r) => r.body)).toEqual([{ eventID: meetup.eventID }, { eventID: meetup.eventID }]);
  });

  // Because the request is a toggle, a second one would undo the first. Both presses fall within
  // one outer `act`, so no re-render comes between them, and holding back the second cannot depend
  // on the button having been drawn anew.
  it('sends one join or leave for two presses within one act', async () => {
    const meetup = eventNamed('Community Meetup');
    await openDetails(meetup);
    const leave = await screen.findByText('Cancel Join');
    await act(async () => {
      fireEvent.press(leave);
      fireEvent.press(leave);
    });
    await waitFor(() => expect(screen.getByText('Join')).toBeTruthy());
    expect(requestsTo(standin.sent, 'Participant/JoinLeave')).toHaveLength(1);
    // Joins again, so that the later tests still find the user among the participants.
    fireEvent.press(screen.getByText('Join'));
    await waitFor(() => expect(screen.getByText('Cancel Join')).toBeTruthy());
  });

  // The service refuses the join, so the row may not change on the strength of the press alone:
  // the message has to appear with the join button still there.
  it('a full event stays as it was and says so', async () => {
    const paintball = eventNamed('Tiny Paintball Briefing');
    await openDetails(paintball);
    await waitFor(() => expect(screen.getByText('Join')).toBeTruthy());
    fireEvent.press(screen.getByText('Join'));
    await waitFor(() => expect(screen.getByText('This event cannot accept more participants.')).toBeTruthy());
    expect(screen.getByText('Join')).toBeTruthy();
    expect(screen.queryByText('Cancel Join')).toBeNull();
  });

  // The invitation is compared to the letter, including the space between the title and the line
  // break. Its last line is the event's web address, which the participant's message in the next
  // test lacks.
  it('the owner gets "Edit" and "Invite"; the invitation carries the event page', async () => {
    const party = eventNamed("Ada's Linux Install Party");
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openDetails(party);
    await waitFor(() => expect(screen.getByText('Edit')).toBeTruthy());
    expect(screen.queryByText('Join')).toBeNull();
    fireEvent.press(screen.getByText('Invite'));
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    expect(shared.mock.calls[0][0]).toEqual({
      message: `Do you want to bring this event with me?\n${party.title} \n${eventWebAddress(party.eventID)}`,
    });
  });

  // The argument is compared as a whole, so an added link or any further field would fail here.
  it('a participant shares the title without the link', async () => {
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openDetails(eventNamed('Community Meetup'));
    await waitFor(() => expect(screen.getByText('Share')).toBeTruthy());
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(shared).toHaveBeenCalledWith({ message: 'Do you want to bring this event with me?\nCommunity Meetup' }));
  });

  it('an event that is over shows no buttons, also to a participant', async () => {
    // The event is taken from those the user took part in, which makes the check stricter: if its
    // being over were ignored, the row would offer to cancel the participation.
    const past = await asUser<EventRecord[]>(ada, 'POST', 'Participant/EventsIParticipatedIn?page=1');
    const walk = past.find((e) => e.title === 'Past Photo Walk')!;
    await openDetails(walk);
    await waitFor(() => expect(screen.getByText('Creator')).toBeTruthy());
    for (const label of ['Join', 'Cancel Join', 'Edit', 'Share']) expect(screen.queryByText(label)).toBeNull();
  });
});

describe('EventDetailsScreen blocks', () => {
  // The screen is given no more than an ID, a title and a picture, so the address and the end date
  // must come from the details request. The picture's address is one made up for this test, which
  // lets the cover check tell the passed picture from the one in the details.
  it('shows the stub until the details come, then the online address to a participant', async () => {
    const meetup = eventNamed('Community Meetup');
    await openDetails({ eventID: meetup.eventID, title: meetup.title, photoURL: 'http://127.0.0.1:1/stub.png' });
    await waitFor(() => expect(screen.getByTestId('event-online-address')).toBeTruthy());
    expect(screen.getByText(/^Online Event Address: https:\/\/meet\.quellory\.test\//)).toBeTruthy();
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('event-online-address'));
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/meet\.quellory\.test\/room-\d+$/));
    // The list's picture stays the cover.
    expect(screen.getByTestId('event-cover-image').props.source).toEqual({ uri: 'http://127.0.0.1:1/stub.png' });
    expect(screen.getByText(/End Date: /)).toBeTruthy();
  });

  // The join button is waited for first. Before it shows, the missing address would prove nothing,
  // as the screen might not yet know whether the user takes part.
  it('hides the online address from someone who has not joined', async () => {
    await openDetails(eventNamed('Volunteering Day'));
    await waitFor(() => expect(screen.getByText('Join')).toBeTruthy());
    expect(screen.queryByText(/Online Event Address/)).toBeNull();
  });

  // The route name the screen is opened under decides where its links lead: `EventDetails` gives
  // the dashboard's routes and `ProfileEventDetails` the profile's. Each row of the table fills
  // the three `%s` of the title in order.
  it.each([
    ['EventDetails', 'DashboardHobbySearch', 'DashboardUser'],
    ['ProfileEventDetails', 'ProfileHobbySearch', 'ProfileUser'],
  ])('opened as %s, a hobby chip opens %s and the creator row %s: the tab the event is in', async (routeName, hobbyRoute, userRoute) => {
    const meetup = eventNamed('Community Meetup');
    const details = await asUser<{ eventHobbie: { name: string; icon: string; hobbyId: number }[]; creatorUserID: string }>(ada, 'GET', `Event/getEvent?eventID=${meetup.eventID}`);
    await openDetails(meetup, ada, routeName);
    const [first] = details.eventHobbie;
    await waitFor(() => expect(screen.getByTestId(`hobby-chip-${first.name}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`hobby-chip-${first.name}`));
    fireEvent.press(screen.getByTestId('event-creator'));
    // One comparison covers both presses, in their order. The chip's `hobbyId` is handed on under
    // the name `id`.
    expect(moves).toEqual([
      { how: 'push', routeName: hobbyRoute, params: { hobby: { name: first.name, icon: first.icon, id: first.hobbyId } } },
      { how: 'push', routeName: userRoute, params: { profileId: details.creatorUserID } },
    ]);
  });

  // Opened under a third route name, the screen still leads to the dashboard's comments, and by
  // `navigate` where the chips and the creator row use `push`.
  it('"Show All" opens the comments of the event', async () => {
    const meetup = eventNamed('Community Meetup');
    await openDetails(meetup, ada, 'DiscoverEventDetails');
    fireEvent.press(screen.getByText('Show All'));
    expect(moves).toEqual([{ how: 'navigate', routeName: 'DashboardComments', params: { eventID: meetup.eventID } }]);
  });

  it('the date badge offers the event to the phone calendar from its start to its end', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const meetup = eventNamed('Community Meetup');
    await openDetails(meetup);
    fireEvent.press(screen.getByTestId('event-add-calendar'));
    await waitFor(() => expect(createEventInCalendarAsync).toHaveBeenCalledTimes(1));
    // What the calendar dialog ended with is logged.
    await waitFor(() => expect(info).toHaveBeenCalledWith('[event details] calendar:', 'saved'));
    // The record holds its date as day-month-year and its time as one from-to string. `05-03-2030`
    // with `10:00-12:30` gives March 5, 2030, from 10:00 to 12:30; the month is lowered by one
    // because `Date` counts months from 0. Both ends are expected on the start day.
    const [d, m, y] = meetup.eventStartDate.split('-').map(Number);
    const [start, end] = meetup.eventTime.split('-').map((t) => t.split(':').map(Number));
    expect(jest.mocked(createEventInCalendarAsync).mock.calls[0][0]).toEqual({
      title: 'Community Meetup',
      startDate: new Date(y, m - 1, d, start[0], start[1]),
      endDate: new Date(y, m - 1, d, end[0], end[1]),
      allDay: false,
      location: 'Online',
      notes: 'Created by Quellory',
    });
  });

  it.each([
    ['a 401', { share401: 1 }],
    ['a 500', { share500: 1 }],
    ['an unreadable answer', { shareNonJson: 1 }],
  ])('after %s ends the spinner under the cover with the failure and loads once asked again', async (_, faults) => {
    const meetup = eventNamed('Community Meetup');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = recordingStore();
    store.dispatch(setUser(ada));
    // Set before the screen is drawn, because the details are requested as soon as it mounts.
    await standin.setFaults(faults);
    try {
      renderScreen(EventDetailsScreen, { name: 'EventDetails', params: { item: meetup }, store, stack: {} });
      await waitFor(() => expect(screen.getByTestId('event-details-failed')).toBeTruthy());
      expect(screen.getByText('Something Went Wrong')).toBeTruthy();
      expect(screen.queryByTestId('indicator')).toBeNull();
    } finally {
      // Cleared in `finally`, so that a failed expectation above does not leave the faults
      // switched on for the tests that follow.
      await standin.setFaults({});
    }
    fireEvent.press(screen.getByTestId('event-details-failed-retry'));
    await waitFor(() => expect(screen.getByText('Creator')).toBeTruthy());
    expect(screen.queryByTestId('event-details-failed')).toBeNull();
    // The comments under the details have loaded too.
    await fieldSettled('comment-input');
  });

  // Draws the screen directly, because `openDetails` would wait for a creator that never shows for
  // an ID without an event.
  it('an event that cannot be reached shows the not-accessible view', async () => {
    const { store } = recordingStore();
    store.dispatch(setUser(ada));
    renderScreen(EventDetailsScreen, { name: 'EventDetails', params: { item: { eventID: 999999, title: 'Gone', photoURL: null } }, store, stack: {} });
    await waitFor(() => expect(screen.getByText('This event is no longer accessible.')).toBeTruthy());
  });
});

describe('EventDetailsScreen attendees', () => {
  it('pages the attendee list: one page per opening and per scroll near its end, until it ends', async () => {
    const meetup = eventNamed('Community Meetup');
    await openDetails(meetup);
    // A function and not a stored list, so that every call reads the requests sent up to that
    // moment.
    const attendeePages = () => requestsTo(standin.sent, 'Participant/GetParticipants').map((r) => r.body);
    fireEvent.press(screen.getByTestId('event-attendees'));
    await waitFor(() => expect(screen.getAllByTestId(/^attendee-\d/).length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('attendees-loading')).not.toBeOnTheScreen());
    expect(screen.getByText('Attendees', { exact: true })).toBeTruthy();
    expect(attendeePages()).toEqual([{ eventID: meetup.eventID, page: 1 }]);

    const list = screen.getByTestId('attendee-list');
    // Reports a scroll that has come to rest, with 800 of 1200 visible, so the end is reached at
    // an offset of 400. The offset of 500 used first already gives 1200 - 800 - 500 = -100 left to
    // scroll, which is near the end by any threshold of zero or more.
    const rest = (y: number) =>
      fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 1200 }, layoutMeasurement: { width: 400, height: 800 } } });
    rest(500);
    await waitFor(() => expect(attendeePages()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('attendees-loading')).not.toBeOnTheScreen());
    rest(600);
    await waitFor(() => expect(attendeePages()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('attendees-loading')).not.toBeOnTheScreen());
    rest(700); // the list has ended
    expect(attendeePages().map((b) => (b as { page: number }).page)).toEqual([1, 2, 3]);

    // Opened again, the panel keeps what it has and asks for the page after the last one.
    fireEvent.press(screen.getByTestId('panel-close'));
    fireEvent.press(screen.getByTestId('event-attendees'));
    await waitFor(() => expect(attendeePages()).toHaveLength(4));
    // Page 3 is asked for a second time: the answer that ended the list did not move the page
    // counter on, so page 2 is still the last one counted.
    expect(attendeePages()[3]).toEqual({ eventID: meetup.eventID, page: 3 });
    await waitFor(() => expect(screen.queryByTestId('attendees-loading')).not.toBeOnTheScreen());

    // A row opens that person's profile and closes the panel.
    const [firstRow] = screen.getAllByTestId(/^attendee-\d/);
    fireEvent.press(firstRow);
    // Only the kind of move and the route are compared, because which person stands in the first
    // row is not fixed here.
    expect(moves[0]).toMatchObject({ how: 'push', routeName: 'DashboardUser' });
  });
});

describe('EventDetailsScreen owner sheet', () => {
  // Creates an event the signed-in user owns, so that deleting it leaves the feed's events alone.
  // The date in 2099 keeps it from counting as over, when the edit button would be missing.
  const createOwnEvent = (title: string) =>
    asUser<{ eventID: number }>(ada, 'POST', 'Event/createEvent', {
      title, description: 'd', latitude: 0, longitude: 0, startDate: '1/1/2099', endDate: '1/1/2099', startTime: '10:00',
      endTime: '11:00', maxParticipant: 0, openAddress: 'Online', postCode: '', city: '', isOnline: true, isSecret: false, isAdult: 0,
      onlineURL: '', eventHobbies: [{ hobbyId: 1 }],
    });

  // Follows three choices of the sheet in one go. The first two moves are taken out with `pop`,
  // which reads and removes them, so each later check finds only the move of its own step.
  it('edits the details, picks a new photo and deletes; a refused delete keeps the screen', async () => {
    const draft = await createOwnEvent('Sheet Test');
    await openDetails({ eventID: draft.eventID, title: 'Sheet Test', photoURL: null });
    await waitFor(() => expect(screen.getByText('Edit')).toBeTruthy());

    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(await screen.findByText('Edit Event Details'));
    expect(moves.pop()).toMatchObject({ how: 'navigate', routeName: 'EditEventDetails', params: { item: { eventID: draft.eventID, title: 'Sheet Test' } } });

    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(await screen.findByText('Edit Event Photo'));
    // Waited for, because the photo picker answers through a promise and the move comes only after
    // that.
    await waitFor(() => expect(moves).toHaveLength(1));
    expect(moves.pop()).toEqual({
      how: 'navigate',
      routeName: 'UploadPhoto',
      params: {
        type: 'updateEventPhoto',
        uploadType: 'Event/uploadCoverPhoto',
        resource: { uri: 'file:///cover.jpg', type: 'image/jpeg', fileName: 'cover.jpg', width: 10, height: 10 },
      },
    });

    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(await screen.findByText('Delete Event'));
    // The recorded move leaves the screen where it is, and that is what makes a second delete of
    // the same event possible below.
    await waitFor(() => expect(moves).toEqual([{ how: 'navigate', routeName: 'Dashboard', params: undefined }]));
    moves.length = 0;

    // The event is gone: a second delete is refused, and the screen says so and stays.
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.press(await screen.findByText('Delete Event'));
    await waitFor(() => expect(screen.getByText('Something Went Wrong')).toBeTruthy());
    expect(moves).toEqual([]);
    // Two requests show that the second press did reach the service. Without this count, the
    // absence of a move could also mean that nothing had been sent.
    expect(requestsTo(standin.sent, 'Event/delete')).toHaveLength(2);
    // The sheet has slid away.
    await waitFor(() => expect(screen.queryByText('Delete Event')).not.toBeOnTheScreen());
  });

  // With the fault set, the delete is answered as a success although the event stays. A screen
  // that looked at the success alone would move to the dashboard, so it has to read what the
  // answer says.
  it('a successful answer saying the event was kept is not taken for a delete', async () => {
    const kept = await createOwnEvent('Kept Event');
    await openDetails({ eventID: kept.eventID, title: 'Kept Event', photoURL: null });
    await waitFor(() => expect(screen.getByText('Edit')).toBeTruthy());
    await standin.setFaults({ refuseDeletes: true });
    try {
      fireEvent.press(screen.getByText('Edit'));
      fireEvent.press(await screen.findByText('Delete Event'));
      await waitFor(() => expect(screen.getByText('Something Went Wrong')).toBeTruthy());
      // The sheet has slid away.
      await waitFor(() => expect(screen.queryByText('Delete Event')).not.toBeOnTheScreen());
    } finally {
      await standin.setFaults({});
    }
    expect(requestsTo(standin.sent, 'Event/delete')).toHaveLength(1);
    // Still on the event, which the service still has.
    expect(moves).toEqual([]);
    expect(screen.getByText('Kept Event')).toBeTruthy();
    // Asks the service itself once the fault is lifted, which confirms that the event was kept and
    // is not merely still drawn.
    expect((await asUser<{ title: string }>(ada, 'GET', `Event/getEvent?eventID=${kept.eventID}`)).title).toBe('Kept Event');
  });
});

describe('EventDetailsScreen check-in bar', () => {
  it('stands over the page for a participant on the event day, and goes when leaving', async () => {
    // An event of Cem's that runs from the start of today into tomorrow, whatever the time of day
    // the test runs at, so that it is today's and can still be joined; Ada joins it.
    const cem = await standin.signIn('cem@quellory.test');
    const today = new Date();
    // A day past the month's end rolls over in `Date`: on January 31, day 32 becomes February 1.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // Writes the month first and without padding, so January 31, 2030 becomes `1/31/2030`; one is
    // added because `getMonth` counts from 0.
    const shortDate = (day: Date) => `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
    // Created under the other account, because the creator would get the owner's buttons and not a
    // participant's.
    const created = await asUser<{ eventID: number }>(cem, 'POST', 'Event/createEvent', {
      title: 'Check-In Today', description: 'd', latitude: 0, longitude: 0, startDate: shortDate(today), endDate: shortDate(tomorrow),
      startTime: '00:00', endTime: '23:59', maxParticipant: 0, openAddress: 'Online', postCode: '', city: '', isOnline: true,
      isSecret: false, isAdult: 0, onlineURL: '', eventHobbies: [{ hobbyId: 1 }],
    });
    // Joining is a toggle, so the answer's text is checked to make sure that this request added
    // the user and did not remove them.
    expect(await asUser(ada, 'POST', 'Participant/JoinLeave', { eventID: created.eventID })).toBe('participantAddedSuccessfully');
    await openDetails({ eventID: created.eventID, title: 'Check-In Today', photoURL: null });
    await waitFor(() => expect(screen.getByTestId('check-in-bar')).toBeTruthy());
    // `within` keeps the search inside the bar, so the same words elsewhere on the page cannot
    // satisfy the check.
    expect(within(screen.getByTestId('check-in-bar')).getByText('Check-In')).toBeTruthy();
    expect(within(screen.getByTestId('check-in-bar')).getByText('Ask Question')).toBeTruthy();
    // The bar has to follow the participation while the screen stays open: it goes after leaving
    // and returns after joining, with no new opening in between. Its absence is waited for, since
    // it may outlast the change of the buttons for a moment.
    fireEvent.press(screen.getByText('Cancel Join'));
    await waitFor(() => expect(screen.getByText('Join')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('check-in-bar')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByText('Join'));
    await waitFor(() => expect(screen.getByTestId('check-in-bar')).toBeTruthy());
  });
});
