/**
 * A stack card finishes opening or closing a few frames after the navigation that moved it, and
 * under jest-expo a frame is a timer. A test that navigates runs jest's fake clock and, after each
 * navigation, lets those frames run inside act: the transition ends as a user sees it end, before
 * the next press, and no update of the stack lands after the test's last act.
 */
import { act } from '@testing-library/react-native';

export async function endTransitions(): Promise<void> {
  await act(async () => {
    jest.runAllTimers();
  });
}
