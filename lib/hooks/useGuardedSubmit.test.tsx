/*
 * Checks the send guard in two layers: `run`, which lets one send through at a time, and `submit`,
 * which adds the reading of the answer and the form's handlers on top of it. Promises settled by
 * hand hold a send open while the tests look at `busy` and `waiting` or press again. State changes
 * happen inside `act`, so `result.current` shows the drawing that follows them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Result } from '@/services/requests';

import { KEEP_WAITING, useGuardedSubmit } from './useGuardedSubmit';

/**
 * A promise whose ending the test decides. The executor runs at once inside the constructor, so
 * both functions are set before the return; the `!` marks tell TypeScript so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useGuardedSubmit', () => {
  it('sends once while a send is under way and waits until it ends', async () => {
    const { result } = renderHook(() => useGuardedSubmit());
    const first = deferred();
    const send = jest.fn(() => first.promise);
    let running!: Promise<void>;
    // Both calls land before the next drawing, when `waiting` is still false for each of them.
    // Only the ref, set by the first call, can stop the second.
    act(() => {
      running = result.current.run(send);
      void result.current.run(send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy()).toBe(true);
    expect(result.current.waiting).toBe(true);
    // The send is settled and awaited inside `act`, so the `finally` of `run` has cleared the ref
    // and the state before the checks below.
    await act(async () => {
      first.resolve();
      await running;
    });
    expect(result.current.waiting).toBe(false);
    expect(result.current.busy()).toBe(false);
  });

  it('ends the waiting state when the send throws', async () => {
    const { result } = renderHook(() => useGuardedSubmit());
    await act(async () => {
      // The error still reaches the caller: `run` clears its guard in a `finally` and catches
      // nothing.
      await expect(result.current.run(async () => Promise.reject(new Error('storage')))).rejects.toThrow('storage');
    });
    expect(result.current.waiting).toBe(false);
    expect(result.current.busy()).toBe(false);
  });

  it('keeps waiting, and refuses further sends, once a send has moved the user on', async () => {
    const { result } = renderHook(() => useGuardedSubmit());
    await act(async () => {
      await result.current.run(async () => KEEP_WAITING);
    });
    const again = jest.fn(async () => undefined);
    await act(async () => {
      await result.current.run(again);
    });
    // Returning `KEEP_WAITING` leaves the guard set after the send has ended, so the later send is
    // dropped without being called.
    expect(again).not.toHaveBeenCalled();
    expect(result.current.waiting).toBe(true);
  });

  describe('submit', () => {
    beforeEach(() => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    const refusal = { kind: 'refused' as const, errors: [{ code: 'WrongPassword' }], data: null, answer: { isSuccessful: false, data: null } };
    // The first two rows carry an answer from the service, so `onAnswer` runs, followed by the
    // success or refusal handler. The last two carry none, so no handler given here runs and the
    // default policy raises one alert instead.
    it.each([
      ['a success goes to the wrapper and to the success handler', { ok: true as const, data: 7 }, { answer: { isSuccessful: true }, success: 7, refused: undefined, alerts: 0 }],
      ['a refusal goes to the wrapper with its codes and to the refusal handler', { ok: false as const, problem: refusal }, { answer: { isSuccessful: false, errors: refusal.errors }, success: undefined, refused: refusal, alerts: 0 }],
      ['no answer gives the network alert and nothing else', { ok: false as const, problem: { kind: 'offline' as const } }, { answer: undefined, success: undefined, refused: undefined, alerts: 1 }],
      ['a 500 gives the failure alert and nothing else', { ok: false as const, problem: { kind: 'unreadable' as const, reason: 'status 500', status: 500 } }, { answer: undefined, success: undefined, refused: undefined, alerts: 1 }],
    ])('%s', async (_name, answer: Result<number>, expected) => {
      const { result } = renderHook(() => useGuardedSubmit());
      const seen: { answer?: unknown; success?: unknown; refused?: unknown } = {};
      await act(async () => {
        await result.current.submit(async () => answer, {
          logLine: '[test] send failed',
          // `void` throws away the value of the assignment, which would otherwise be returned as
          // the handler's step.
          onAnswer: (record) => void (seen.answer = record),
          onSuccess: (data) => void (seen.success = data),
          onRefused: (problem) => void (seen.refused = problem),
        });
      });
      // `toEqual` treats a missing property and an undefined one alike, so a handler that never
      // ran matches its undefined entry.
      expect(seen).toEqual({ answer: expected.answer, success: expected.success, refused: expected.refused });
      expect(Alert.alert).toHaveBeenCalledTimes(expected.alerts);
      expect(result.current.waiting).toBe(false);
    });

    it('sends once for two presses before the answer, and nothing is handled once the form is gone', async () => {
      const { result, unmount } = renderHook(() => useGuardedSubmit());
      const answer = deferred<Result<number>>();
      const request = jest.fn(() => answer.promise);
      const onSuccess = jest.fn();
      let first!: Promise<void>;
      act(() => {
        first = result.current.submit(request, { logLine: '[test]', onSuccess });
        void result.current.submit(request, { logLine: '[test]', onSuccess });
      });
      expect(request).toHaveBeenCalledTimes(1);
      // Unmounting comes before the answer on purpose: `submit` looks at the mounted ref once the
      // request ends and returns before any handler, yet the promise it gave still settles.
      unmount();
      answer.resolve({ ok: true, data: 1 });
      await first;
      expect(onSuccess).not.toHaveBeenCalled();
    });
  });
});

