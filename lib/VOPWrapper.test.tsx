/*
 * Renders the form wrapper inside Paper's provider and checks its waiting dialog, result snackbar
 * and swipe by what is on screen. The catalogue is replaced by a small table and time by Jest's
 * fake clock, so tests move on by passing new props through rerender and by letting time pass
 * through elapse. Swipes go straight to the pan handlers of the snackbar area as hand-made touch
 * events. clearResult is a bare mock that leaves showResult set, so the text has to vanish through
 * the wrapper's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import type { ErrorsRecord } from '@/services/records';
import { RESULT_SNACKBAR_MS, VOPWrapper, type VOPWrapperProps } from './VOPWrapper';

// A key outside the table comes back as itself. The trailing space in the first text matters,
// because the wrapper joins several texts with nothing between them.
jest.mock('@/i18n', () => ({
  strings: (key: string) =>
    ({
      'message.ok': 'OK',
      'apiErrors.A': 'First problem. ',
      'apiErrors.B': 'Second problem.',
      'apiErrors.FillRequiredFields': 'Please fill in the required fields',
    })[key] ?? key,
}));

// The fake clock has to be in place before the render, since the wrapper starts its timeout in an
// effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * rerender replaces the whole set of props and merges nothing, so a prop left out, such as
 * clearResult, becomes undefined.
 */
function renderWrapper(props: Omit<VOPWrapperProps, 'children'>) {
  const tree = (next: Omit<VOPWrapperProps, 'children'>) => (
    <PaperProvider>
      <VOPWrapper {...next}>
        <Text>Form content</Text>
      </VOPWrapper>
    </PaperProvider>
  );
  const view = render(tree(props));
  return { rerender: (next: Omit<VOPWrapperProps, 'children'>) => view.rerender(tree(next)) };
}

