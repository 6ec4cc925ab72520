/*
 * Drives the chat screen with two fakes: a scripted HTTP service for history pages and attended
 * events, and a FakeHubConnection for live messages and connection state. openChat builds a new
 * store and session, renders the screen and returns the handles a test steers it with. Requests
 * are checked through service.seen, which is emptied before each test, and the screen through
 * small helpers such as pillText and input. Many tests end by waiting for the history request, so
 * that the load begun at opening reaches the service within its own test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService } from '@/app/navigation/NavigationService';
import { strings } from '@/i18n';
import { FakeHubConnection } from '@/jest/fakeHubConnection';
import { useLoopbackFetch } from '@/jest/loopbackFetch';
import { renderScreen } from '@/jest/renderScreen';
import { queryOf, startScriptedService, type ScriptedService, type SeenRequest } from '@/jest/scriptedService';
import { Config } from '@/services/config';
import type { StoredUserRecord } from '@/services/userStore';
import { signedInSession, testSession } from '@/jest/testSession';
import { makeStore, setUser } from '@/state';
import { CHAT_WEB_BASE } from './chatSettings';
import SendMessageScreen from './SendMessageScreen';

const me: StoredUserRecord = {
  userID: '1', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 'tok-ada',
  emailConfirmed: true, profilePhoto: '', profileCover: '', isActive: true,
};
/**
 * Ben's id is a number while Ada's is a string, so the id comparisons are exercised with both
 * forms.
 */
const ben = { userID: 2, fullName: 'Ben Demo', photoURL: 'http://127.0.0.1/ben.png' };

/** History of the chat with Ben, newest first per page as the service lists it; page 3 has ended. */
const pages: Record<string, { message: string; date: string; fromMe: number }[]> = {
  '1': [
    { message: 'newest from Ben', date: '2024-05-31T14:05:00', fromMe: 0 },
    { message: 'mine in between', date: '2024-05-31T14:04:00', fromMe: 1 },
  ],
  '2': [
    { message: 'older from Ben', date: '2024-05-30T10:00:00', fromMe: 0 },
    { message: 'oldest of mine', date: '2024-05-30T09:00:00', fromMe: 1 },
  ],
};
/**
 * Five events, two more than the sheet shows. Event n has the id 40 + n, so Event 2 is 42 in the
 * link expected below.
 */
const attended = [1, 2, 3, 4, 5].map((n) => ({ eventID: 40 + n, title: `Event ${n}`, eventHobby: { name: 'jazz', color: '#123456' } }));

/**
 * Chooses the answer by path, not by order, so history and event requests may come in any
 * sequence.
 */
function answerFor(request: SeenRequest) {
  if (request.path.startsWith('Message/Chat')) {
    // A missing page parameter becomes an empty string, which is no key of pages and so gets the
    // answer for a page past the end.
    const page = queryOf(request.path, 'page') ?? '';
    // This id makes the history request fail, so a test picks the failure through the params it
    // opens the chat with.
    if (queryOf(request.path, 'UserID') === 'broken') return { status: 500, body: { message: 'boom' } };
    // The end of the history is told in the body, with isSuccessful false, and not by an HTTP
    // error status.
    return pages[page] ? { body: { isSuccessful: true, data: pages[page] } } : { body: { isSuccessful: false, data: null, errors: ['noMoreData'] } };
  }
  if (request.path.startsWith('Participant/EventsIParticipatedIn')) return { body: { isSuccessful: true, data: attended } };
  return { status: 404, body: { isSuccessful: false, data: null } };
}

let service: ScriptedService;
let restoreFetch: () => void;
const originalBase = Config.API.event;

beforeAll(async () => {
  restoreFetch = useLoopbackFetch();
  service = await startScriptedService(answerFor);
  Object.assign(Config.API, { event: service.base });
});
afterAll(async () => {
  Object.assign(Config.API, { event: originalBase });
  await service.close();
  restoreFetch();
});
beforeEach(() => {
  service.seen.length = 0;
});
afterEach(() => jest.restoreAllMocks());

type Params = { toUser: { userID: number | string; fullName: string; photoURL?: string; isCompany?: boolean }; user?: StoredUserRecord; fromUser?: typeof ben };

/**
 * Leaving connection out gives a new fake; passing null gives a session without a connection,
 * since a default value replaces undefined but not null.
 */
