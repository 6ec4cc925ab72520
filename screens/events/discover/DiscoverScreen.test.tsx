/*
 * Drives the Discover screen against a scripted service that records what was asked and answers
 * from the request's path, so a test can check both the requests sent and the rows shown. Typing,
 * changing tab and retrying go through the rendered screen. The search pause runs in real time,
 * and the tests sleep past it rather than use fake timers. The script and `Config.API` are shared
 * between tests, so a test that changes them puts them back in a `finally`. Exact request counts
 * rely on the record starting empty in each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { strings } from '@/i18n';
import { Config } from '@/services/config';
import { renderScreen } from '@/jest/renderScreen';
import { queryOf, type SeenRequest } from '@/jest/scriptedService';
import { serveSignedInUser } from '@/jest/signedInService';
import DiscoverScreen from './DiscoverScreen';
import { SEARCH_PAUSE_MS } from './useDiscoverSearch';

const firstPage = [{ eventID: 1, title: 'Morning run' }];

/** Events and people whose names hold the keyword; a keyword "slow…" answers late, "late…" later still. */
function answerFor(request: SeenRequest) {
  // The first page is matched by path before any query is read, so it gets its own fixed row
  // whatever its parameters are.
  if (request.path.startsWith('Event/getAllEvents')) return { body: { isSuccessful: true, data: firstPage } };
  const eventKey = queryOf(request.path, 'EventName');
  if (eventKey !== null) {
    // The title is written as `Title`, so an event row on screen also proves the fallback in
    // `eventRowTitle`; the first page above uses the lower-case field.
    const data = eventKey === 'none' ? [] : [{ eventID: 7, Title: `Event ${eventKey}` }];
    // Delays go by prefix: "slow" waits 900 ms, while "later" and "late kites" both start with
    // "late" and wait 3000 ms.
    return { body: { isSuccessful: true, data }, delayMs: eventKey.startsWith('slow') ? 900 : eventKey.startsWith('late') ? 3000 : 0 };
  }
  const userKey = queryOf(request.path, 'searchString') ?? '';
  return { body: { isSuccessful: true, data: [{ userID: 'u9', fullName: `Person ${userKey}`, photoURL: null }] } };
}

const api = serveSignedInUser(answerFor);

/**
 * Requests without the named parameter give null and are filtered out, which leaves the keywords
 * of one kind of search in the order they were sent.
 */
const searches = (name: 'EventName' | 'searchString') =>
  api.service.seen.map((r) => queryOf(r.path, name)).filter((v): v is string => v !== null);

/**
 * By default sleeps 500 + 150 = 650 real milliseconds, enough for a pending search to be sent.
 * `act` covers the state changes that happen meanwhile.
 */
