/*
 * Drives a session through sign-in, lost connections, wake signals and sign-out, and checks how
 * often each connection is started and what the store reports. Connections, hub and clock are
 * fakes, so minutes of waiting pass at once. Each sign-in takes a new connection from the fake
 * hub; sessionWithWake collects them in that order, so connections[0] belongs to the first. Those
 * arrive already started, so the start mock counts only the session's own later tries.
 */
import { FakeHubConnection } from '@/jest/fakeHubConnection';
import { FakeSocketHub, testSession } from '@/jest/testSession';
import type { StoredUserRecord } from '@/services/userStore';
import { makeStore } from './store';

const ada = { userID: '1', token: 'tok-ada' } as StoredUserRecord;
const ben = { userID: '2', token: 'tok-ben' } as StoredUserRecord;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A session over connections made one per sign-in, with the wake signal in the test's hand. */
function sessionWithWake(pauses = [1_000, 2_000, 5_000]) {
  const store = makeStore();
  const connections: FakeHubConnection[] = [];
  // wake is swapped at run time: the session's subscribing puts its callback here, and its
  // unsubscribing puts the no-op back.
  let wake: () => void = () => {};
  const onConnected = jest.fn();
  const session = testSession(
    store,
    new FakeSocketHub(() => {
      const connection = new FakeHubConnection();
      connections.push(connection);
      return connection;
    }),
    {
      pauses,
      onConnected,
      listenForWake: (onWake) => {
        wake = onWake;
        return () => {
          wake = () => {};
        };
      },
    },
  );
  const status = () => store.getState().hubReducer.socketInitialConnectionStatus;
  // Wrapped so that each call reads the current wake; passing the variable itself would hand out
  // whatever it held at this moment.
  return { session, connections, status, onConnected, wake: () => wake() };
}

/** Lets the timers run `ms` and the starts they set off settle. */
async function pass(ms: number) {
  // The async form also lets promise callbacks run between timers; without that a failed start
  // could not set the next pause.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('session', () => {
  it('starts a closed connection again after pauses that grow with each failed try', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { session, connections, status, onConnected } = sessionWithWake();
    expect(await session.signIn(ada)).toBe(true);
    const connection = connections[0];
    expect(status()).toBe(true);
    expect(onConnected).toHaveBeenCalledTimes(1);

    // Two failures and then the default success, so starts fall due 1,000, 3,000 and 8,000 ms
    // after the close. Checking 1 ms before and at the first two shows that each pause counts from
    // the failed try.
    connection.start.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    connection.closeForGood();
    expect(status()).toBe(false);
    await pass(999);
    expect(connection.start).toHaveBeenCalledTimes(0);
    await pass(1);
    expect(connection.start).toHaveBeenCalledTimes(1);
    await pass(1_999);
    expect(connection.start).toHaveBeenCalledTimes(1);
    await pass(1);
    expect(connection.start).toHaveBeenCalledTimes(2);
    await pass(5_000);
    expect(connection.start).toHaveBeenCalledTimes(3);
    // Each failed try is logged, so a device log shows why the hub stayed down.
    expect(warn.mock.calls).toEqual([
      ['[session] hub start failed', 'Error: offline'],
      ['[session] hub start failed', 'Error: offline'],
    ]);
    warn.mockRestore();
    expect(session.connected).toBe(true);
    expect(status()).toBe(true);
    expect(onConnected).toHaveBeenCalledTimes(2);
    // The same connection all along: what listens to it keeps listening.
    expect(session.connection).toBe(connection);

    // Up again, the pauses start over from the shortest.
    connection.closeForGood();
    await pass(1_000);
    expect(connection.start).toHaveBeenCalledTimes(4);
  });

  it('tries at once when woken while down, and not while up', async () => {
    // With 60 s as the sole pause, a start that comes at once can only be due to the wake.
    const { session, connections, wake } = sessionWithWake([60_000]);
    await session.signIn(ada);
    const connection = connections[0];
    wake();
    expect(connection.start).not.toHaveBeenCalled();

    connection.closeForGood();
    wake();
    await pass(0);
    expect(connection.start).toHaveBeenCalledTimes(1);
    expect(session.connected).toBe(true);
    // The pending pause was dropped: no second start when it would have ended.
    await pass(60_000);
    expect(connection.start).toHaveBeenCalledTimes(1);
  });

  it('after sign-out stops the connection and starts nothing again', async () => {
    const { session, connections, status, wake } = sessionWithWake();
    await session.signIn(ada);
    const connection = connections[0];
    connection.closeForGood();
    // Signing out while a pause is running is the case that matters: its timer must not start the
    // old connection later.
    await session.signOut();
    expect(connection.stop).toHaveBeenCalledTimes(1);
    expect(session.connection).toBeUndefined();
    expect(session.user).toBeUndefined();
    wake();
    connection.closeForGood();
    await pass(60_000);
    expect(connection.start).not.toHaveBeenCalled();
    expect(status()).toBe(false);
  });

  it("leaves an earlier sign-in's connection closed and follows only the new one", async () => {
    const { session, connections, status } = sessionWithWake();
    await session.signIn(ada);
    await session.signIn(ben);
    const [earlier, current] = connections;
    expect(earlier.stop).toHaveBeenCalledTimes(1);
    expect(session.token).toBe('tok-ben');

    // A late close of the replaced connection must neither mark the store as down nor set off a
    // retry.
    earlier.closeForGood();
    expect(status()).toBe(true);
    await pass(60_000);
    expect(earlier.start).not.toHaveBeenCalled();
    expect(current.start).not.toHaveBeenCalled();
    expect(session.connection).toBe(current);
  });

  it('tells the store the connection is down when a new sign-in begins, until its own start succeeds', async () => {
    const store = makeStore();
    // The second connection arrives down, so the new sign-in yields false, and the store's true
    // from the first must not linger.
    const made = [new FakeHubConnection(), new FakeHubConnection({ state: 'Disconnected', started: false })];
    const session = testSession(store, new FakeSocketHub(() => made.shift()!));
    await session.signIn(ada);
    expect(store.getState().hubReducer.socketInitialConnectionStatus).toBe(true);
    expect(await session.signIn(ben)).toBe(false);
    expect(store.getState().hubReducer.socketInitialConnectionStatus).toBe(false);
    expect(session.connected).toBe(false);
  });

  it('a retry while a start runs shares that start', async () => {
    const { session, connections } = sessionWithWake([60_000]);
    await session.signIn(ada);
    const connection = connections[0];
    connection.closeForGood();
    let finish: () => void = () => {};
    // Holds the start open until finish() is called, so the second call comes while the first is
    // still running. The mock must be reached before finish() runs, or finish is still the no-op.
    connection.start.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = session.startAgain();
    const second = session.startAgain();
    finish();
    await Promise.all([first, second]);
    expect(connection.start).toHaveBeenCalledTimes(1);
  });
});
