import { act, renderHook } from '@testing-library/react-native';

import { KEEP_WAITING, useGuardedSubmit } from './useGuardedSubmit';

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
    act(() => {
      running = result.current.run(send);
      void result.current.run(send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy()).toBe(true);
    expect(result.current.waiting).toBe(true);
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
    expect(again).not.toHaveBeenCalled();
    expect(result.current.waiting).toBe(true);
  });
});
