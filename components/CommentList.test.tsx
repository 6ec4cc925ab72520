import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/app/navigation/NavigationService';
import { Config } from '@/services/config';
import type { Id } from '@/services/records';
import type { StoredUserRecord } from '@/services/userStore';
import { makeStore, setUser } from '@/state';
import { DEMO, startTestStandin, type TestStandin } from '@/jest/standinHarness';
import { CommentList } from '.';

// Glyph fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

let session: TestStandin;
let user: StoredUserRecord;
/**
 * An event with more seeded comments than fit on one page.
 */
let meetup: Id;
/**
 * An event without comments until the first one is posted to it, so the tests expecting "No
 * Comment" have to run before that.
 */
let quiet: Id;

/** The id of a seeded event, found the way the search screen finds it. */
async function eventId(title: string): Promise<Id> {
  const answer = await session.call<{ eventID: Id; Title?: string; title?: string }[]>(
    'GET',
    `Event/Search?EventName=${encodeURIComponent(title)}&page=1`,
    { token: user.token },
  );
  // A search may return other events too, so only an exact title counts. Either spelling of the
  // title field is accepted.
  const found = answer.data.find((event) => (event.Title ?? event.title) === title);
  // Stops the setup with the missing title named, instead of letting later tests run with an
  // undefined id.
  if (!found) throw new Error(`no seeded event "${title}"`);
  return found.eventID;
}

beforeAll(async () => {
  session = await startTestStandin();
  // Has to come before the event lookups, which send this user's token.
  user = await session.storeSignedIn(DEMO.ada);
  meetup = await eventId('Community Meetup');
  quiet = await eventId('Jazz Night Online');
});

afterAll(() => session.close());

beforeEach(() => {
  // Empties the log of requests in place, so the counts in a test cover only its own requests.
  session.sent.length = 0;
});

/**
 * The route name matters for opening an author: under "DashboardComments" the expected target is
 * "DashboardUser". No flag is set by default, which leaves the input out once comments are loaded.
 */
function renderList(props: { eventID: Id; addNewOnTop?: boolean; addNewOnBottom?: boolean }, routeName = 'DashboardComments') {
  const store = makeStore();
  store.dispatch(setUser(user));
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <NavigationRouteContext.Provider value={{ key: 'route', name: routeName }}>{children}</NavigationRouteContext.Provider>
    </Provider>
  );
  return render(wrap(<CommentList {...props} />));
}

const field = () => screen.getByPlaceholderText('Type a message');
/**
 * The kit's field shows its placeholder 50 ms after it appears (once its label would have moved);
 * waiting for it keeps that change from landing outside the test's waits.
 */
const fieldShown = () => waitFor(() => expect(field().props.placeholderTextColor).not.toBe('transparent'));
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act also lets promise work started by the press run on; the service's answer still has
 * to be waited for.
 */
const pressSend = () => act(async () => fireEvent.press(screen.getByTestId('comment-send')));

describe('CommentList reading', () => {
  it('shows a spinner, then the first page of comments only, newest first, each row opening its author', async () => {
    // Replaced so that a press on a row records its target without a navigator being mounted.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    renderList({ eventID: meetup, addNewOnTop: true });
    expect(screen.getByTestId('indicator')).toBeTruthy();
    expect(await screen.findByText('Looking forward to it! (12)')).toBeTruthy();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(10);
    // Ten rows, newest first, run from (12) down to (3), so (2) would only come with a second
    // page.
    expect(screen.queryByText('Looking forward to it! (2)')).toBeNull();
    expect(session.sentTo('Comment/Get').map((r) => r.url.split('/api/')[1])).toEqual([`Comment/Get?eventID=${meetup}&page=1`]);
    // The seeded comments carry no rating: no stars anywhere.
    expect(screen.queryAllByTestId('star')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('comment-row')[0]);
    expect(push).toHaveBeenCalledWith({ routeName: 'DashboardUser', params: { profileId: expect.any(String) } });
    push.mockRestore();
  });

  it('shows no input above or below loaded comments without a flag', async () => {
    renderList({ eventID: meetup });
    await screen.findByText('Looking forward to it! (12)');
    expect(screen.queryByPlaceholderText('Type a message')).toBeNull();
  });

  it('shows the input and "No Comment" for an event the service has no comments for', async () => {
    renderList({ eventID: quiet });
    // Neither flag is set here, yet the input appears: an event without comments offers it in any
    // case.
    expect(await screen.findByText('No Comment. Add a new comment')).toBeTruthy();
    expect(field().props.maxLength).toBe(500);
  });
});

