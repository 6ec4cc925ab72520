/*
 * Drives the browser hook's onScroll by hand under fake timers, which makes the quiet period after
 * the last event exact. The events carry the content offset and sizes that the hook turns into the
 * reported rest.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScrollRest } from './scrollRest.web';

const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 } } }) as never;

describe('useScrollRest in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a scroll once, where it came to rest, after scroll events stop', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => useScrollRest(onRest));
    act(() => {
      // Alone, this event would report at 150 ms. The one at 100 ms cancels that and moves the
      // report to 250 ms, so nothing has been reported at 200 ms and one report, with offset 900,
      // is there at 300 ms.
      result.current.onScroll(scrollEvent(100));
      jest.advanceTimersByTime(100);
      result.current.onScroll(scrollEvent(900));
      jest.advanceTimersByTime(100);
    });
    expect(onRest).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledWith({ contentHeight: 3000, offset: 900, viewHeight: 800 });
  });
});
