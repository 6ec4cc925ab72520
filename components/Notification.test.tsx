import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/app/navigation/NavigationService';
import { Api } from '@/services/api';
import { Config } from '@/services/config';
import { paths } from '@/services/endpoints';
import type { NotificationRecord } from '@/services/records';
import { makeStore, setUser } from '@/state';
import { signedIn } from '@/jest/fixtures';
import { DEMO, startTestStandin, type TestStandin } from '@/jest/standinHarness';
import { Notification } from '.';
import { badgeDay } from './Notification';

// Glyph fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

/**
 * Counted back from the present, so the relative times under test do not depend on the day the
 * tests run.
 */
const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();

function notice(overrides: Partial<NotificationRecord>): NotificationRecord {
  // The defaults describe a read notice of kind 4 with no title, photo or person, so each test
  // names just what it is about. `overrides` comes last and wins.
  return { notificationTypeID: 4, userNotificationTypeID: 0, createdDate: minutesAgo(5), isViewed: true, ...overrides };
}

/**
 * A person as the source of title, photo and profile; the receiver's id 4 differs from the event
 * owner's 3, so a wrong source shows up in the profile opened.
 */
const person = { userID: '4', toUserID: '4', fromUserID: '1', photoURL: 'http://127.0.0.1/dana.png', fullName: 'Dana Fischer', isFollowed: false };
const message = { message: { toUserID: '2', photoURL: null, toUserFullName: 'Ben Demo', messageContext: 'Ben says hello' } };
/**
 * The owner's photo and the event's own photo differ on purpose: the row must show the first, the
 * details button must pass on the second.
 */
const event = {
  eventID: 1,
  userID: '3',
  name: 'Jazz Night Online',
  photoURL: 'http://127.0.0.1/jazz.png',
  isJoined: false,
  user: { photoURL: 'http://127.0.0.1/cem.png', fullName: 'Cem Kaya' },
  eventDetail: { startDate: '2027-01-06T15:00:00' },
  eventAddress: { openAddress: 'Online' },
};

function renderList(content: NotificationRecord[]) {
  const store = makeStore();
  // The user has to be in the store before the first render, since the rows are drawn for a
  // signed-in user.
  store.dispatch(setUser(signedIn));
  return render(
    <Provider store={store}>
      <Notification content={content} />
    </Provider>,
  );
}

const blocks = () => screen.getAllByTestId('notification');
/**
 * Glyph names in drawing order, for one row only, so neighbouring rows cannot affect the result.
 */
const glyphsIn = (node: ReturnType<typeof blocks>[number]) =>
  within(node).UNSAFE_queryAllByType(FontAwesome).map((icon) => icon.props.name);

