/*
 * Drives the hobby screen against a scripted service and judges it by what is drawn and by which
 * pages were asked for. The tests render the screen, fire scroll or layout events at its list,
 * then wait for a row or for a fixed pause. Answers come from `api.service.script`, which the
 * failure tests swap and put back, and requests collect in `api.service.seen`, so both are state
 * shared through one service object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { renderScreen } from '@/jest/renderScreen';
import { failedAnswers, queryOf, type SeenRequest } from '@/jest/scriptedService';
import { serveSignedInUser } from '@/jest/signedInService';
import HobbySearchScreen from './HobbySearchScreen';

const LAST_PAGE = 3;
const hobby = { name: 'running', icon: 'running', id: 12 };

/**
 * The id must differ across pages because the screen uses it as the row key: page 2, event 1 gives
 * 21 and the title 'Run 2.1'.
 */
const eventOf = (page: number, n: number) => ({
  eventID: page * 10 + n,
  title: `Run ${page}.${n}`,
  eventTime: '10:00 - 11:00',
  eventStartDate: '05-03-2031',
  participantCount: 0,
  maxParticipant: 0,
  creatorFullName: 'Ada L',
  eventHobby: { name: 'running', color: '#f00' },
});

/** Three pages of two events each; the page after them answers without success. A page answers after 300 ms. */
function answerFor(request: SeenRequest) {
  const page = Number(queryOf(request.path, 'page'));
  // Page 4 is the first past the end; its answer without success is what ends the list.
  if (page > LAST_PAGE) return { body: { isSuccessful: false, data: null }, delayMs: 300 };
  return { body: { isSuccessful: true, data: [eventOf(page, 1), eventOf(page, 2)] }, delayMs: 300 };
}

const api = serveSignedInUser(answerFor);

/**
 * Page numbers in the order they were asked for; a page asked for twice appears twice, which is
 * how a retry shows.
 */
const pages = () => api.service.seen.map((r) => Number(queryOf(r.path, 'page')));
/** Time for a request that should not be sent to show up: longer than an answer takes. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 450)));

function renderHobby(params: object | undefined) {
  renderScreen(HobbySearchScreen, { name: 'DashboardHobbySearch', params });
}

/** A scroll that comes to rest with `height` of content at offset `y`. */
function restAt(y: number, height = 1000) {
  // What is left below the view is height - y - 600: a rest at 400 of 1000 leaves 0, one at 300
  // leaves 100.
  fireEvent(screen.getByTestId('hobby-events'), 'momentumScrollEnd', {
    nativeEvent: { contentSize: { height }, contentOffset: { y }, layoutMeasurement: { height: 600 } },
  });
}