async function openChat(params: Params = { toUser: ben }, connection: FakeHubConnection | null = new FakeHubConnection()) {
  const store = makeStore();
  store.dispatch(setUser(me));
  // The session is ready before the screen renders, so the first render already sees the
  // connection's state.
  const session = connection ? await signedInSession(store, me, connection) : testSession(store);
  const view = renderScreen(SendMessageScreen, { name: 'ProfileSendMessage', params, store, session });
  const { navigation } = view;
  // The screen hands its header to navigation.setOptions, so it is not in the rendered tree and is
  // drawn separately from the latest options. That render also becomes the one the library's
  // screen object points at, so later queries about the chat belong on view.
  const header = () => {
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { header: () => ReactElement };
    return render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        {options.header()}
      </SafeAreaProvider>,
    );
  };
  return { store, session, navigation, view, header, connection };
}

const historyAsks = () => service.seen.filter((r) => r.path.startsWith('Message/Chat')).map((r) => r.path);
/**
 * Keeps just the four history texts, in tree order, so times, day lines and live messages do not
 * disturb the order checks.
 */
const bubbleTexts = () =>
  screen
    .queryAllByText(/./)
    .filter((node) => ['newest from Ben', 'mine in between', 'older from Ben', 'oldest of mine'].includes(String(node.props.children)))
    .map((node) => String(node.props.children));
/**
 * Reports that a momentum scroll has ended at height y, the moment at which the screen decides
 * whether to ask for an older page.
 */
