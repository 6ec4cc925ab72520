import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  HttpTransportType, HubConnection, HubConnectionBuilder, HubConnectionState, IHttpConnectionOptions, LogLevel,
} from '@microsoft/signalr';

import { startStandin, type Standin } from '@/standin/server';
import { SEND_MESSAGE_METHOD, SignalRChatConnection, SocketHub } from './hub';
import type { ChatHubConnection, ReceiveMessagePayload } from './hubTypes';

/**
 * Compared with String(reason): a rejected Error gains the "Error: " prefix, while the text below
 * is rejected as a plain string and has none.
 */
const ALREADY_STARTED = "Error: Cannot start a HubConnection that is not in the 'Disconnected' state.";
const NOT_OPEN = 'WebSocket is not in the OPEN state';

/** A stand-in for the library's connection: only what the wrapper touches. */
function fakeRaw(start: () => Promise<void>) {
  // Lists, because the library accepts several handlers for one event and the wrapper's
  // constructor already registers its own.
  const handlers: Record<string, ((...args: unknown[]) => void)[]> = { reconnecting: [], reconnected: [], close: [] };
  const raw = {
    state: HubConnectionState.Disconnected as HubConnectionState,
    start: jest.fn(async () => {
      // When the given start rejects, the next line is not reached and the state stays
      // Disconnected, as after a real failed start.
      await start();
      raw.state = HubConnectionState.Connected;
    }),
    stop: jest.fn(async () => {
      raw.state = HubConnectionState.Disconnected;
    }),
    send: jest.fn(async (..._args: unknown[]) => undefined),
    on: jest.fn(),
    off: jest.fn(),
    onreconnecting: (h: (...args: unknown[]) => void) => handlers.reconnecting.push(h),
    onreconnected: (h: (...args: unknown[]) => void) => handlers.reconnected.push(h),
    onclose: (h: (...args: unknown[]) => void) => handlers.close.push(h),
    // Only calls the handlers; raw.state is left as it is, so a test that needs another state sets
    // it itself.
    fire: (name: string, ...args: unknown[]) => handlers[name].forEach((h) => h(...args)),
  };
  return raw;
}

