/*
 * Checks how a load moves between waiting, failure and data, and which answer counts when several
 * requests overlap. The tests hold each request open and answer it by hand, so the state before
 * and after an answer can both be seen. Alerts and warnings are silenced by spies, which also show
 * how a failure was reported.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Result } from '@/services/requests';
import { useLoad, type LoadOptions } from './useLoad';

type Answer = Result<string[]>;

/** A load whose answers the test hands out one request at a time. */
function scriptedLoad() {
  // One entry per request, in the order they were sent, so an index names a request.
  const pending: ((answer: Answer) => void)[] = [];
  const load = jest.fn(() => new Promise<Answer>((resolve) => pending.push(resolve)));
  // The default is worked out at each call and picks the newest request; passing `which` answers
  // an older one, even out of order.
  const answer = async (value: Answer, which = pending.length - 1) => {
    await act(async () => {
      pending[which](value);
    });
  };
  return { load, answer };
}

const OFFLINE: Answer = { ok: false, problem: { kind: 'offline' } };
/**
 * A refusal is an answer the service did give, so unlike `OFFLINE` it can be turned into data by
 * `whenRefused`.
 */
const REFUSED: Answer = { ok: false, problem: { kind: 'refused', errors: [{ code: 'noData' }], data: null, answer: { isSuccessful: false, data: null } } };

/**
 * The same `load` function is passed at each drawing, so a redraw sends nothing; after the first
 * request only `reload` starts another.
 */
function renderLoad(load: () => Promise<Answer>, options: Partial<LoadOptions<string[]>> = {}) {
  return renderHook((props: Partial<LoadOptions<string[]>>) => useLoad(load, { logLine: '[test] load failed', ...props }), {
    initialProps: options,
  });
}

describe('useLoad', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('waits, then shows the data', async () => {
    const { load, answer } = scriptedLoad();
    const { result } = renderLoad(load);
    expect(result.current).toMatchObject({ waiting: true, failed: false, data: undefined });
    await answer({ ok: true, data: ['a'] });
    expect(result.current).toMatchObject({ waiting: false, failed: false, data: ['a'] });
  });

  it('shows the failure, and retrying shows the waiting state again until the new answer', async () => {
    const { load, answer } = scriptedLoad();
    const { result } = renderLoad(load);
    await answer(OFFLINE);
    expect(result.current).toMatchObject({ waiting: false, failed: true });
    // The request goes out from an effect; `act` runs it, so the second call and the new waiting
    // state can be checked at once.
    act(() => result.current.reload());
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ waiting: true, failed: false });
    await answer({ ok: true, data: ['back'] });
    expect(result.current).toMatchObject({ waiting: false, failed: false, data: ['back'] });
  });

  // Both rows get the same refusal; only the presence of `whenRefused` decides between failure and
  // data. An empty list counts as data, not as a failure.
  it.each([
    ['a refusal without a reading of its own is a failure', {}, { failed: true, data: undefined }],
    ['a refusal read as data shows that data', { whenRefused: () => [] }, { failed: false, data: [] }],
  ])('%s', async (_name, options, expected) => {
    const { load, answer } = scriptedLoad();
    const { result } = renderLoad(load, options);
    await answer(REFUSED);
    expect(result.current).toMatchObject({ waiting: false, ...expected });
  });

  it('reports a failure as the policy says: logged only by default, the network alert when asked', async () => {
    // The quiet load comes first because both share one `Alert` spy: its count must still be zero
    // before the loud one raises it to one.
    const quiet = scriptedLoad();
    renderLoad(quiet.load);
    await quiet.answer(OFFLINE);
    expect(Alert.alert).not.toHaveBeenCalled();
    const loud = scriptedLoad();
    renderLoad(loud.load, { policy: { noAnswer: 'alert' } });
    await loud.answer(OFFLINE);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a request that a newer one replaced', async () => {
    const { load, answer } = scriptedLoad();
    const onData = jest.fn();
    const { result } = renderLoad(load, { onData });
    act(() => result.current.reload());
    await answer({ ok: true, data: ['new'] }, 1);
    // The first request started as generation 1 and the reload made it 2. Entry 1 is answered
    // first and shown; entry 0 then arrives with generation 1, no longer matches, and changes
    // neither the data nor the `onData` count.
    await answer({ ok: true, data: ['old'] }, 0);
    expect(result.current.data).toEqual(['new']);
    expect(onData).toHaveBeenCalledTimes(1);
  });
});
