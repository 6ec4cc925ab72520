/*
 * Renders DashboardScreen against a test service and checks its hub start, feed paging, day
 * filter, refresh, failures and e-mail banner. Many tests begin with showDashboard, which stores a
 * signed-in user, builds a recording store, hub and session, and returns once the first page has
 * been requested and its spinner is gone. From there, faked scrolls and presses drive the screen,
 * while the request log in standin.sent shows which pages were asked for and with which body.
 * Failures are made by setting faults on the service, by changing the configured event address or
 * by replacing an Api method, and each must be undone before the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { resetSecureStore } from '@/jest/secureStoreMock';
import { resetDatabases } from '@/jest/sqliteShim';
import { withTestStandin } from '@/jest/standinHarness';
import { Api } from '@/services/api';
import { Config } from '@/services/config';
import { getLocalDataAsync, UserSchema } from '@/services/userStore';
import DashboardScreen from './DashboardScreen';
import { FakeHubConnection } from '@/jest/fakeHubConnection';
import { FakeSocketHub, testSession } from '@/jest/testSession';
import { navigationRef, renderScreen } from '@/jest/renderScreen';
import { recordingStore, requestsTo } from '@/jest/screenHarness';

// The platform picker is a native view: a stand-in exposes its two events.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself. Passing every
  // prop on keeps the picker's testID and change handler within reach of fireEvent.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

/** A hub client whose every connection connects as told, and that notes whether the store had the user at each call. */
function recordingHub(connects: boolean, store?: { getState(): { authReducer: { user?: unknown } } }) {
  const connections: FakeHubConnection[] = [];
  // The factory adds each new connection to the array in order of creation, so connections[0]
  // belongs to the first dashboard and connections[1] to the second.
  const hub = new FakeSocketHub(() => {
    const connection = new FakeHubConnection({ state: connects ? 'Connected' : 'Disconnected', started: connects });
    connections.push(connection);
    return connection;
  });
  const calls: string[] = [];
  // The store is read at the moment of the call, which makes the order of steps visible in plain
  // text: "createHub abc user-in-store:false" means the hub was built before the user was written.
  // Without a store the flag reads false.
  const note = (call: string) => calls.push(`${call} user-in-store:${Boolean(store?.getState().authReducer.user)}`);
  // The bound originals are taken before the methods are replaced below. A wrapper that called
  // hub.createHub instead would call itself without end, and an unbound method would lose its hub.
  const createHub = hub.createHub.bind(hub);
  const startConn = hub.startConn.bind(hub);
  hub.createHub = (token) => {
    note(`createHub ${token}`);
    return createHub(token);
  };
  hub.startConn = (token) => {
    note(`startConn ${token}`);
    return startConn(token);
  };
  return { hub, calls, connections };
}

const standin = withTestStandin();

beforeEach(() => {
  resetDatabases();
  resetSecureStore();
  // Replacing the alert with a silent spy lets tests count its calls and check its texts; a test
  // that expects no alert relies on this spy as well.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back whatever a test spied on, including methods of Api.prototype, which are shared by
  // every Api instance and would otherwise carry one test's answers into the next.
  jest.restoreAllMocks();
});

/**
 * Page numbers as strings, in the order the requests were logged: a first load followed by one
 * more page gives ['1', '2']. Requests to other paths are left out.
 */
const feedPages = () => requestsTo(standin.sent, 'Event/getAllEvents').map((r) => new URL(r.url).searchParams.get('page'));
/**
 * Looked up anew on each call, because the screen replaces the list by the error view after a
 * failure and a held element would go stale. It throws while no list is shown.
 */
const list = () => screen.getByTestId('feed-list');
/** A scroll that comes to rest at `offset` in content of `height`. */
const scrollTo = (offset: number, height = 2000) =>
  fireEvent(list(), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: 800 } },
  });

/**
 * Without options the hub connects and the stored user keeps the confirmation flag that sign-in
 * gives; a given emailConfirmed overrides it in the stored record.
 */