const asRaw = (fake: ReturnType<typeof fakeRaw>) => fake as unknown as HubConnection;

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('SocketHub with a fake connection', () => {
  it('builds a connection for the token and does not start it', () => {
    const fake = fakeRaw(async () => undefined);
    const build = jest.fn(() => asRaw(fake));
    const hub = new SocketHub({ build });
    const connection = hub.createHub('token-a');
    expect(build).toHaveBeenCalledWith('token-a');
    expect(hub.hub).toBe(connection);
    expect(fake.start).not.toHaveBeenCalled();
    expect(connection.connection).toEqual({ connectionState: 'Disconnected', connectionStarted: false });
  });

  // The last column is the expected value of both connectionEstablished and connectionStarted.
  // startConn resolves in both rows, so the outcome can only be read from these flags.
  it.each([
    ['a failed start', async () => Promise.reject(new Error('refused')), false],
    ['a successful start', async () => undefined, true],
  ])('resolves after %s and records it in connectionEstablished', async (_name, start, established) => {
    const fake = fakeRaw(start);
    const hub = new SocketHub({ build: () => asRaw(fake) });
    hub.createHub('t');
    await expect(hub.startConn('t')).resolves.toBeUndefined();
    expect(hub.connectionEstablished).toBe(established);
    expect(hub.hub!.connection.connectionStarted).toBe(established);
    expect(hub.hub!.connection.connectionState).toBe(established ? 'Connected' : 'Disconnected');
  });

  it('builds the connection itself when startConn comes first', async () => {
    const fake = fakeRaw(async () => undefined);
    const hub = new SocketHub({ build: () => asRaw(fake) });
    await hub.startConn('t');
    expect(hub.hub).toBeDefined();
    expect(hub.connectionEstablished).toBe(true);
  });

  it('stops the earlier connection when a new one is built', async () => {
    const first = fakeRaw(async () => undefined);
    const second = fakeRaw(async () => undefined);
    const fakes = [first, second];
    // Each build takes the next fake. startConn('old') takes none, because it reuses the
    // connection that createHub made.
    const hub = new SocketHub({ build: () => asRaw(fakes.shift()!) });
    hub.createHub('old');
    await hub.startConn('old');
    hub.createHub('new');
    // createHub does not wait for the stop, but the call reaches the fake before createHub
    // returns, so it can be checked at once.
    expect(first.stop).toHaveBeenCalled();
    expect(hub.connectionEstablished).toBe(false);
    expect(second.stop).not.toHaveBeenCalled();
  });

  it.each([
    [HubConnectionState.Reconnecting, 'Connecting'],
    [HubConnectionState.Connecting, 'Connecting'],
    [HubConnectionState.Disconnecting, 'Disconnected'],
    [HubConnectionState.Connected, 'Connected'],
  ])('tells the library state %s as %s', (state, text) => {
    const fake = fakeRaw(async () => undefined);
    const connection = new SignalRChatConnection(asRaw(fake));
    // Set after the wrapper was built: connectionState is a getter that reads the library's state
    // on each access.
    fake.state = state;
    expect(connection.connection.connectionState).toBe(text);
  });

  it('clears the started flag while reconnecting and on close, and sets it again on reconnect', async () => {
    const fake = fakeRaw(async () => undefined);
    const connection = new SignalRChatConnection(asRaw(fake));
    await connection.start();
    fake.fire('reconnecting', new Error('lost'));
    expect(connection.connection.connectionStarted).toBe(false);
    fake.fire('reconnected', 'id-2');
    expect(connection.connection.connectionStarted).toBe(true);
    fake.fire('close');
    expect(connection.connection.connectionStarted).toBe(false);
  });

  it('sends a message to the receiver and only logs a failure', async () => {
    const fake = fakeRaw(async () => undefined);
    const connection = new SignalRChatConnection(asRaw(fake));
    // The result is undefined and not a promise, so a caller cannot wait for the send or catch its
    // failure.
    expect(SocketHub.sendMessage(connection, '2', 'hello')).toBeUndefined();
    expect(fake.send).toHaveBeenCalledWith(SEND_MESSAGE_METHOD, '2', 'hello');

    // Rejects a single call with a plain string, which String(error) leaves unchanged in the
    // warning.
    fake.send.mockRejectedValueOnce(NOT_OPEN);
    SocketHub.sendMessage(connection, 2, 'again');
    // The warning comes from a promise callback, which has run by the time setImmediate fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('[hub] message could not be sent', NOT_OPEN);

    SocketHub.sendMessage(undefined, 2, 'nowhere');
    expect(warn).toHaveBeenCalledWith('[hub] no connection to send on');
  });

  it('rejects with the plain "not OPEN" text when the socket is not open for the handshake', async () => {
    // A socket that reports itself opened but never reaches the OPEN ready state.
    class HalfOpenSocket {
      static readonly CONNECTING = 0;
      /**
       * The client compares readyState with this constant of the socket class before it sends;
       * readyState stays 0, so the handshake is refused.
       */
      static readonly OPEN = 1;
      static readonly CLOSING = 2;
      static readonly CLOSED = 3;
      readyState = 0;
      onopen?: (event: unknown) => void;
      onclose?: (event: unknown) => void;
      onmessage?: (event: unknown) => void;
      onerror?: (event: unknown) => void;
      constructor() {
        // Delayed, because the client can attach onopen only after the constructor has returned.
        setTimeout(() => this.onopen?.({}), 0);
      }
      send() {}
      close() {
        this.readyState = 3;
        setTimeout(() => this.onclose?.({ code: 1000 }), 0);
      }
    }
    // The client takes a socket class through an option its typings leave out.
    const options = { transport: HttpTransportType.WebSockets, skipNegotiation: true, WebSocket: HalfOpenSocket } as IHttpConnectionOptions;
    // The factory passes in the options above. With negotiation skipped and the socket class
    // replaced, nothing is sent over the network.
    const hub = new SocketHub({
      build: () => new HubConnectionBuilder()
        .withUrl('http://127.0.0.1:1/hubs/chat', options)
        .configureLogging(LogLevel.None)
        .build(),
    });
    const connection = hub.createHub('t');
    // Calls start directly, since startConn would swallow the reason. The two callbacks turn
    // either outcome into a value, so an unexpected success shows up as 'started' in the
    // comparison.
    const reason = await connection.start().then(() => 'started', (e: unknown) => e);
    expect(String(reason)).toBe(NOT_OPEN);
    expect(connection.connection.connectionStarted).toBe(false);
  });
});