const pause = (ms = SEARCH_PAUSE_MS + 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function renderDiscover() {
  return renderScreen(DiscoverScreen, { name: 'Discover' }).navigation;
}

const box = () => screen.getByTestId('discover-search');
/**
 * Takes the first match, because `getByText` would throw if the title stood on screen more than
 * once.
 */
const pressTab = (title: string) => fireEvent.press(screen.getAllByText(title)[0]);

describe('Discover', () => {
  it('lists the first page of all events before anything is typed', async () => {
    renderDiscover();
    expect(await screen.findByText('Morning run')).toBeTruthy();
    expect(api.service.seen[0]).toMatchObject({ method: 'POST', body: { filterOrSort: false }, authorization: 'Bearer tok-1' });
  });

  it('sends one search for the last text typed within the pause, with query characters intact', async () => {
    renderDiscover();
    await screen.findByText('Morning run');
    fireEvent.changeText(box(), 'a');
    // Typed within the pause of "a", so `find` clears the first timer and "a" is not sent. The &,
    // #, + and space would break or alter an unescaped query string.
    fireEvent.changeText(box(), 'a&b #c+d');
    await pause();
    await waitFor(() => expect(searches('EventName')).toEqual(['a&b #c+d']));
    expect(await screen.findByText('Event a&b #c+d')).toBeTruthy();
  });

  it('searches the other tab on arrival only when the keyword changed since the last change of tab', async () => {
    renderDiscover();
    await screen.findByText('Morning run');
    fireEvent.changeText(box(), 'ab');
    await pause();
    // The keyword at the last change of tab was '' and is now "ab", so `changeTab` starts a search
    // for the people tab and remembers "ab".
    pressTab(strings('text.users'));
    await pause();
    await waitFor(() => expect(searches('searchString')).toEqual(['ab']));
    expect(await screen.findByText('Person ab')).toBeTruthy();

    // The keyword is still "ab" and the events search was not cut short, so its rows stay and
    // nothing new is sent.
    pressTab(strings('text.events'));
    await pause();
    expect(searches('EventName')).toEqual(['ab']);
    expect(await screen.findByText('Event ab')).toBeTruthy();

    pressTab(strings('text.locations'));
    await pause();
    // Three requests in all: the first page, the events search and the people search. The
    // locations tab adds none.
    expect(api.service.seen).toHaveLength(3);
    expect(screen.getByText('Coming Soon')).toBeTruthy();
  });

  it('searches a tab again on return when leaving it cut its search short', async () => {
    renderDiscover();
    await screen.findByText('Morning run');
    fireEvent.changeText(box(), 'ab');
    await pause();
    pressTab(strings('text.users'));
    await pause();
    fireEvent.changeText(box(), 'abc');
    pressTab(strings('text.events')); // within the pause: the users search is dropped
    await pause();
    // The keyword now equals the remembered "abc", so only the cut-short mark can start this
    // search: the last one sent for people was "ab".
    pressTab(strings('text.users'));
    await pause();
    await waitFor(() => expect(searches('searchString')).toEqual(['ab', 'abc']));
    expect(await screen.findByText('Person abc')).toBeTruthy();
  });

  it('keeps the newest results when an older search answers last', async () => {
    renderDiscover();
    await screen.findByText('Morning run');
    fireEvent.changeText(box(), 'slow');
    // At 550 ms the slow search has been sent and is due at about 1400 ms. "quick" is sent at
    // about 1050 ms and answered at once, so the 1200 ms wait below, ending near 1750 ms, takes in
    // the late arrival.
    await pause(SEARCH_PAUSE_MS + 50); // the slow search is out
    fireEvent.changeText(box(), 'quick');
    await pause(1200);
    await waitFor(() => expect(searches('EventName')).toEqual(['slow', 'quick']));
    expect(await screen.findByText('Event quick')).toBeTruthy();
    expect(screen.queryByText('Event slow')).toBeNull();
    expect(screen.queryByTestId('indicator')).toBeNull();
  });

  it('drops the answer for an older keyword that comes during the pause of a newer one', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the answer to "older" until `release` is called, so the test decides when it
    // arrives.
    api.service.script = (request) => (queryOf(request.path, 'EventName') === 'older' ? { ...answerFor(request), held } : answerFor(request));
    try {
      renderDiscover();
      await screen.findByText('Morning run');
      fireEvent.changeText(box(), 'older');
      // The older search has to be on its way before the next change, otherwise its timer would
      // just be cleared and no old answer would exist.
      await waitFor(() => expect(searches('EventName')).toEqual(['older']));
      // The newer keyword answers late, so its spinner stands well past its pause.
      fireEvent.changeText(box(), 'later');
      release();
      // 150 ms is well inside the 500 ms pause, so the old answer arrives while "later" has not
      // been sent. `find` has already raised the tab's sequence number, so that answer no longer
      // matches.
      await pause(150);
      expect(screen.queryByText('Event older')).toBeNull();
      // The dropped answer must not end the spinner that belongs to the newer keyword.
      expect(screen.getByTestId('indicator')).toBeTruthy();
      // The row is due after roughly 500 + 3000 ms, beyond the default wait of `findByText`.
      expect(await screen.findByText('Event later', {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.queryByText('Event older')).toBeNull();
    } finally {
      api.service.script = answerFor;
    }
  });

  it('opens a found event and a found person through the navigation service', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    renderDiscover();
    await screen.findByText('Morning run');
    fireEvent.changeText(box(), 'x');
    await pause();
    fireEvent.press(await screen.findByText('Event x'));
    // The row came with `Title`, but the route gets the resolved text under `title`.
    expect(push).toHaveBeenLastCalledWith({ routeName: 'DiscoverEventDetails', params: { item: { eventID: 7, title: 'Event x', photoURL: undefined } } });
    pressTab(strings('text.users'));
    // No sleep is needed: `findByText` keeps looking while the pause of the people search runs
    // out.
    fireEvent.press(await screen.findByText('Person x'));
    expect(push).toHaveBeenLastCalledWith({ routeName: 'ProfileUser', params: { profileId: 'u9' } });
    push.mockRestore();
  });
});

describe('Discover waiting', () => {
  it('keeps the spinner of a tab still waiting when another tab gets its answer', async () => {
    renderDiscover();
    await screen.findByText('Morning run');
    fireEvent.changeText(box(), 'late kites');
    await pause();
    // Sent after 500 ms and due 3000 ms later, so this search is still open through both changes
    // of tab below.
    expect(searches('EventName')).toEqual(['late kites']);
    // The people tab searches the same keyword on arrival and answers at once.
    pressTab(strings('text.users'));
    await pause();
    expect(await screen.findByText('Person late kites')).toBeTruthy();
    expect(screen.queryByTestId('indicator')).toBeNull();
    // Back on the events tab, its own search is still on its way.
    pressTab(strings('text.events'));
    // Returning starts no new search, so this spinner can only come from the events tab's own
    // waiting flag.
    expect(screen.getByTestId('indicator')).toBeTruthy();
    expect(await screen.findByText('Event late kites', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('indicator')).toBeNull());
  });
});

describe('Discover failures', () => {
  it('says when the first page or a search fails, keeps what was typed and comes back on a retry', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Nothing is expected to listen on this port, so requests fail without an answer. The object
    // is shared, hence the reset in `finally`.
    Object.assign(Config.API, { event: 'http://127.0.0.1:1/api/' });
    try {
      renderDiscover();
      expect(await screen.findByTestId('discover-failed')).toBeTruthy();
      Object.assign(Config.API, { event: api.service.base });
      // With an empty box and no search sent yet, `retry` loads the first page again instead of
      // searching for ''.
      fireEvent.press(screen.getByTestId('discover-failed-retry'));
      expect(await screen.findByText('Morning run')).toBeTruthy();

      Object.assign(Config.API, { event: 'http://127.0.0.1:1/api/' });
      fireEvent.changeText(box(), 'q');
      // The failure shows after the 500 ms pause plus the failed request, so it gets a longer
      // timeout.
      expect(await screen.findByTestId('discover-failed', {}, { timeout: 3000 })).toBeTruthy();
      expect(box().props.value).toBe('q');
      Object.assign(Config.API, { event: api.service.base });
      // "q" has been sent, so this retry goes through `find` and waits out the pause again before
      // asking.
      fireEvent.press(screen.getByTestId('discover-failed-retry'));
      expect(await screen.findByText('Event q', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByTestId('discover-failed')).toBeNull();
    } finally {
      Object.assign(Config.API, { event: api.service.base });
      jest.restoreAllMocks();
    }
  });

  it('ends the spinner when the first page or a search fails without an answer, and logs each failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Object.assign(Config.API, { event: 'http://127.0.0.1:1/api/' });
    try {
      renderDiscover();
      await waitFor(() => expect(screen.queryByTestId('indicator')).not.toBeOnTheScreen());
      expect(warn).toHaveBeenCalledWith('[discover] first page failed', expect.any(String));
      fireEvent.changeText(box(), 'q');
      // The spinner is up at once because `find` marks the tab as waiting before the pause begins,
      // not when the request goes out.
      expect(screen.getByTestId('indicator')).toBeTruthy();
      await pause(SEARCH_PAUSE_MS + 400);
      await waitFor(() => expect(screen.queryByTestId('indicator')).not.toBeOnTheScreen());
      await waitFor(() => expect(warn).toHaveBeenCalledWith('[discover] search failed', expect.any(String)));
    } finally {
      Object.assign(Config.API, { event: api.service.base });
      warn.mockRestore();
    }
  });
});