describe('notification rows', () => {
  // The kinds are numbers except for "comment", which is its own key. The texts are the exact
  // wording shown on screen, so a changed translation has to be changed here as well.
  it.each([
    [1, 'star', 'Followed you'],
    [2, 'paper-plane', 'Sended a message'],
    [3, 'bell', 'Created an event'],
    ['comment', 'comment', 'Added a comment'],
  ] as const)('kind %s shows the glyph %s and "%s"', (notificationTypeID, glyph, text) => {
    renderList([notice({ notificationTypeID })]);
    expect(screen.getByText(text)).toBeTruthy();
    // Comparing the whole array also proves that the row has no second glyph.
    expect(glyphsIn(blocks()[0])).toEqual([glyph]);
  });

  // The title starts like a message key, so it would come out changed if it were passed through
  // translation.
  it('kind 4 shows its own title untranslated with a bell', () => {
    renderList([notice({ notificationTypeID: 4, generic: { title: 'message.follow stays as typed' } })]);
    expect(screen.getByText('message.follow stays as typed')).toBeTruthy();
    expect(glyphsIn(blocks()[0])).toEqual(['bell']);
  });

  // 9 is simply not a known kind. "constructor" is a name that every plain object inherits, so a
  // lookup that did not keep to its own keys would find something for it.
  it.each([9, 'constructor'])('an unknown kind (%s) shows no glyph and no kind text', (notificationTypeID) => {
    renderList([notice({ notificationTypeID: notificationTypeID as never, title: 'Someone' })]);
    expect(glyphsIn(blocks()[0])).toEqual([]);
    // Catches both an "undefined" printed as text and a message key left untranslated.
    expect(screen.queryByText(/undefined|message\./)).toBeNull();
  });

  it('without a title or a person shows "Quellory Team" and the fallback photo', () => {
    renderList([notice({})]);
    expect(screen.getByText('Quellory Team')).toBeTruthy();
    expect(screen.getByTestId('notification-photo').props.source.uri).toBe(Config.NOTIFICATION_FALLBACK_PHOTO);
  });

  // Empty strings count as absent: the first notice has an empty photo and title, so both come
  // from the event's owner. The second has its own, and these win over the person's.
  it('takes photo, title and profile from the first source present', () => {
    // Replaced so that a press only records its target and no navigator is needed.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderList([
      notice({ notificationTypeID: 3, photoURL: '', title: '', event }),
      notice({ notificationTypeID: 1, title: 'Own title', photoURL: 'http://127.0.0.1/own.png', user: person }),
    ]);
    expect(screen.getByText('Cem Kaya')).toBeTruthy();
    expect(screen.getByText('Own title')).toBeTruthy();
    expect(screen.getAllByTestId('notification-photo').map((p) => p.props.source.uri)).toEqual([
      'http://127.0.0.1/cem.png',
      'http://127.0.0.1/own.png',
    ]);
    fireEvent.press(screen.getByText('Cem Kaya'));
    fireEvent.press(screen.getByText('Own title'));
    // The profile id follows its own source: 3 is the event's owner, while 4 is the person,
    // although that row shows its own title.
    expect(navigate.mock.calls.map(([target]) => target)).toEqual([
      { routeName: 'NotificationUser', params: { profileId: '3' } },
      { routeName: 'NotificationUser', params: { profileId: '4' } },
    ]);
    navigate.mockRestore();
  });

  it('marks unread notifications with the dot, and read ones not', () => {
    renderList([notice({ isViewed: false }), notice({ isViewed: true })]);
    // Both rows are on screen together, so the dot is looked for inside each row, not on the whole
    // screen.
    expect(within(blocks()[0]).queryByTestId('notification-unread')).toBeTruthy();
    expect(within(blocks()[1]).queryByTestId('notification-unread')).toBeNull();
  });

  it('shows the relative time of the notification', () => {
    // 60 × 24 × 3 is 4320 minutes, exactly three days.
    renderList([notice({ createdDate: minutesAgo(60 * 24 * 3) })]);
    expect(screen.getByText('3 days ago')).toBeTruthy();
  });

  it('a message shows its text and a reply box, and a follow box after it for a follower', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // One notice can carry two boxes: kind 2 with a message gives the reply box, and
    // `userNotificationTypeID` 1 with a person gives the follow box.
    renderList([notice({ notificationTypeID: 2, userMessage: message, userNotificationTypeID: 1, user: person })]);
    expect(screen.getByText('Ben says hello')).toBeTruthy();
    // Buttons without a test id are dropped, so the comparison checks only the two action buttons
    // and their order.
    const buttons = within(blocks()[0]).getAllByRole('button').map((b) => b.props.testID).filter(Boolean);
    expect(buttons).toEqual(['notification-reply', 'notification-follow']);
    fireEvent.press(screen.getByText('Reply'));
    // The receiver is taken from the message, not from the person on the notice, and its null
    // photo is passed on as undefined.
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'ProfileSendMessage',
      params: { toUser: { userID: '2', fullName: 'Ben Demo', photoURL: undefined } },
    });
    navigate.mockRestore();
  });

  it('an event notification shows the badge of its start day, its place and a details button', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderList([notice({ notificationTypeID: 3, event })]);
    const box = screen.getByTestId('notification-event');
    // The start date 2027-01-06 appears as a day without its leading zero and a short month in
    // capitals.
    expect(within(box).getByText('6')).toBeTruthy();
    expect(within(box).getByText('JAN')).toBeTruthy();
    expect(within(box).getByText('Online')).toBeTruthy();
    fireEvent.press(screen.getByText('Details'));
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'NotificationEventDetails',
      params: { item: { eventID: 1, title: 'Jazz Night Online', photoURL: 'http://127.0.0.1/jazz.png' } },
    });
    navigate.mockRestore();
  });
});

// Accepts year-first and day-first dates, with or without a time: 2027-01-06T15:00:00 is turned
// round to 06-01-2027, while 06-01-2027T15:00:00 only loses its time. A missing date gives an
// empty string.
describe('badgeDay', () => {
  it.each([
    ['2027-01-06T15:00:00', '06-01-2027'],
    ['06-01-2027T15:00:00', '06-01-2027'],
    ['2027-12-28', '28-12-2027'],
    [undefined, ''],
  ])('turns %s into the service day %s', (startDate, day) => {
    expect(badgeDay(startDate)).toBe(day);
  });
});