async function showDashboard(options: { connects?: boolean; emailConfirmed?: boolean } = {}) {
  const user = await standin.storeSignedIn('ada@quellory.test', options.emailConfirmed === undefined ? {} : { emailConfirmed: options.emailConfirmed });
  const { store, actions } = recordingStore();
  const hub = recordingHub(options.connects ?? true, store);
  const session = testSession(store, hub.hub);
  const view = renderScreen(DashboardScreen, { name: 'Dashboard', store, session, stack: { otherRoutes: ['EventDetails', 'DashboardConfirmEmail'] } });
  // Matches the whole log, so a second page asked for too early fails here too. The request is
  // logged before its answer is shown, hence the second wait for the spinner to go.
  await waitFor(() => expect(feedPages()).toEqual(['1']));
  await waitFor(() => expect(screen.queryByTestId('feed-loading')).not.toBeOnTheScreen());
  return { user, store, actions, hub, session, view };
}

/** Applies a start date far ahead, where no event lies, waits for the empty-feed notice and gives the date. */
async function filterToADayWithoutEvents(): Promise<Date> {
  // The screen puts its panel toggle into the route's parameters under modal, where the header
  // finds it. Calling it opens a closed panel, but would close an open one.
  act(() => (navigationRef.getCurrentRoute()?.params as { modal: () => void }).modal());
  // Months count from 0, so 11 is December: a run in 2024 picks 30 December 2025.
  const far = new Date(new Date().getFullYear() + 1, 11, 30);
  fireEvent.press(screen.getByText('Choose Start Date'));
  fireEvent(screen.getByTestId('filter-start-picker'), 'valueChange', { type: 'set' }, far);
  fireEvent.press(screen.getByTestId('filter-apply'));
  await waitFor(() => expect(screen.getByTestId('no-data')).toBeTruthy());
  return far;
}

describe('DashboardScreen start', () => {
  it("stores the user before starting the hub, then the connection's flag", async () => {
    const { user, store, actions, hub, session } = await showDashboard({ connects: true });
    await waitFor(() => expect(session.connected).toBe(true));
    expect(session.connection).toBe(hub.connections[0]);
    // The two entries fix the order: the hub is built while the store has no user yet, and started
    // once the user is there. Swapping the store write and the start would change the second flag
    // to false.
    expect(hub.calls).toEqual([`createHub ${user.token} user-in-store:false`, `startConn ${user.token} user-in-store:true`]);
    // Redux's own start-up actions are dropped, which leaves exactly the two the screen's start
    // should cause, in this order.
    expect(actions.filter((a) => a !== '@@INIT' && !a.startsWith('@@redux'))).toEqual(['WRITE_USER', 'SET_HUB_CONNECTION_STATUS']);
    expect(store.getState().authReducer.user?.userID).toBe(user.userID);
    expect(store.getState().hubReducer.socketInitialConnectionStatus).toBe(true);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // A failed connection is still handed to the session; what differs from a good start is the
  // alert and the flag in the store, which stays false.
  it('says so when the hub does not connect, and still keeps the connection', async () => {
    const { store, hub, session } = await showDashboard({ connects: false });
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Uyarı', 'Mesaj gönderilemeyecek'));
    expect(session.connection).toBe(hub.connections[0]);
    expect(store.getState().hubReducer.socketInitialConnectionStatus).toBe(false);
  });

  // Each mount adds two hub calls, createHub and startConn, so two entries mean the first start is
  // through and four mean the second is. Both mounts share one session, which is how the second
  // start finds the earlier connection to stop.
  it('a second dashboard of the run stops the earlier connection before building its own', async () => {
    const first = await showDashboard();
    await waitFor(() => expect(first.hub.calls).toHaveLength(2));
    first.view.unmount();
    standin.sent.length = 0;
    renderScreen(DashboardScreen, { name: 'Dashboard', store: first.store, session: first.session, stack: {} });
    await waitFor(() => expect(first.hub.calls).toHaveLength(4));
    expect(first.hub.connections[0].stop).toHaveBeenCalledTimes(1);
    expect(first.session.connection).toBe(first.hub.connections[1]);
  });

  it('shows no banner and no hub without a stored user', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, actions } = recordingStore();
    const hub = recordingHub(true);
    renderScreen(DashboardScreen, { name: 'Dashboard', store, session: testSession(store, hub.hub), stack: {} });
    await waitFor(() => expect(screen.getByText('Online Events')).toBeTruthy());
    // The feed's request needs a signed-in user: without one it fails, and says why in the log.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[feed] page could not be loaded', 'No signed-in user is stored'));
    // Nothing on the screen marks a hub start that did not happen, so the test gives a late one 50
    // ms to show up before it checks that the call and action lists are empty.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(hub.calls).toEqual([]);
    expect(actions.filter((a) => !a.startsWith('@@'))).toEqual([]);
    expect(screen.queryByText('Verify')).toBeNull();
  });
});