describe('SocketHub against the stand-in hub', () => {
  let standin: Standin;
  let dataDir: string;
  const hubs: SocketHub[] = [];

  async function signIn(email: string): Promise<{ token: string; userID: string }> {
    const response = await fetch(`${standin.apiBase}Auth/signIn`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userNameOrEmail: email, password: 'Quellory123!' }),
    });
    const body = (await response.json()) as { data: { token: string; UserID: string } };
    return { token: body.data.token, userID: body.data.UserID };
  }

  async function connect(token: string): Promise<SocketHub> {
    const hub = new SocketHub({ url: standin.hubUrl, logLevel: LogLevel.None });
    // Noted before the start, so that a connection that fails to start is also cleaned up.
    hubs.push(hub);
    hub.createHub(token);
    await hub.startConn(token);
    return hub;
  }

  // With close false the client loses its socket and reconnects; with true it gets onclose and
  // stays disconnected.
  const dropHub = (close: boolean) =>
    fetch(`${standin.url}/__test/drop-hub`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ close }) });

  // As long as the screen tests wait for what they show: a loaded machine delivers late, not never.
  const until = async (check: () => boolean | Promise<boolean>, ms = 20_000) => {
    // The deadline is looked at only after a failed check, so a condition that already holds
    // passes whatever the time limit.
    const end = Date.now() + ms;
    while (!(await check())) {
      if (Date.now() > end) throw new Error('condition not met in time');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hub-test-'));
    // Port 0 lets the system pick a free port, so the addresses must be read from standin after
    // this.
    standin = await startStandin({ port: 0, dataDir, reset: true, testControl: true, log: () => undefined });
  });

  afterEach(async () => {
    // splice(0) empties the list while handing over its entries, so no hub is stopped again after
    // the next test. A failing stop is ignored.
    await Promise.all(hubs.splice(0).map((h) => h.hub?.stop().catch(() => undefined)));
  });

  afterAll(async () => {
    // The server closes before its data directory is removed, so it is not running on deleted
    // files.
    await standin.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('connects with the token; every ReceiveMessage handler gets each message once', async () => {
    const ada = await signIn('ada@quellory.test');
    const ben = await signIn('ben@quellory.test');
    const adaHub = await connect(ada.token);
    const benHub = await connect(ben.token);
    expect(adaHub.connectionEstablished).toBe(true);
    expect(adaHub.hub!.connection).toEqual({ connectionState: 'Connected', connectionStarted: true });

    const first: ReceiveMessagePayload[] = [];
    const second: ReceiveMessagePayload[] = [];
    adaHub.hub!.on('ReceiveMessage', (p) => first.push(p));
    adaHub.hub!.on('ReceiveMessage', (p) => second.push(p));
    SocketHub.sendMessage(benHub.hub, ada.userID, 'Hello from Ben');
    await until(() => first.length > 0 && second.length > 0);
    // Leaves time for a second delivery to arrive; without the pause, a duplicate could come after
    // the checks and go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Sign-in gives the user id as text but the hub sends it as a number, hence the conversion.
    expect(first).toEqual([{ messageContext: 'Hello from Ben', userID: Number(ben.userID) }]);
    expect(second).toEqual(first);

    // The message is kept: it heads Ada's conversation with Ben.
    const chat = await fetch(`${standin.apiBase}Message/Chat?UserID=${ben.userID}&page=1`, { headers: { Authorization: `Bearer ${ada.token}` } });
    const body = (await chat.json()) as { data: { message: string; fromMe: number }[] };
    expect(body.data[0]).toMatchObject({ message: 'Hello from Ben', fromMe: 0 });
  });

  it('does not establish a connection with a wrong token', async () => {
    // connect resolves even here, because startConn catches the refusal.
    const hub = await connect('not-a-token');
    expect(hub.connectionEstablished).toBe(false);
    expect(hub.hub!.connection).toEqual({ connectionState: 'Disconnected', connectionStarted: false });
  });

  it('rejects a second start with the exact "not Disconnected" text', async () => {
    const { token } = await signIn('ada@quellory.test');
    const hub = await connect(token);
    const reason = await hub.hub!.start().then(() => 'started', (e: unknown) => e);
    expect(String(reason)).toBe(ALREADY_STARTED);
    // The refused second start leaves the running connection as it was.
    expect(hub.hub!.connection.connectionState).toBe('Connected');
  });

  it('calls the reconnecting and reconnected handlers when the socket drops, and onclose when it is closed for good', async () => {
    let lastId: string | undefined;
    const { token } = await signIn('ben@quellory.test');
    const hub = await connect(token);
    const connection: ChatHubConnection = hub.hub!;
    const seen: string[] = [];
    // Registered after the wrapper's own handlers, which therefore run first: once seen has an
    // entry, connectionStarted is already up to date.
    connection.onreconnecting((error) => seen.push(`reconnecting:${error ? 'error' : 'none'}`));
    connection.onreconnected((id) => {
      lastId = id;
      seen.push(`reconnected:${typeof id}`);
    });
    connection.onclose(() => seen.push('close'));

    await dropHub(false);
    await until(() => seen.includes('reconnected:string'));
    expect(seen).toEqual(['reconnecting:error', 'reconnected:string']);
    expect(lastId).toBeTruthy();
    expect(connection.connection).toEqual({ connectionState: 'Connected', connectionStarted: true });

    await dropHub(true);
    await until(() => seen.includes('close'));
    // Closing for good adds 'close' alone, with no further attempt to reconnect.
    expect(seen).toEqual(['reconnecting:error', 'reconnected:string', 'close']);
    expect(connection.connection).toEqual({ connectionState: 'Disconnected', connectionStarted: false });
  });
});