describe('notification actions against the stand-in', () => {
  let session: TestStandin;
  let notifications: NotificationRecord[];

  // The order is fixed: the service has to run before anyone can sign in, and the request for the
  // notifications needs the signed-in user.
  beforeAll(async () => {
    session = await startTestStandin();
    const user = await session.storeSignedIn(DEMO.ada);
    const answer = await new Api().httpGet<NotificationRecord[]>(paths.notification.getAll(), user);
    notifications = answer.data;
  });

  afterAll(() => session.close());

  const followerNotice = () => notifications.find((n) => n.notificationTypeID === 1 && n.userNotificationTypeID === 1)!;
  const eventNotice = () => notifications.find((n) => n.notificationTypeID === 3 && n.event?.isJoined)!;
  // The async `act` lets React apply the updates that follow the press before the test goes on;
  // answers that take longer are awaited with `waitFor`.
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  const label = (testID: string) => within(screen.getByTestId(testID));

  it('follows back and unfollows again', async () => {
    renderList([followerNotice()]);
    expect(label('notification-follow').getByText('Follow')).toBeTruthy();
    await press('notification-follow');
    await waitFor(() => expect(label('notification-follow').getByText('Followed')).toBeTruthy());
    // Checked before the second press, while the log holds just one follow request.
    expect(session.sentTo('Star/GiveStar').map((r) => r.body)).toEqual([{ toUserID: followerNotice().user!.toUserID }]);
    await press('notification-follow');
    await waitFor(() => expect(label('notification-follow').getByText('Follow')).toBeTruthy());
  });

  it('cancels and joins an event someone created', async () => {
    renderList([eventNotice()]);
    expect(label('notification-join').getByText('Cancel Join')).toBeTruthy();
    await press('notification-join');
    await waitFor(() => expect(label('notification-join').getByText('Join')).toBeTruthy());
    await press('notification-join');
    await waitFor(() => expect(label('notification-join').getByText('Cancel Join')).toBeTruthy());
    // Leaving and joining send the same path and body, so the button's label is what tells the two
    // apart. Exactly two entries also means that no earlier test may have pressed this button.
    expect(session.sentTo('Participant/JoinLeave').map((r) => r.body)).toEqual([
      { eventID: eventNotice().event!.eventID },
      { eventID: eventNotice().event!.eventID },
    ]);
  });

  // Both buttons are pressed while requests fail, and each must return to the label it had before.
  it('comes back from a failed request ready to try again, with nothing changed', async () => {
    // Silences the expected warning and records it, so that the test can wait for it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderList([eventNotice(), followerNotice()]);
    await session.setFaults({ share500: 1 });
    try {
      await press('notification-join');
      await press('notification-follow');
      // The warning marks the end of the failed follow request; checking the label sooner could
      // pass while the request was still running.
      await waitFor(() => expect(warn).toHaveBeenCalledWith('[notifications] following failed', expect.any(String)));
      await waitFor(() => expect(label('notification-join').getByText('Cancel Join')).toBeTruthy());
      expect(label('notification-follow').getByText('Follow')).toBeTruthy();
    } finally {
      // Faults belong to the shared session, so they are cleared even when an expectation fails;
      // otherwise the following tests would meet them too.
      await session.setFaults({});
    }
    // With the fault gone the same button has to work again, which shows that the failure did not
    // leave it blocked.
    await press('notification-follow');
    await waitFor(() => expect(label('notification-follow').getByText('Followed')).toBeTruthy());
    warn.mockRestore();
  });

  it('shows a spinner while joining and ignores presses until the answer is in', async () => {
    renderList([eventNotice()]);
    // Empties the shared log, so the count at the end covers this test's presses only and not the
    // joins sent earlier.
    session.sent.length = 0;
    // The delay keeps the first request open long enough for a second press to fall within it.
    await session.setFaults({ latencyMs: 400 });
    try {
      // Pressed without waiting for the request, as a finger would.
      act(() => void fireEvent.press(screen.getByTestId('notification-join')));
      // The label is gone at once, before any answer, because the spinner has taken its place.
      expect(label('notification-join').queryByText('Cancel Join')).toBeNull();
      // This press comes while the first request is still open and must not send another.
      act(() => void fireEvent.press(screen.getByTestId('notification-join')));
      await waitFor(() => expect(label('notification-join').getByText('Join')).toBeTruthy());
    } finally {
      await session.setFaults({});
    }
    // Two presses, one request: the second was ignored, not queued until the answer came.
    expect(session.sentTo('Participant/JoinLeave')).toHaveLength(1);
    await press('notification-join');
    await waitFor(() => expect(label('notification-join').getByText('Cancel Join')).toBeTruthy());
  });

  // Runs the real answers through the list as a whole, covering combinations of fields that the
  // hand-made notices do not.
  it('draws every notification the stand-in gives without a broken picture', () => {
    renderList(notifications);
    expect(blocks()).toHaveLength(notifications.length);
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    // A picture with no source, or with a path that was not made into a full address, fails here;
    // the pictures themselves are not loaded.
    expect(pictures.every((uri) => typeof uri === 'string' && uri.startsWith('http'))).toBe(true);
  });
});