describe('DashboardScreen feed paging', () => {
  // The distance left is counted here as content height minus offset, without the height of the
  // view: 2000 - 1300 leaves 700 and asks for a page, while 4000 - 100 leaves 3900 and does not.
  it('appends pages on scroll ends near the end until the feed ends, one request at a time', async () => {
    await showDashboard();
    expect(screen.getAllByTestId(/^feed-event-/).length).toBeGreaterThan(0);

    scrollTo(100, 4000); // far from the end: nothing
    scrollTo(1300); // 700 left: page 2
    scrollTo(1350); // while page 2 is on its way: nothing
    await waitFor(() => expect(screen.queryByTestId('feed-loading')).not.toBeOnTheScreen());
    expect(feedPages()).toEqual(['1', '2']);

    scrollTo(1300); // not beyond the last trigger: nothing
    expect(feedPages()).toEqual(['1', '2']);

    // Each scroll has to go further than the one that last asked for a page, so the offset grows
    // by 100 per round. The end has to show by offset 3000, that is within 17 scrolls; the round
    // at 3100 throws, which keeps a feed without an end from looping forever.
    for (let offset = 1400; !screen.queryByText('You have seen everything!'); offset += 100) {
      scrollTo(offset);
      await waitFor(() => expect(screen.queryByTestId('feed-loading')).not.toBeOnTheScreen());
      if (offset > 3000) throw new Error('the feed never ended');
    }
    const asked = feedPages();
    // Compares the log with 1, 2, 3 and so on up to its own length, so a skipped, repeated or
    // reordered page fails without the test knowing how many pages the feed has.
    expect(asked).toEqual(asked.map((_p, i) => String(i + 1)));
    scrollTo(5000, 6000);
    expect(feedPages()).toEqual(asked);
  });

  it('opens the pressed event', async () => {
    // With navigation replaced, the dashboard stays on screen and the call's arguments can be
    // read.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await showDashboard();
    const first = screen.getAllByTestId(/^feed-event-/)[0];
    fireEvent.press(first);
    // The pressed card's own event, whole, as the details screen's item.
    expect(navigate).toHaveBeenCalledTimes(1);
    const [{ routeName, params }] = navigate.mock.calls[0] as [{ routeName: string; params: { item: { eventID: unknown; title: unknown } } }];
    expect(routeName).toBe('EventDetails');
    // The card's testID ends in its event's id, which ties the item handed to the details screen
    // to the card that was pressed.
    expect(`feed-event-${String(params.item.eventID)}`).toBe(first.props.testID);
    expect(params.item.title).toEqual(expect.any(String));
  });

  it('filters by days with its own page counter, and a refresh starts over without the filter', async () => {
    await showDashboard();
    scrollTo(1300);
    await waitFor(() => expect(feedPages()).toEqual(['1', '2']));
    await waitFor(() => expect(screen.queryByTestId('feed-loading')).not.toBeOnTheScreen());

    // The header's filter icon toggles the panel through the route's parameters.
    act(() => (navigationRef.getCurrentRoute()?.params as { modal: () => void }).modal());
    const start = new Date();
    // Date carries surplus days into the next month: a start on 20 January gives day 50, which
    // becomes 19 February.
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 30);
    fireEvent.press(screen.getByText('Choose Start Date'));
    fireEvent(screen.getByTestId('filter-start-picker'), 'valueChange', { type: 'set' }, start);
    fireEvent.press(screen.getByText('Choose End Date'));
    fireEvent(screen.getByTestId('filter-end-picker'), 'valueChange', { type: 'set' }, end);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // Two unfiltered pages are already shown, so a counter shared with the feed would ask for page
    // 3 here; the filtered list begins at 1 instead.
    await waitFor(() => expect(feedPages()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(screen.queryByTestId('feed-loading')).not.toBeOnTheScreen());
    // Days go to the service as month/day/year without padding, so 5 March 2024 is "3/5/2024",
    // unlike the padded keys of the agenda.
    const dayText = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
    const filtered = requestsTo(standin.sent, 'Event/getAllEvents')[2].body;
    expect(filtered).toEqual({ filterOrSort: true, filter: { startDate: dayText(start), endDate: dayText(end) }, isOnline: true });

    // The next page of the filtered list is its second, with the filter.
    scrollTo(1300);
    await waitFor(() => expect(feedPages()).toEqual(['1', '2', '1', '2']));
    expect(requestsTo(standin.sent, 'Event/getAllEvents')[3].body).toEqual(filtered);
    await waitFor(() => expect(screen.queryByTestId('feed-loading')).not.toBeOnTheScreen());

    // Pull to refresh: the first unfiltered page, then paging goes on from page 2 of the feed.
    const refresh = list().props.refreshControl;
    await act(async () => {
      refresh.props.onRefresh();
    });
    await waitFor(() => expect(feedPages()).toEqual(['1', '2', '1', '2', '1']));
    expect(requestsTo(standin.sent, 'Event/getAllEvents')[4].body).toEqual({ filterOrSort: true, isOnline: true });
    // The log shows that the refresh was sent, not that its answer was applied, and the list has
    // no refresh spinner to wait for. The pause lets the answer reset the paging before the next
    // scroll.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    scrollTo(1300);
    await waitFor(() => expect(feedPages()).toEqual(['1', '2', '1', '2', '1', '2']));
    // After a refresh, the following page carries a filter with both dates null, while the refresh
    // itself sends no filter at all. toEqual tells null from a missing key, so the two bodies have
    // to be written differently.
    expect(requestsTo(standin.sent, 'Event/getAllEvents')[5].body).toEqual({ filterOrSort: true, filter: { startDate: null, endDate: null }, isOnline: true });
    await waitFor(() => expect(screen.queryByTestId('feed-loading')).not.toBeOnTheScreen());
    // The panel's day fields are empty again.
    act(() => (navigationRef.getCurrentRoute()?.params as { modal: () => void }).modal());
    expect(screen.getByText('Choose Start Date')).toBeTruthy();
    expect(screen.getByText('Choose End Date')).toBeTruthy();
  });
});