describe('Events of one hobby', () => {
  it('appends the pages in order and ends with the end marker', async () => {
    renderHobby({ hobby });
    expect(await screen.findByText('Run 1.1')).toBeTruthy();
    // Each scroll waits for the page it asked for to be drawn; the unsuccessful fourth ends the list.
    for (const [y, drawn] of [[300, 'Run 2.2'], [400, 'Run 3.2'], [500, strings('message.noMoreData')]] as const) {
      // The offsets must grow from step to step, since a rest no further down than the last
      // trigger asks for nothing.
      restAt(y);
      expect(await screen.findByText(drawn)).toBeTruthy();
    }
    expect(pages()).toEqual([1, 2, 3, 4]);
    expect(api.service.seen[0].body).toEqual({ filterOrSort: true, hobbies: [12] });
    // The titles are read in the order they are drawn, so a page put in the wrong place fails here
    // even though all its rows exist.
    const titles = screen.getAllByText(/^Run \d\.\d$/).map((node) => node.props.children);
    expect(titles).toEqual(['Run 1.1', 'Run 1.2', 'Run 2.1', 'Run 2.2', 'Run 3.1', 'Run 3.2']);
    expect(screen.getByText(strings('message.noMoreData'))).toBeTruthy();
    // 600 lies beyond the last trigger at 500, so it is the end of the list that stops a fifth
    // request, not the offset.
    restAt(600);
    await settle();
    expect(pages()).toHaveLength(4);
  });

  it('asks for nothing on scrolls that stop above the last trigger or while a page is loading', async () => {
    renderHobby({ hobby });
    await screen.findByText('Run 1.1');
    restAt(400);
    restAt(450); // the page of the first trigger is still on its way
    await screen.findByText('Run 2.2');
    // Page 2 has arrived by now, so loading no longer holds requests back: 200 is above the
    // trigger at 400, and coming back to 400 does not pass it.
    restAt(200);
    restAt(400);
    await settle();
    expect(pages()).toEqual([1, 2]);
    // 5000 - 100 - 600 leaves 4300 below the view.
    restAt(100, 5000); // far from the end
    await settle();
    expect(pages()).toEqual([1, 2]);
  });

  it('shows the hobby chip, and without a hobby loads nothing and keeps the spinner', async () => {
    renderHobby({ hobby });
    expect(screen.getByTestId('hobby-chip')).toBeTruthy();
    await settle();
    screen.unmount();
    // Empties the log of the first rendering, so that the count below belongs only to the one
    // without a hobby.
    api.service.seen.length = 0;
    renderHobby(undefined);
    await settle();
    expect(api.service.seen).toHaveLength(0);
    expect(screen.queryByTestId('hobby-chip')).toBeNull();
    // Without a hobby the hook reports `loading` as true for good, hence a spinner and no failure.
    expect(screen.getByTestId('indicator')).toBeTruthy();
  });

  describe('a page that fails', () => {
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
    // The script outlives a test, so it is put back here even when an expectation fails halfway.
    afterEach(() => {
      api.service.script = answerFor;
      jest.restoreAllMocks();
    });
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });

    // Each entry pairs a name, which fills the %s, with the answer to give.
    it.each(failedAnswers)('after %s, the first page says so, is not sent again by itself and comes with the retry', async (_, failed) => {
      api.service.script = () => failed;
      renderHobby({ hobby });
      expect(await screen.findByTestId('hobby-events-failed')).toBeTruthy();
      expect(screen.getByText(strings('message.somethingWentWrongEventService'))).toBeTruthy();
      // A short list in a tall view asks to be filled: not after a failure.
      fireEvent(screen.getByTestId('hobby-events'), 'layout', layout(900));
      fireEvent(screen.getByTestId('hobby-events'), 'contentSizeChange', 400, 60);
      await settle();
      // Content of 60 in a view of 900 leaves room to fill, yet the failed first page stays the
      // only request.
      expect(pages()).toEqual([1]);

      // The service has to work again before the press, or the retry would fail too.
      api.service.script = answerFor;
      fireEvent.press(screen.getByTestId('hobby-events-failed-retry'));
      expect(await screen.findByText('Run 1.1')).toBeTruthy();
      expect(screen.queryByTestId('hobby-events-failed')).toBeNull();
    });

    it('a later page says so under the rows and comes with the retry', async () => {
      // Only page 2 fails; the query value is text, so it is compared with '2'.
      api.service.script = (request) => (queryOf(request.path, 'page') === '2' ? failedAnswers[1][1] : answerFor(request));
      renderHobby({ hobby });
      await screen.findByText('Run 1.1');
      restAt(400);
      expect(await screen.findByTestId('hobby-events-failed')).toBeTruthy();
      expect(screen.getByText('Run 1.2')).toBeTruthy();
      api.service.script = answerFor;
      fireEvent.press(screen.getByTestId('hobby-events-failed-retry'));
      expect(await screen.findByText('Run 2.2')).toBeTruthy();
      // The retry asks for page 2 again and does not skip to 3.
      expect(pages()).toEqual([1, 2, 2]);
    });
  });
});
