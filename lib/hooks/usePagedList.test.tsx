/*
 * Runs the paging hook without drawing a list: scroll rests, content heights and view layouts go
 * straight into its callbacks. Pages come from a hand-operated source, so a test can act while a
 * request is still open and then decide how it ends. The page numbers asked for are the main
 * evidence, since they show both a request that started and one that a guard held back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PageStep } from './usePagedList';

/** A page source whose answers the test releases one by one. */
function pages() {
  const asked: number[] = [];
  const waiting: ((step: PageStep<string>) => void)[] = [];
  const fetchPage = (page: number) =>
    new Promise<PageStep<string>>((resolve) => {
      asked.push(page);
      waiting.push(resolve);
    });
  const answer = async (step: PageStep<string>) => {
    // Releases the oldest open request. The async `act` lets the code after the hook's await run
    // and its state settle before the test goes on. With no request open, `shift()` gives
    // undefined and the call throws.
    await act(async () => waiting.shift()!(step));
  };
  const rows = (page: number): PageStep<string> => ({ kind: 'rows', rows: [`${page}a`, `${page}b`] });
  return { asked, fetchPage, answer, rows };
}

/**
 * With 2000 points of content the 800-point rule needs an offset above 1200: at 1300, 2000 − 1300
 * − 500 = 200, which is below 300.
 */
const nearEnd = (offset: number) => ({ contentHeight: 2000, offset, viewHeight: 640 });
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } }) as never;

describe('usePagedList', () => {
  it('asks for the next page from a rest near the end, one request at a time', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList({ fetchPage: source.fetchPage }));
    // `void` keeps the promise from `act`, which therefore stays synchronous and leaves the
    // request open until `answer` is called.
    act(() => void result.current.loadNext());
    await source.answer(source.rows(1));
    expect(result.current.items).toEqual(['1a', '1b']);

    act(() => result.current.onScrollRest(nearEnd(1300)));
    // Still waiting for page 2: further rests and loads ask nothing.
    act(() => result.current.onScrollRest(nearEnd(1400)));
    act(() => void result.current.loadNext());
    expect(source.asked).toEqual([1, 2]);
    expect(result.current.loading).toBe(true);
    await source.answer(source.rows(2));
    expect(result.current.items).toEqual(['1a', '1b', '2a', '2b']);
    expect(result.current.loading).toBe(false);

    // Resting again where the last page was asked for asks for nothing.
    act(() => result.current.onScrollRest(nearEnd(1300)));
    // The trigger offset is still 1300, and a rest must lie strictly beyond it.
    expect(source.asked).toEqual([1, 2]);
  });

  it('stops at the end the service names, and a failure keeps the page for the next try', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList({ fetchPage: source.fetchPage }));
    act(() => void result.current.loadNext());
    await source.answer({ kind: 'failed' });
    // The failed page came from a direct `loadNext`, so the trigger offset is still 0 and this
    // rest may ask. The page number did not move either, hence page 1 twice.
    act(() => result.current.onScrollRest(nearEnd(1300)));
    await source.answer({ kind: 'end' });
    expect(source.asked).toEqual([1, 1]);
    expect(result.current.ended).toBe(true);
    // 1360 is near the end and beyond the trigger at 1300, so only the end of the list can hold
    // this request back.
    act(() => result.current.onScrollRest(nearEnd(1360)));
    expect(source.asked).toEqual([1, 1]);
  });

  it('drops an answer that comes after the list was started again', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList({ fetchPage: source.fetchPage }));
    act(() => void result.current.loadNext());
    // Restarting raises the generation and clears the busy flag while page 1 is still open.
    act(() => result.current.restart({ page: 2, items: ['fresh'] }));
    await source.answer(source.rows(1));
    expect(result.current.items).toEqual(['fresh']);
    // Page 2 comes from the restart; had the late answer counted, its rows would also have joined
    // 'fresh'.
    act(() => void result.current.loadNext());
    expect(source.asked).toEqual([1, 2]);
  });

  it('asks for more while the rows do not fill the view, until they do or the list ends', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList({ fetchPage: source.fetchPage }));
    act(() => void result.current.loadNext());
    await source.answer(source.rows(1));
    // Asks nothing yet: the content height is still 0, which counts as not measured.
    act(() => result.current.onViewLayout(layout(1280)));
    // 500 is within 1280 + 4, so page 2 is asked for; the same holds for 1000 and page 3 below.
    act(() => result.current.onContentSize(412, 500));
    expect(source.asked).toEqual([1, 2]);
    await source.answer(source.rows(2));
    act(() => result.current.onContentSize(412, 1000));
    await source.answer({ kind: 'end' });
    act(() => result.current.onContentSize(412, 1001));
    expect(source.asked).toEqual([1, 2, 3]);

    // A taller view than its rows, but the list has ended: nothing more.
    act(() => result.current.onViewLayout(layout(1400)));
    expect(source.asked).toEqual([1, 2, 3]);
  });

  it('does not keep asking to fill the view when pages bring no rows', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList({ fetchPage: source.fetchPage }));
    act(() => result.current.onViewLayout(layout(915)));
    act(() => void result.current.loadNext());
    await source.answer({ kind: 'rows', rows: [] });
    // 100 points in a 915-point view would call for filling; the empty page before it is what
    // stops the request.
    act(() => result.current.onContentSize(412, 100));
    expect(source.asked).toEqual([1]);
  });

  it('stops filling the view after a failed page until the user acts, and then fills again', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList({ fetchPage: source.fetchPage }));
    act(() => result.current.onViewLayout(layout(915)));
    act(() => void result.current.loadNext());
    await source.answer({ kind: 'failed' });
    expect(result.current.failed).toBe(true);
    // Every redraw of the short list would otherwise ask again, and fail again.
    act(() => result.current.onContentSize(412, 100));
    act(() => result.current.onViewLayout(layout(900)));
    expect(source.asked).toEqual([1]);

    // A direct load lifts the stop on filling as it starts, so after its rows arrive, 300 points
    // in the 900-point view ask for page 2.
    act(() => void result.current.loadNext());
    expect(result.current.failed).toBe(false);
    await source.answer(source.rows(1));
    act(() => result.current.onContentSize(412, 300));
    expect(source.asked).toEqual([1, 1, 2]);
  });

  it('asks from the very end of a view taller than 800 points', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList({ fetchPage: source.fetchPage }));
    act(() => void result.current.loadNext());
    await source.answer(source.rows(1));
    // Neither rule holds: 2400 − 1100 − 500 = 800, and the view ends at 2380, short of 2396. At
    // offset 1120 it ends at 2400, so the end rule alone asks.
    act(() => result.current.onScrollRest({ contentHeight: 2400, offset: 1100, viewHeight: 1280 }));
    expect(source.asked).toEqual([1]);
    act(() => result.current.onScrollRest({ contentHeight: 2400, offset: 1120, viewHeight: 1280 }));
    expect(source.asked).toEqual([1, 2]);
  });
});