describe('CommentList writing', () => {
  it('sends nothing for one character and puts a sent comment first with the user name and photo', async () => {
    renderList({ eventID: meetup, addNewOnBottom: true });
    await screen.findByText('Looking forward to it! (12)');
    // One emoji is one character, though it takes two UTF-16 units.
    for (const one of ['x', '👍']) {
      type(one);
      await pressSend();
    }
    expect(session.sentTo('Comment/Add')).toHaveLength(0);
    type('Hi');
    // Submits from the keyboard instead of the button; both lead to the same send function.
    await act(async () => fireEvent(field(), 'submitEditing'));
    // The field is emptied only once the comment counts as posted, so this also waits for the
    // service's answer.
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(session.sentTo('Comment/Add').map((r) => r.body)).toEqual([{ eventID: meetup, commentMessage: 'Hi', rating: 0 }]);
    const first = screen.getAllByTestId('comment-row')[0];
    expect(first).toHaveTextContent(/Ada Demo/);
    expect(first).toHaveTextContent(/Hi/);
    // With the input at the bottom, the first image on the screen belongs to the first row.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source.uri).toBe(user.profilePhoto);
    // No second load: the list is shown from what was sent.
    expect(session.sentTo('Comment/Get')).toHaveLength(1);
    screen.unmount();

    // A new mount has to load from the service, which shows that the comment was stored and not
    // merely added on screen.
    renderList({ eventID: meetup });
    expect(await screen.findByText('Hi')).toBeTruthy();
  });

  // Needs the quiet event still empty and leaves it with one comment.
  it('replaces the "No Comment" notice with the first comment', async () => {
    renderList({ eventID: quiet });
    await screen.findByText('No Comment. Add a new comment');
    type('First!');
    await pressSend();
    await waitFor(() => expect(screen.queryByText('No Comment. Add a new comment')).not.toBeOnTheScreen());
    expect(screen.getAllByTestId('comment-row')).toHaveLength(1);
    expect(screen.getByText('First!')).toBeTruthy();
  });

  it('keeps what was typed while the comment was on its way', async () => {
    renderList({ eventID: meetup, addNewOnTop: true });
    await screen.findByText('Looking forward to it! (12)');
    // The delay keeps the first request open while the second press and the further typing happen.
    await session.setFaults({ latencyMs: 300 });
    try {
      type('On my way');
      // Each press has its own act, so React can render between them; the next test covers two
      // presses without that chance.
      act(() => void fireEvent.press(screen.getByTestId('comment-send')));
      act(() => void fireEvent.press(screen.getByTestId('comment-send')));
      type('On my way, and more');
      await screen.findByText('On my way', { exact: true });
    } finally {
      // Reset even when an expectation fails, or the delay would slow the tests that follow.
      await session.setFaults({});
    }
    expect(field().props.value).toBe('On my way, and more');
    expect(session.sentTo('Comment/Add')).toHaveLength(1);
  });

  it('posts one comment for two taps within one act', async () => {
    renderList({ eventID: quiet, addNewOnTop: true });
    // Waits for the input rather than for a row, because it is there whether or not the quiet
    // event has comments by now.
    await screen.findByPlaceholderText('Type a message');
    type('Only once');
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-send'));
      fireEvent.press(screen.getByTestId('comment-send'));
    });
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(session.sentTo('Comment/Add')).toHaveLength(1);
  });

  it('keeps the text and shows the reason when the service refuses the comment', async () => {
    renderList({ eventID: meetup, addNewOnTop: true });
    await screen.findByText('Looking forward to it! (12)');
    await fieldShown();
    // Three blanks are above the two-character minimum, so the text gets as far as the service,
    // which refuses it.
    type('   ');
    await pressSend();
    expect(await screen.findByTestId('comment-error')).toHaveTextContent('Please fill required fields');
    expect(field().props.value).toBe('   ');
    expect(screen.getAllByTestId('comment-row')).toHaveLength(10);
  });

  it('keeps the text and the list when the request fails', async () => {
    renderList({ eventID: meetup, addNewOnTop: true });
    await screen.findByText('Looking forward to it! (12)');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Set after the list has loaded, so that only the sending fails.
    await session.setFaults({ share500: 1 });
    try {
      type('Lost?');
      await pressSend();
      // The warning marks the end of the failed attempt; checking the field earlier would prove
      // nothing.
      await waitFor(() => expect(warn).toHaveBeenCalledWith('[comments] sending failed', expect.any(String)));
    } finally {
      await session.setFaults({});
    }
    expect(field().props.value).toBe('Lost?');
    expect(screen.getAllByTestId('comment-row')).toHaveLength(10);
    expect(screen.queryByText('Lost?', { exact: true })).toBeNull();
    warn.mockRestore();
  });
});

describe('CommentList when the list cannot be loaded', () => {
  // Each case pairs one kind of failure with a layout, so the input is tested both above and below
  // the failure notice.
  it.each([
    ['a 401 with the input on top', { share401: 1 }, { addNewOnTop: true }],
    ['a 500 with the input on top', { share500: 1 }, { addNewOnTop: true }],
    ['an unreadable answer with the input at the bottom', { shareNonJson: 1 }, { addNewOnBottom: true }],
  ])('after %s ends the spinner with the failure, keeps the box to write in and loads once asked again', async (_, faults, layout) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Set before the first render, because the list starts loading as soon as it mounts.
    await session.setFaults(faults);
    try {
      renderList({ eventID: meetup, ...layout });
      expect(await screen.findByTestId('comments-failed')).toBeTruthy();
      await fieldShown();
      expect(screen.getByText('Something Went Wrong')).toBeTruthy();
      expect(screen.queryByTestId('indicator')).toBeNull();
      type('Still here');
    } finally {
      // The faults have to be gone before the retry is pressed, or the second load would fail like
      // the first.
      await session.setFaults({});
    }
    fireEvent.press(screen.getByTestId('comments-failed-retry'));
    expect(await screen.findByText('Looking forward to it! (12)')).toBeTruthy();
    expect(screen.queryByTestId('comments-failed')).toBeNull();
    // The draft typed beside the failure notice has to survive the change to the loaded list.
    expect(field().props.value).toBe('Still here');
    warn.mockRestore();
  });
});

describe('CommentList rows', () => {
  it('shows the default picture for a commenter without a photo', async () => {
    renderList({ eventID: meetup });
    await screen.findByText('Looking forward to it! (12)');
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    // Every picture needs a usable address, with or without a photo on the comment; the next check
    // makes sure the fallback was really used at least once.
    expect(pictures.every((uri) => typeof uri === 'string' && uri.length > 0)).toBe(true);
    expect(pictures).toContain(`${Config.ICON_BASE}img/event/user.png`);
  });
});