const rest = (y: number) => fireEvent(screen.getByTestId('chat-messages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });
const pill = () => screen.queryByTestId('chat-status-pill');
/**
 * Gives null when no pill is shown, so one value tells both whether it is there and what it says.
 */
const pillText = () => (pill() ? within(pill()!).getByText(/./).props.children : null);
const input = () => screen.getByTestId('chat-input');
const type = (text: string) => fireEvent.changeText(input(), text);
const send = () => fireEvent.press(screen.getByTestId('chat-send'));

describe('history', () => {
  // The service lists newest first, so a page has to be turned round before it is shown. The
  // threshold is tested on both sides: resting at 221 asks for nothing, resting at 220 asks for
  // page 2.
  it('shows page 1 oldest first, and older pages before it from the second rest near the top', async () => {
    await openChat();
    await waitFor(() => expect(bubbleTexts()).toEqual(['mine in between', 'newest from Ben']));
    expect(historyAsks()).toEqual(['Message/Chat?UserID=2&page=1']);
    expect(screen.getAllByTestId('chat-bubble-own')).toHaveLength(1);

    rest(0); // the first rest after opening never asks
    rest(221);
    // Lets pending work run, so that a request started by either rest has a chance to show up in
    // the count.
    await act(async () => {});
    expect(historyAsks()).toHaveLength(1);

    rest(220);
    await waitFor(() => expect(bubbleTexts()).toEqual(['oldest of mine', 'older from Ben', 'mine in between', 'newest from Ben']));
    expect(historyAsks().at(-1)).toBe('Message/Chat?UserID=2&page=2');

    // Past the end the service answers unsuccessfully: nothing is added and the same page is asked again.
    rest(10);
    // The next rest waits until this request has been seen, so the two asks for page 3 are counted
    // one after the other.
    await waitFor(() => expect(historyAsks()).toHaveLength(3));
    rest(10);
    await waitFor(() => expect(historyAsks()).toHaveLength(4));
    // Skips the asks for pages 1 and 2. Page 3 appears twice because an unsuccessful answer does
    // not move the page number on.
    expect(historyAsks().slice(2)).toEqual(['Message/Chat?UserID=2&page=3', 'Message/Chat?UserID=2&page=3']);
    expect(bubbleTexts()).toHaveLength(4);
  });

  it('shows the start text after a failed first page, and logs the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openChat({ toUser: { userID: 'broken', fullName: 'Nobody' } });
    await waitFor(() => expect(screen.getByText(strings('message.startANewConversation'))).toBeTruthy());
    expect(warn).toHaveBeenCalledWith('[chat] history page could not load', '500 boom');
  });

  it('keeps a message that arrived before the first page last', async () => {
    const connection = new FakeHubConnection();
    // Returns once the screen is rendered and does not wait for page 1, so the message delivered
    // next can arrive ahead of the history.
    await openChat({ toUser: ben }, connection);
    act(() => connection.deliver({ messageContext: 'live one', userID: 2 }));
    await waitFor(() => expect(screen.getByText('newest from Ben')).toBeTruthy());
    const texts = screen.queryAllByText(/live one|newest from Ben|mine in between/).map((n) => n.props.children);
    // The page goes in front of what is already there; appending it would put the live message
    // first.
    expect(texts).toEqual(['mine in between', 'newest from Ben', 'live one']);
  });
});

describe('the other party', () => {
  const meAsPerson = { userID: '1', fullName: 'Ada Demo' };
  // A conversation opened from the list can hold Ada as toUser or as fromUser, so the screen must
  // pick the person who is not her. The same expectations hold in all three cases: history for
  // UserID 2 and Ben's name in the header.
  it.each([
    ['opened from a profile', { toUser: ben }],
    ['a conversation Ada received', { toUser: meAsPerson, user: me, fromUser: ben }],
    ['a conversation Ada sent', { toUser: ben, user: me, fromUser: { ...meAsPerson, photoURL: '' } }],
  ])('%s: history, header and live messages are about Ben', async (_name, params) => {
    const { connection, header, view } = await openChat(params as Params);
    await waitFor(() => expect(historyAsks()).toEqual(['Message/Chat?UserID=2&page=1']));
    // Both messages come over the same connection; the one from user 3 has to be left out because
    // this chat is with user 2.
    act(() => {
      connection!.deliver({ messageContext: 'from a third person', userID: 3 });
      connection!.deliver({ messageContext: 'from Ben live', userID: 2 });
    });
    // These queries go through view, which stays tied to the chat even after header() has rendered
    // a second tree.
    expect(view.getByText('from Ben live')).toBeTruthy();
    expect(view.queryByText('from a third person')).toBeNull();
    expect(header().getByText('Ben Demo')).toBeTruthy();
  });

  it('header: dark bar for a company, back goes back, name opens the profile in this stack', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    const { navigation, header } = await openChat({ toUser: { ...ben, isCompany: true } });
    const bar = header();
    expect(bar.getByTestId('chat-header')).toHaveStyle({ backgroundColor: '#444' });
    fireEvent.press(bar.getByTestId('chat-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    fireEvent.press(bar.getByText('Ben Demo'));
    // The chat was opened as ProfileSendMessage, so the profile opens under the route with the
    // same Profile prefix.
    expect(push).toHaveBeenCalledWith({ routeName: 'ProfileUser', params: { profileId: 2 } });
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
  });
});

describe('sending', () => {
  it('sends a trimmed text on a connected and started connection, shows it and empties the field', async () => {
    const { connection } = await openChat();
    type('  hello Ben  ');
    send();
    // The id goes to the hub as it came in the params, as the number 2, and the text without its
    // outer blanks.
    expect(connection!.send).toHaveBeenCalledWith('SendMessage', 2, 'hello Ben');
    // The fake has delivered nothing, so this bubble was added by the screen itself on sending.
    expect(screen.getByText('hello Ben')).toBeTruthy();
    expect(input().props.value).toBe('');
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
  });

  it('sends nothing for blanks', async () => {
    const { connection } = await openChat();
    type('   ');
    send();
    expect(connection!.send).not.toHaveBeenCalled();
    // Blanks are cleared from the field even though nothing was sent.
    expect(input().props.value).toBe('');
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
  });

  it.each([
    ['disconnected', { state: 'Disconnected', started: false }, 'Disconnected • Retry'],
    ['connecting', { state: 'Connecting', started: false }, 'Reconnecting... • Retry'],
  ])('while %s shows the pill with the state and keeps the text', async (_name, state, expected) => {
    const connection = new FakeHubConnection();
    await openChat({ toUser: ben }, connection);
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
    // Changes the fake without firing any of its events, so the screen can learn of the new state
    // just by looking at the connection when it sends.
    Object.assign(connection, state);
    type(' keep me ');
    send();
    expect(connection.send).not.toHaveBeenCalled();
    expect(pillText()).toBe(expected);
    // The text is kept for another try, but already trimmed: ' keep me ' has become 'keep me'.
    expect(input().props.value).toBe('keep me');
    // A send that could not go out leaves the field editable, unlike a chat opened on a connection
    // that is down.
    expect(input().props.editable).toBe(true);
  });

  it('sends a text once when two taps are handled before the screen redraws', async () => {
    const { connection } = await openChat();
    type('only once');
    // Both taps sit in one act, so the second is handled before a redraw, while the rendered field
    // still holds the text. The screen must therefore note the sent text in something that changes
    // at once, not just in rendered state.
    act(() => {
      send();
      send();
    });
    expect(connection!.send).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('only once')).toHaveLength(1);
    expect(input().props.value).toBe('');
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
  });

  it('in a chat with oneself shows the text only when the hub brings it back', async () => {
    const connection = new FakeHubConnection();
    // The number 1 has to be recognised as Ada, whose own id is the string '1'.
    await openChat({ toUser: { userID: 1, fullName: 'Ada Demo' } }, connection);
    type('note to self');
    send();
    expect(connection.send).toHaveBeenCalledWith('SendMessage', 1, 'note to self');
    // The hub brings the sender's own message back in this chat, so showing it on sending as well
    // would draw it twice.
    expect(screen.queryByText('note to self')).toBeNull();
    act(() => connection.deliver({ messageContext: 'note to self', userID: 1 }));
    // The returned text is drawn as the other party's. The query accepts a single match, and page
    // 1 holds another such bubble, which is why the wait for the history comes last.
    expect(screen.getByTestId('chat-bubble-other')).toBeTruthy();
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
  });
});

describe('status pill and reconnect', () => {
  it('opens read-only with the retry pill when the stored connection has not started', async () => {
    // No event announces this state; the screen has to read it from the connection when it opens.
    await openChat({ toUser: ben }, new FakeHubConnection({ state: 'Disconnected', started: false }));
    expect(pillText()).toBe('Disconnected • Retry');
    expect(input().props.editable).toBe(false);
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
  });

  // While the connection recovers by itself the pill carries no retry, and the field is locked
  // until it is back.
  it('follows the connection reconnecting and reconnecting by itself', async () => {
    const connection = new FakeHubConnection();
    await openChat({ toUser: ben }, connection);
    expect(pill()).toBeNull();
    act(() => connection.lose());
    expect(pillText()).toBe('Reconnecting...');
    expect(input().props.editable).toBe(false);
    act(() => connection.regain());
    expect(pill()).toBeNull();
    expect(input().props.editable).toBe(true);
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
  });

  it('restarts a closed connection and the store tells it is up again', async () => {
    const connection = new FakeHubConnection();
    const { store } = await openChat({ toUser: ben }, connection);
    // The async act lets the promise of the restart settle, so the checks below see the connection
    // up again.
    await act(async () => connection.closeForGood());
    expect(connection.start).toHaveBeenCalledTimes(1);
    expect(pill()).toBeNull();
    expect(input().props.editable).toBe(true);
    expect(store.getState().hubReducer).toEqual({ socketInitialConnectionStatus: true });
  });

  // The columns after the rejection are the expected pill, whether the field is editable, and the
  // number of starts. An already started connection counts as success, so one start clears the
  // pill. A transport that is not open leads to a second start, which succeeds. Any other failure
  // keeps a retry pill, yet typing is allowed.
  it.each([
    ['already started', new Error("Cannot start a HubConnection that is not in the 'Disconnected' state."), null, true, 1],
    // The second start is the session's: once it is up, the chat hears it.
    ['transport not open', 'WebSocket is not in the OPEN state', null, true, 2],
    ['any other failure', new Error('Failed to complete negotiation with the server'), 'Online Message Failed • Retry', true, 1],
  ])('a tap on the pill whose start fails as %s', async (_name, rejection, expectedPill, writable, starts) => {
    const connection = new FakeHubConnection({ state: 'Disconnected', started: false });
    await openChat({ toUser: ben }, connection);
    // The history is in before the tap, so that its arrival does not land after the test.
    expect(await screen.findByText('newest from Ben')).toBeTruthy();
    // Rejects the first start alone; a further one falls back to the fake's usual behaviour.
    connection.start.mockRejectedValueOnce(rejection);
    await act(async () => fireEvent.press(pill()!));
    expect(connection.start).toHaveBeenCalledTimes(starts);
    expect(pillText()).toBe(expectedPill);
    expect(input().props.editable).toBe(writable);
  });

  it('shows the reconnecting pill, read-only, while a manual start runs', async () => {
    const connection = new FakeHubConnection({ state: 'Disconnected', started: false });
    await openChat({ toUser: ben }, connection);
    // Holds the promise's resolve function, so the test can look at the screen while the start is
    // still running and finish it later.
    let finish: () => void = () => {};
    connection.start.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(pill()!);
    expect(pillText()).toBe('Reconnecting...');
    expect(input().props.editable).toBe(false);
    await act(async () => finish());
    expect(pill()).toBeNull();
    expect(input().props.editable).toBe(true);
  });

  it('takes its handlers off when the chat closes: no messages, no restart', async () => {
    const connection = new FakeHubConnection();
    const { view } = await openChat({ toUser: ben }, connection);
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
    // Proves that a receiver was registered, without which the check for 0 after unmounting would
    // mean nothing.
    expect(connection.receivers.size).toBe(1);
    view.unmount();
    expect(connection.receivers.size).toBe(0);
    // The same close that makes an open chat call start once must have no such effect after the
    // unmount.
    await act(async () => connection.closeForGood());
    expect(connection.start).not.toHaveBeenCalled();
  });
});

describe('the session bringing the connection back', () => {
  it('clears the pill and takes typing again once the session has restarted a closed connection', async () => {
    const connection = new FakeHubConnection({ state: 'Disconnected', started: false });
    const store = makeStore();
    store.dispatch(setUser(me));
    // Filled in when the session subscribes, and called further down to play the moment the device
    // is back online.
    let wake: () => void = () => {};
    const session = await signedInSession(store, me, connection, {
      listenForWake: (onWake) => {
        wake = onWake;
        // The session expects a function that ends the subscription; there is nothing to undo
        // here.
        return () => {};
      },
    });
    // Rendered directly and not through openChat, which has no way to pass the session its own
    // listenForWake.
    renderScreen(SendMessageScreen, { name: 'ProfileSendMessage', params: { toUser: ben }, store, session });
    expect(pillText()).toBe('Disconnected • Retry');
    expect(input().props.editable).toBe(false);

    // The network is back: the session starts the connection without a tap on the pill.
    await act(async () => wake());
    // Nobody tapped the pill, so this one start is the session's, and the open chat has to follow
    // the connection without being told by its own retry.
    expect(connection.start).toHaveBeenCalledTimes(1);
    expect(pill()).toBeNull();
    expect(input().props.editable).toBe(true);
    type('hello again');
    send();
    expect(connection.send).toHaveBeenCalledWith('SendMessage', 2, 'hello again');
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
  });
});

describe('event sheet', () => {
  it('offers the first three attended events and sends the chosen one as a link', async () => {
    const connection = new FakeHubConnection();
    await openChat({ toUser: ben }, connection);
    fireEvent.press(screen.getByTestId('chat-open-events'));
    expect(screen.getByText(strings('text.sendAnEvent'))).toBeTruthy();
    // Once the third row is there the list has loaded, so the missing fourth row below is down to
    // the limit and not to an answer still on its way.
    await waitFor(() => expect(screen.getByText('Event 3')).toBeTruthy());
    expect(screen.queryByText('Event 4')).toBeNull();
    // The events are asked for with POST, but the page number travels in the query and the body
    // stays empty.
    expect(service.seen.find((r) => r.path.startsWith('Participant'))).toMatchObject({ method: 'POST', path: 'Participant/EventsIParticipatedIn?page=1', body: undefined });

    fireEvent.press(screen.getByText('Event 2'));
    const link = `${CHAT_WEB_BASE}/event/event-details/42`;
    expect(connection.send).toHaveBeenCalledWith('SendMessage', 2, link);
    expect(screen.getByText(link)).toBeTruthy();
    // The sheet has slid away.
    await waitFor(() => expect(screen.queryByTestId('event-sheet')).not.toBeOnTheScreen());
  });

  it('sends no link and shows the pill while the connection is down', async () => {
    const connection = new FakeHubConnection();
    await openChat({ toUser: ben }, connection);
    fireEvent.press(screen.getByTestId('chat-open-events'));
    await waitFor(() => expect(screen.getByText('Event 1')).toBeTruthy());
    // The connection goes down after the sheet has opened and filled, so the check has to happen
    // when the event is picked.
    Object.assign(connection, { state: 'Disconnected', started: false });
    fireEvent.press(screen.getByText('Event 1'));
    expect(connection.send).not.toHaveBeenCalled();
    expect(screen.queryByText(`${CHAT_WEB_BASE}/event/event-details/41`)).toBeNull();
    expect(pillText()).toBe('Disconnected • Retry');
    // Picking closes the sheet even when the link could not be sent, which leaves the pill in
    // view.
    await waitFor(() => expect(screen.queryByTestId('event-sheet')).not.toBeOnTheScreen());
  });
});

describe('bubbles', () => {
  it.each([
    ['https://quellory.test/event/event-details/4', true],
    ['http://127.0.0.1:8191/x', true],
    ['httpfoo', false],
    ['see http://quellory.test later', false],
    ['javascript:alert(1)', false],
  ])('tapping "%s" opens it as a link: %s', async (text, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing mock when the method already is one, so calls from an earlier
    // case are dropped first.
    openURL.mockClear();
    // The device agrees to open anything, so a link that stays closed was turned down because of
    // its text.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const connection = new FakeHubConnection();
    await openChat({ toUser: ben }, connection);
    act(() => connection.deliver({ messageContext: text, userID: 2 }));
    fireEvent.press(screen.getByText(text));
    // Opening may follow a promise, so pending work is settled before either outcome is checked.
    await act(async () => {});
    if (opens) expect(openURL).toHaveBeenCalledWith(text);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // A single emoji among ordinary words is enough for size 34; the size goes by the whole text,
  // not by the character.
  it('draws a text with an emoji large and plain letters small', async () => {
    const connection = new FakeHubConnection();
    await openChat({ toUser: ben }, connection);
    act(() => {
      connection.deliver({ messageContext: 'party 🎉 tonight', userID: 2 });
      connection.deliver({ messageContext: 'plain words', userID: 2 });
    });
    expect(screen.getByText('party 🎉 tonight')).toHaveStyle({ fontSize: 34 });
    expect(await screen.findByText('plain words')).toHaveStyle({ fontSize: 13 });
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
  });

  it('shows a burst of messages whole and in order', async () => {
    const connection = new FakeHubConnection();
    await openChat({ toUser: ben }, connection);
    await waitFor(() => expect(screen.getByText('newest from Ben')).toBeTruthy());
    const burst = Array.from({ length: 6 }, (_v, n) => `burst ${n + 1}`);
    // Six messages arrive within one act, with no redraw in between. Each addition has to build on
    // the one before; working from the last rendered list would keep just the final message.
    act(() => burst.forEach((text) => connection.deliver({ messageContext: text, userID: 2 })));
    await waitFor(() => expect(screen.queryAllByText(/^burst \d+$/).length).toBe(6));
    // Compared as a whole list, so a lost, doubled or swapped message fails the test.
    expect(screen.queryAllByText(/^burst \d+$/).map((n) => n.props.children)).toEqual(burst);
  });
});

describe('before the sign-in has made a connection', () => {
  it('offers the retry until the session has a connection, then takes it up', async () => {
    // The null connection stands for a chat opened before the session has one.
    const { session } = await openChat({ toUser: ben }, null);
    expect(pillText()).toBe('Disconnected • Retry');
    expect(input().props.editable).toBe(false);
    await act(async () => fireEvent.press(pill()!));
    // With no connection to start, a tap ends in the failure text and the retry stays on offer.
    expect(pillText()).toBe('Online Message Failed • Retry');

    await act(async () => {
      // The session gets its connection while the chat is already open, so the screen must take it
      // up without being opened again.
      await session.signIn(me);
    });
    // Read after the sign-in, because the session had no connection before it.
    const connection = session.connection as FakeHubConnection;
    expect(pill()).toBeNull();
    expect(input().props.editable).toBe(true);
    // A cleared pill shows just that the state was read; a message getting through shows that the
    // chat also registered its receiver on the new connection.
    act(() => connection.deliver({ messageContext: 'now it works', userID: 2 }));
    expect(screen.getByText('now it works')).toBeTruthy();
    await waitFor(() => expect(historyAsks()).toHaveLength(1));
  });
});