describe('DashboardScreen filter during a refresh', () => {
  it('a filter applied while a refresh is on its way wins over the refresh\'s answer', async () => {
    await showDashboard();
    expect(screen.getAllByTestId(/^feed-event-/).length).toBeGreaterThan(0);
    // The refresh's request is held until the filtered list is shown.
    let release: () => void = () => undefined;
    // Stays pending until release is called, so the test decides when the refresh may go out.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let refreshAnswered: Promise<unknown> | undefined;
    const original = Api.prototype.httpPost;
    // Once means that the next post, the refresh, is held, while the filter's request after it
    // reaches the real method. A regular function is needed to receive the Api instance as this
    // and pass it on to the original.
    jest.spyOn(Api.prototype, 'httpPost').mockImplementationOnce(function (this: Api, ...args: Parameters<Api['httpPost']>) {
      refreshAnswered = held.then(() => original.apply(this, args));
      return refreshAnswered as never;
    });
    // The screen's onRefresh returns nothing, so act does not wait for the held request; waiting
    // for it here would never end, as release comes later.
    await act(async () => list().props.refreshControl.props.onRefresh());

    // A day with no events: the filtered list is empty, the refresh's answer is not.
    const far = await filterToADayWithoutEvents();

    // The refresh is sent now, after the filter was answered, so its full first page arrives last.
    // If the screen took it, cards would replace the notice checked below.
    release();
    await act(async () => {
      await refreshAnswered;
      // The refresh's own steps after its answer run before the next turn of the event loop.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The held refresh went out last, and was answered last.
    expect(requestsTo(standin.sent, 'Event/getAllEvents').map((r) => r.body)).toEqual([
      expect.anything(),
      { filterOrSort: true, filter: { startDate: `${far.getMonth() + 1}/${far.getDate()}/${far.getFullYear()}`, endDate: null }, isOnline: true },
      { filterOrSort: true, isOnline: true },
    ]);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryAllByTestId(/^feed-event-/)).toHaveLength(0);
  });
});

describe('DashboardScreen failures', () => {
  const faults = (body: object) => standin.setFaults(body);

  // Faults live in the service and not in the screen, so unmounting does not remove them; an empty
  // set brings back normal answers for the next test.
  afterEach(async () => {
    await faults({});
  });

  it('an unreadable answer shows the error view, whose button loads the page again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await standin.storeSignedIn('ada@quellory.test');
    await faults({ shareNonJson: 1 });
    renderScreen(DashboardScreen, { name: 'Dashboard', stack: {} });
    await waitFor(() => expect(screen.getByText(/Something went wrong when we trying to access/)).toBeTruthy());
    expect(warn).toHaveBeenCalledWith('[feed] page could not be loaded', '200 The answer is not JSON');
    // The fault has to be lifted before the press, or the retry would meet the same unreadable
    // answer.
    await faults({});
    fireEvent.press(screen.getByTestId('feed-error-retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^feed-event-/).length).toBeGreaterThan(0));
  });

  it('a request that fails before an answer opens the alert and keeps the list', async () => {
    await showDashboard();
    const settings = Config.API as { event: string };
    const working = settings.event;
    // Config is shared by the whole test run, so the address is changed in place and put back in
    // finally, even when the wait fails. The alert is awaited inside the try, so the request has
    // failed before the address works again.
    settings.event = 'http://127.0.0.1:9/api/';
    try {
      scrollTo(1300);
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', 'We have trouble connecting to Quellory services. Please try again.'));
    } finally {
      settings.event = working;
    }
    await waitFor(() => expect(screen.queryByTestId('feed-loading')).not.toBeOnTheScreen());
    expect(screen.getAllByTestId(/^feed-event-/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('feed-error')).toBeNull();
  });

  it('a first page that fails before an answer alerts once, stops asking and shows the error view until the retry', async () => {
    await standin.storeSignedIn('ada@quellory.test');
    const settings = Config.API as { event: string };
    const working = settings.event;
    settings.event = 'http://127.0.0.1:9/api/';
    try {
      renderScreen(DashboardScreen, { name: 'Dashboard', stack: {} });
      // A tall view with a short list: the fill rule would ask again on every redraw.
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } });
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
      // Changing content heights imitate redraws of a list shorter than its 900-high view, each a
      // chance to ask again. The list may already have given way to the error view, so it is
      // queried in each round and skipped when gone.
      for (const height of [120, 80, 120]) {
        const shownList = screen.queryByTestId('feed-list');
        if (shownList) fireEvent(shownList, 'contentSizeChange', 400, height);
      }
      expect(await screen.findByTestId('feed-error')).toBeTruthy();
    } finally {
      settings.event = working;
    }
    fireEvent.press(screen.getByTestId('feed-error-retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^feed-event-/).length).toBeGreaterThan(0));
    // Still one alert after the retry: neither the redraws nor the successful second load added
    // another.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  // Gives the cards' test ids, such as "feed-event-7", in display order, not their titles.
  // Comparing two such lists shows whether events were added, lost or moved.
  const titles = () => screen.getAllByTestId(/^feed-event-/).map((card) => card.props.testID);
  // Resolves without waiting for the refresh's answer, because the handler returns nothing;
  // callers have to wait for a sign of the answer themselves.
  const pullDown = () => act(async () => list().props.refreshControl.props.onRefresh());
  /** The feed with its second page shown, so that the next page is the third. */
  async function twoPagesShown() {
    await showDashboard();
    scrollTo(1300);
    await waitFor(() => expect(feedPages()).toEqual(['1', '2']));
    await waitFor(() => expect(screen.queryByTestId('feed-loading')).not.toBeOnTheScreen());
  }
  /** A scroll to the end asks for the third page: a refresh that had started over would ask for the second. */
  async function nextPageIsTheThird() {
    // 4000 - 3300 leaves 700, as near to the end as the scroll that asked for page 2, and 3300
    // lies beyond that scroll's 1300, so paging may go on.
    scrollTo(3300, 4000);
    await waitFor(() => expect(feedPages().at(-1)).toBe('3'));
  }

  // Each row pairs the words for the test's name with a function that breaks the next refresh. All
  // three return a promise, so the shared body can await them alike.
  it.each([
    ['a failed request', () => faults({ share500: 1 })],
    ['an unreadable answer', () => faults({ shareNonJson: 1 })],
    [
      'a request that fails before an answer',
      async () => {
        (Config.API as { event: string }).event = 'http://127.0.0.1:9/api/';
      },
    ],
  ])('a refresh ended by %s keeps the list and its paging and shows nothing', async (_case, breakIt) => {
    await twoPagesShown();
    const shown = titles();
    // Read before breakIt runs, since the third case overwrites the address. The finally block
    // undoes both kinds of damage whichever case ran, and the check for page 3 at the end needs a
    // working service.
    const working = Config.API.event;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await breakIt();
    try {
      await pullDown();
      await waitFor(() => expect(warn).toHaveBeenCalledWith('[feed] refresh failed', expect.any(String)));
    } finally {
      (Config.API as { event: string }).event = working;
      await faults({});
    }
    expect(titles()).toEqual(shown);
    expect(screen.queryByTestId('feed-error')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
    await nextPageIsTheThird();
  });

  it('a refresh answered without success keeps the list and its paging', async () => {
    await twoPagesShown();
    const shown = titles();
    let answered: Promise<unknown> = Promise.resolve();
    // The refresh gets an answer that arrived but reports no success, without reaching the
    // service. Keeping its promise in answered lets the test wait until the screen has received
    // it.
    const post = jest.spyOn(Api.prototype, 'httpPost').mockImplementationOnce(() => {
      answered = Promise.resolve({ isSuccessful: false, data: null, errors: 'noMoreData' });
      return answered as never;
    });
    await pullDown();
    await act(async () => {
      await answered;
    });
    expect(post).toHaveBeenCalledWith('Event/getAllEvents?page=1', { filterOrSort: true, isOnline: true }, expect.anything());
    expect(titles()).toEqual(shown);
    expect(screen.queryByTestId('feed-error')).toBeNull();
    await nextPageIsTheThird();
  });

  // The feed is over in both senses here, empty and ended, yet the end-of-list row belongs under
  // events and must not join the notice.
  it('a filter with no events shows the empty-feed notice and no end-of-list row', async () => {
    await showDashboard();
    await filterToADayWithoutEvents();
    expect(screen.queryAllByTestId(/^feed-event-/)).toHaveLength(0);
    expect(screen.queryByText('You have seen everything!')).toBeNull();
  });
});

describe('DashboardScreen e-mail banner', () => {
  // The kit slides the banner in over 250 ms of frames, which under jest-expo are timers: the clock
  // is the test's, and once the banner is there a test moves it on by that slide (inside act), as a
  // user sees the banner come to rest before pressing its buttons. Only the slide's time passes, so
  // no request still on its way runs into its time limit.
  const BANNER_SLIDE_MS = 250;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Every test that presses a banner button calls this first; the text can be found before the
  // slide is over, so finding it is not enough.
  const bannerShown = async () => {
    await waitFor(() => expect(screen.getByText(/Your e-mail has not confirmed/)).toBeTruthy());
    await act(async () => {
      jest.advanceTimersByTime(BANNER_SLIDE_MS);
    });
  };

  it('is hidden for a confirmed address', async () => {
    await showDashboard({ emailConfirmed: true });
    // The banner helper cannot be used here, since it waits for a banner that a stored record with
    // emailConfirmed true does not bring up.
    await waitFor(() => expect(Alert.alert).not.toHaveBeenCalled());
    expect(screen.queryByText(/Your e-mail has not confirmed/)).toBeNull();
  });

  it('verifying a still unconfirmed address opens the confirmation screen', async () => {
    // The stand-in's demo user Ben has not confirmed his address.
    await standin.storeSignedIn('ben@quellory.test');
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderScreen(DashboardScreen, { name: 'Dashboard', stack: { otherRoutes: ['DashboardConfirmEmail'] } });
    await bannerShown();
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ routeName: 'DashboardConfirmEmail' }));
    // An address that is still unconfirmed leads to the confirmation screen and leaves the stored
    // record as it was.
    expect((await getLocalDataAsync(UserSchema))?.[0].emailConfirmed).toBe(false);
  });

  it('verifying a confirmed address marks it in the stored record and hides the banner', async () => {
    // The override makes the stored record say unconfirmed while the service answers that Ada's
    // address is confirmed. The press therefore has something to correct, and both the record and
    // the banner have to change.
    await showDashboard({ emailConfirmed: false });
    await bannerShown();
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(requestsTo(standin.sent, 'Auth/IsEmailApproved')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText(/Your e-mail has not confirmed/)).not.toBeOnTheScreen());
    expect((await getLocalDataAsync(UserSchema))?.[0].emailConfirmed).toBe(true);
  });

  it.each([
    ['answered without success', async () => ({ isSuccessful: false, data: 0, errors: 'UserNotFound' })],
    [
      'failed before an answer',
      async () => {
        // Throws a plain object with a type and message, not an Error, to act as a request that
        // ended with no answer.
        throw { type: 'ApiError', message: 'requestTimeOut' };
      },
    ],
  ])('a check %s changes nothing: the banner stays and the record stays unconfirmed', async (_case, answer) => {
    await showDashboard({ emailConfirmed: false });
    await bannerShown();
    const get = Api.prototype.httpGet;
    let answered: Promise<unknown> = Promise.resolve();
    jest.spyOn(Api.prototype, 'httpGet').mockImplementation(function (this: Api, path, ...rest) {
      // The spy covers every get, so other paths are passed to the original with their own
      // instance and arguments; only the confirmation check receives the prepared answer.
      if (path !== 'Auth/IsEmailApproved') return get.call(this, path, ...rest);
      const result = answer();
      // The screen gets the raw result, rejection included, while the test waits on a copy that
      // swallows the rejection. Awaiting the raw promise would fail the test in the second case.
      answered = result.catch(() => undefined);
      return result as never;
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Verify'));
    await act(async () => {
      await answered;
    });
    await waitFor(() => expect(Api.prototype.httpGet).toHaveBeenCalledWith('Auth/IsEmailApproved'));
    expect(screen.getByText(/Your e-mail has not confirmed/)).toBeTruthy();
    // Navigation is not replaced in this test, so a wrong move to the confirmation screen would
    // really take place and could be seen here.
    expect(screen.queryByTestId('probe-DashboardConfirmEmail')).toBeNull();
    expect((await getLocalDataAsync(UserSchema))?.[0].emailConfirmed).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('"Close" hides it without asking the service', async () => {
    await showDashboard({ emailConfirmed: false });
    await bannerShown();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText(/Your e-mail has not confirmed/)).not.toBeOnTheScreen());
    // Closing changes just the screen's own state. The stored record stays unconfirmed, so the
    // banner would return the next time the dashboard is mounted.
    expect(requestsTo(standin.sent, 'Auth/IsEmailApproved')).toHaveLength(0);
  });
});