const waitingShown = () => screen.queryByTestId('vop-waiting') !== null;
/**
 * State changes are rendered when act ends, so an animation they start needs a further elapse to
 * run.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('VOPWrapper', () => {
  // null converts to 0 and undefined to NaN, so neither equals 1.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('showLoading %s shows the waiting dialog: %s', (showLoading, shown) => {
    renderWrapper({ showLoading });
    expect(screen.getByText('Form content')).toBeTruthy();
    expect(waitingShown()).toBe(shown);
  });

  it('a dismissed waiting dialog stays hidden during later requests', () => {
    const { rerender } = renderWrapper({ showLoading: true });
    // Paper derives the backdrop's id from the dialog's own testID.
    fireEvent.press(screen.getByTestId('vop-dialog-backdrop'));
    elapse(500);
    expect(waitingShown()).toBe(false);
    // Going to false and back to true imitates a second request on the same mounted wrapper, whose
    // state survives.
    rerender({ showLoading: false });
    rerender({ showLoading: true });
    elapse(500);
    expect(waitingShown()).toBe(false);
  });

  it.each<[string, ErrorsRecord, string]>([
    ['a successful answer', { isSuccessful: true }, 'OK'],
    ['two error records', { isSuccessful: false, errors: [{ code: 'A' }, { code: 'B' }] }, 'First problem. Second problem.'],
    ["a form's own record", { errors: 'FillRequiredFields' }, 'Please fill in the required fields'],
  ])('%s shows its text for 1,200 ms, then clears the result', (_label, result, text) => {
    const clearResult = jest.fn();
    const { rerender } = renderWrapper({ showResult: null, clearResult });
    expect(screen.queryByText(text)).toBeNull();

    rerender({ showResult: result, clearResult });
    expect(screen.getByText(text)).toBeTruthy();
    // At 1,150 ms the timer is still pending; the next 50 ms fire it.
    elapse(RESULT_SNACKBAR_MS - 50);
    expect(clearResult).not.toHaveBeenCalled();
    elapse(50);
    expect(clearResult).toHaveBeenCalledTimes(1);
    elapse(1000);
    expect(screen.queryByText(text)).toBeNull();
  });

  /** A one-finger drag on the snackbar, as the responder system reports it: a first step, then the rest. */
  function drag(dx: number, dy = 0) {
    const area = screen.getByTestId('vop-snackbar');
    const start = { x: 100, y: 500 };
    // PanResponder reads the position from touchHistory and skips a move whose time stamp it has
    // already counted, so the times must grow from step to step.
    const step = (from: { x: number; y: number; t: number }, to: { x: number; y: number; t: number }, active = true) => ({
      nativeEvent: { touches: active ? [{ pageX: to.x, pageY: to.y }] : [], changedTouches: [{ pageX: to.x, pageY: to.y }], pageX: to.x, pageY: to.y, timestamp: to.t },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: to.t,
        touchBank: [{
          touchActive: active, startPageX: start.x, startPageY: start.y, startTimeStamp: 0,
          currentPageX: to.x, currentPageY: to.y, currentTimeStamp: to.t,
          previousPageX: from.x, previousPageY: from.y, previousTimeStamp: from.t,
        }],
      },
    });
    // The first quarter decides whether the drag is taken up: 120 gives 30, above the limit of 8,
    // while 30 gives only 7.5.
    const first = { x: start.x + dx / 4, y: start.y + dy / 4, t: 100 };
    const last = { x: start.x + dx, y: start.y + dy, t: 200 };
    const handlers = area.props as Record<string, (event: unknown) => unknown>;
    act(() => {
      const firstStep = step({ ...start, t: 0 }, first);
      handlers.onStartShouldSetResponderCapture(step({ ...start, t: 0 }, { ...start, t: 0 }));
      // The capture phase measures the drag, the bubbling phase decides on it.
      handlers.onMoveShouldSetResponderCapture(firstStep);
      if (!handlers.onMoveShouldSetResponder(firstStep)) return;
      // The grant sets the measured distance back to zero, so only the remaining three quarters
      // count: 120 leaves 90, past the 80 needed.
      handlers.onResponderGrant(firstStep);
      handlers.onResponderMove(step(first, last));
      handlers.onResponderRelease(step(first, last, false));
    });
  }

  it.each([
    ['to the left', -120],
    ['to the right', 120],
  ])('a swipe %s takes the snackbar away at once', (_way, dx) => {
    const clearResult = jest.fn();
    const { rerender } = renderWrapper({ showResult: null, clearResult });
    rerender({ showResult: { isSuccessful: true }, clearResult });
    expect(screen.getByText('OK')).toBeTruthy();
    drag(dx);
    // No time has passed since the drag, so this call comes from the release and not from the
    // timer.
    expect(clearResult).toHaveBeenCalledTimes(1);
    elapse(400); // the fade-out, well before the 1,200 ms
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('a short or upward drag leaves the snackbar in place', () => {
    const clearResult = jest.fn();
    const { rerender } = renderWrapper({ showResult: null, clearResult });
    rerender({ showResult: { isSuccessful: true }, clearResult });
    drag(30);
    // The first step here is 1 sideways against 22.5 upwards, so the handler refuses it.
    drag(4, -90);
    expect(clearResult).not.toHaveBeenCalled();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('closes without a clearResult, and a result left in place is not shown again', () => {
    const result = { isSuccessful: true };
    const { rerender } = renderWrapper({ showResult: null });
    rerender({ showResult: result });
    expect(screen.getByText('OK')).toBeTruthy();
    elapse(RESULT_SNACKBAR_MS);
    elapse(1000); // the slide-out
    expect(screen.queryByText('OK')).toBeNull();
    // The same object leaves the effect's dependencies unchanged, so nothing restarts.
    rerender({ showResult: result, showLoading: false });
    elapse(100);
    expect(screen.queryByText('OK')).toBeNull();
    // Equal content in a new object counts as a new result, since React compares references.
    rerender({ showResult: { isSuccessful: true } });
    expect(screen.getByText('OK')).toBeTruthy();
  });
});
