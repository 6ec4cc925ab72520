/*
 * Runs every method of the REST client against a real HTTP server on loopback, so that headers,
 * bodies and broken connections are checked as they travel. The network probe and the stored user
 * records are mocked. A test sets `reply` (or keeps the default 200 envelope), makes a request
 * through `calls` or `api()`, and then reads what arrived from `seen`. `beforeEach` resets that
 * shared state, so no test depends on the one before it. The time-out tests also fake the client's
 * timer and use signals from the server or from `fetch` to know when to move it.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { getNetworkStateAsync } from 'expo-network';

import { Api, REQUEST_TIMEOUT_MS, RequestFailure, isClientError } from './api';
import { paths } from './endpoints';
import { getLocalDataAsync } from './userStore';
import { phoneFetch, usePhoneFormData } from '@/jest/phoneTransport';

// Jest hoists these mocks above the imports, so `./api` is loaded with them already in place. The
// second factory gives just the two names the client takes from `./userStore`.
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));
jest.mock('./userStore', () => ({ UserSchema: { name: 'UserSchema' }, getLocalDataAsync: jest.fn() }));

const networkState = getNetworkStateAsync as jest.Mock;
const storedRecords = getLocalDataAsync as jest.Mock;

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void;

const envelope = { isSuccessful: true, data: 'participantAddedSuccessfully', errors: null };
/**
 * Builds a `Reply` rather than sending one: `json(400, refused)` does nothing until the server
 * calls it with a request.
 */
const json = (status: number, body: unknown): Reply => (_req, res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

let server: http.Server;
let base: string;
let seen: Seen[];
/**
 * The server reads this variable for each request, so a test can change the answer after the
 * server has started, but must do so before its request arrives.
 */
let reply: Reply;
let onRequest: (() => void) | undefined;

// Uploads go as on the phone: the picked file read from disk into Expo's FormData part, the body
// encoded by Expo's fetch.
const photoFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-api-'));
const photoFile = path.join(photoFolder, 'photo.jpg');
// No test compares these bytes; the file has to exist because the upload reads it.
fs.writeFileSync(photoFile, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
const photoUri = pathToFileURL(photoFile).href;
let restorePhoneTransport: () => void;

// The client looks up the global `fetch` at each call, so replacing it after the import still
// takes effect. The original is captured first, because the undo function must put back that one
// and not the wrapper.
beforeAll(() => {
  const restoreFormData = usePhoneFormData();
  const nodeFetch = global.fetch;
  global.fetch = phoneFetch(nodeFetch) as typeof fetch;
  restorePhoneTransport = () => {
    restoreFormData();
    global.fetch = nodeFetch;
    fs.rmSync(photoFolder, { recursive: true, force: true });
  };
});
afterAll(() => restorePhoneTransport());

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    // Appending decodes each chunk as text, so binary file content does not survive here. Compare
    // the text parts of an upload, not its bytes.
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // Called after the request is recorded and before it is answered, so a test woken by it
      // finds the entry in `seen` already.
      onRequest?.();
      reply(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; `base`
  // is therefore built after the wait. It ends in a slash because the client joins base and path
  // as they are.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so any left open must be cut first or this hook
  // could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  reply = json(200, envelope);
  onRequest = undefined;
  // The reset also forgets recorded calls; without it, the checks that the probe or the store was
  // not asked would see calls of earlier tests.
  networkState.mockReset().mockResolvedValue({ isConnected: true, type: 'WIFI' });
  // Two records with different tokens show which one is used: taking the first would send
  // "old-token" instead of "tok-1".
  storedRecords.mockReset().mockResolvedValue([
    { userID: 'u-old', token: 'old-token' },
    { userID: 'u-1', token: 'tok-1' },
  ]);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done here and not at the end of the time-out tests, so that a failing one cannot leave its
  // fake timer to the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, because `base` has no value until the server listens.
 */
const api = () => new Api(base);

/** Every method once, with the arguments a screen would give. */
const calls = {
  httpGet: () => api().httpGet('User/MyProfile'),
  httpPost: () => api().httpPost('Participant/JoinLeave', { eventID: 7 }),
  httpPostWithUnauthorized: () => api().httpPostWithUnauthorized({ email: 'a@b.co' }, 'Auth/forgotPassword'),
  httpGetWithUnauthorized: () => api().httpGetWithUnauthorized('Auth/isExistEmail?Email=a%40b.co'),
  upload: () => api().upload(photoUri, 'image/jpeg', 'photo.jpg'),
};
type Method = keyof typeof calls;
/**
 * These lists follow the code paths in the client: the guarded methods go through the online check
 * and the time-out, the unguarded ones call `fetch` directly. `withToken` cuts across both, as
 * `httpPost` is guarded and also sends a token.
 */
const guarded: Method[] = ['httpPost', 'httpPostWithUnauthorized', 'httpGetWithUnauthorized'];
const unguarded: Method[] = ['httpGet', 'upload'];
const withToken: Method[] = ['httpGet', 'httpPost', 'upload'];
const all = Object.keys(calls) as Method[];

/**
 * Turns a rejection into a value that several checks can examine. The throw stands after the try
 * block, so that a request which wrongly succeeds fails the test and is not returned as the
 * failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected the request to fail');
}

describe('headers and bodies', () => {
  it('httpGet sends the last stored token as "Bearer" with the JSON type, and no body', async () => {
    await expect(calls.httpGet()).resolves.toEqual(envelope);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/User/MyProfile', body: '' });
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it('httpPost sends the body as JSON text with the token', async () => {
    await expect(calls.httpPost()).resolves.toEqual(envelope);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/Participant/JoinLeave', body: '{"eventID":7}' });
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it('httpPost without a body sends none and still names the JSON type', async () => {
    await api().httpPost('Auth/logout');
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/Auth/logout', body: '' });
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it('a user passed by the caller gives the token instead of the stored record', async () => {
    await api().httpPost('Event/getMyEvents?page=1', { filterOrSort: false }, { token: 'store-token' });
    await api().httpGet('Event/delete?eventID=3', { token: 'store-token' });
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer store-token', 'Bearer store-token']);
    expect(storedRecords).not.toHaveBeenCalled();
  });

  it.each([
    ['httpPostWithUnauthorized', 'POST', '/api/Auth/forgotPassword', '{"email":"a@b.co"}'],
    ['httpGetWithUnauthorized', 'GET', '/api/Auth/isExistEmail?Email=a%40b.co', ''],
  ] as const)('%s sends no authorisation, only the JSON type', async (method, verb, url, body) => {
    await expect(calls[method]()).resolves.toEqual(envelope);
    expect(seen[0]).toMatchObject({ method: verb, url, body });
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(storedRecords).not.toHaveBeenCalled();
  });

  it('httpPostWithUnauthorized takes the body first and the path second', async () => {
    await api().httpPostWithUnauthorized({ userNameOrEmail: 'x', password: 'y' }, 'Auth/signIn');
    expect(seen[0].url).toBe('/api/Auth/signIn');
    expect(JSON.parse(seen[0].body)).toEqual({ userNameOrEmail: 'x', password: 'y' });
  });

  it('upload posts the part "file" to the cover-photo path with a lower-case "bearer"', async () => {
    reply = json(200, { isSuccessful: true, data: 'http://img/cover.jpg' });
    await expect(calls.upload()).resolves.toEqual({ isSuccessful: true, data: 'http://img/cover.jpg' });
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/Event/uploadCoverPhoto' });
    expect(seen[0].headers.authorization).toBe('bearer tok-1');
    // The type names the boundary the body really uses, or the service could not split it.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(seen[0].headers['content-type'] ?? '')?.[1];
    // If the header had no boundary, the variable would be undefined and this would look for
    // "--undefined", so a missing boundary fails here too.
    expect(seen[0].body.startsWith(`--${boundary}\r\n`)).toBe(true);
    expect(seen[0].body).toContain('content-disposition: form-data; name="file"; filename="photo.jpg"\r\ncontent-type: image/jpeg');
  });

  it('upload takes another path when given one', async () => {
    await api().upload(photoUri, 'image/jpeg', 'me.jpg', 'User/uploadProfilePhoto');
    expect(seen[0].url).toBe('/api/User/uploadProfilePhoto');
  });

  // Unencoded, the ampersand would end the value at "rock " and start another parameter. Comparing
  // the whole set of parameters catches both the cut value and the extra key. The host given to
  // `URL` only makes the relative path parseable.
  it('a search text with a blank and an ampersand arrives as one query value', async () => {
    await api().httpGet(paths.event.search('rock & roll'));
    const url = new URL(seen[0].url, 'http://x');
    expect(url.pathname).toBe('/api/Event/Search');
    expect(Object.fromEntries(url.searchParams)).toEqual({ EventName: 'rock & roll', page: '1' });
  });
});

describe('stored user record', () => {
  it.each(withToken)('%s fails before sending when no user record is stored', async (method) => {
    // An empty list means the store was read and holds nobody, which raises `NoStoredUser`; the
    // next test covers undefined, where the read itself failed and the request still goes out.
    storedRecords.mockResolvedValue([]);
    const failure = await failureOf(calls[method]());
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(isClientError(failure)).toBe(false);
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['httpGet', undefined],
    ['httpPost', 'text/plain;charset=UTF-8'], // the transport's own type for a text body
    ['upload', expect.stringMatching(/^multipart\/form-data; boundary=\S+$/)],
  ] as const)('%s goes without authorisation when the records cannot be read', async (method, type) => {
    // Without a token the client's JSON headers are left out as a whole, content type included.
    // That is why `httpGet` is expected to have no type and `httpPost` the transport's own.
    storedRecords.mockResolvedValue(undefined);
    await calls[method]();
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['content-type']).toEqual(type);
  });
});

describe('offline', () => {
  // Runs after the outer `beforeEach`, so it overrides the online state set there.
  beforeEach(() => networkState.mockResolvedValue({ isConnected: false, type: 'NONE' }));

  it.each(guarded)('%s sends nothing and fails with ClientError "network"', async (method) => {
    await expect(calls[method]()).rejects.toEqual({ type: 'ApiError', message: 'network' });
    expect(seen).toHaveLength(0);
  });

  it.each(unguarded)('%s does not ask the probe and sends anyway', async (method) => {
    await calls[method]();
    expect(seen).toHaveLength(1);
    expect(networkState).not.toHaveBeenCalled();
  });

  // Only an explicit false stops a request. Undefined and a probe that throws both count as "try
  // it", hence two requests at the server.
  it('an unknown connection state is not taken for offline', async () => {
    networkState.mockResolvedValue({ isConnected: undefined });
    await expect(calls.httpPost()).resolves.toEqual(envelope);
    networkState.mockRejectedValue(new Error('probe broke'));
    await expect(calls.httpPost()).resolves.toEqual(envelope);
    expect(seen).toHaveLength(2);
  });
});

describe('transport failure', () => {
  beforeEach(() => {
    // Cuts the connection once the request has been read, without a byte of answer. The guarded
    // methods report this as "requestTimeOut" although no time has passed, because they turn any
    // failure before a complete answer into that message.
    reply = (req) => req.socket.destroy();
  });

  it.each(guarded)('%s fails with ClientError "requestTimeOut"', async (method) => {
    await expect(calls[method]()).rejects.toEqual({ type: 'ApiError', message: 'requestTimeOut' });
  });

  it.each(unguarded)('%s fails with the transport error itself', async (method) => {
    const failure = await failureOf(calls[method]());
    // fetch's TypeError comes from another realm than the test's, so compare by name
    expect(failure).toMatchObject({ name: 'TypeError' });
    expect(isClientError(failure)).toBe(false);
  });
});

describe('time-out', () => {
  it.each(guarded)('%s is cancelled after 500,000 ms and fails with "requestTimeOut"', async (method) => {
    // Only the client's timer is faked: the sockets keep running on real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'hrtime', 'performance'] });
    let serverSawAbort!: () => void;
    const aborted = new Promise<void>((resolve) => (serverSawAbort = resolve));
    // Waiting for the arrival ensures the client has already set its timer; moving the clock
    // earlier would not count towards it.
    const arrived = new Promise<void>((resolve) => (onRequest = resolve));
    let answer: (() => void) | undefined;
    reply = (_req, res) => {
      res.on('close', () => {
        // "close" also follows a normal end. Only a response that was not ended shows that the
        // client dropped the connection.
        if (!res.writableEnded) serverSawAbort();
      });
      answer = () => json(200, envelope)(_req, res);
    };

    let outcome: unknown = 'pending';
    // Both outcomes are stored, so `request` itself does not reject and the test can look at
    // `outcome` while it is still pending.
    const request = calls[method]().then(
      (value) => (outcome = value),
      (failure: unknown) => (outcome = failure),
    );
    await arrived;

    // Checks the limit from both sides: at 499,999 ms the request must still be pending, and one
    // more millisecond ends it. The real `setImmediate` in between lets promise callbacks run, so
    // that an early rejection would show.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toBe('pending');

    jest.advanceTimersByTime(1);
    await request;
    expect(outcome).toEqual({ type: 'ApiError', message: 'requestTimeOut' });
    // Losing the race alone would leave the request running; this wait ends only if the client
    // really aborted it.
    await aborted;
    answer?.(); // a late answer changes nothing
    expect(outcome).toEqual({ type: 'ApiError', message: 'requestTimeOut' });
  });

  it.each(guarded)('%s also times out when the headers arrive and the body stalls', async (method) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'hrtime', 'performance'] });
    let serverSawAbort!: () => void;
    const aborted = new Promise<void>((resolve) => (serverSawAbort = resolve));
    // The real fetch, only watched: the test moves the clock once the client holds the headers.
    const realFetch = globalThis.fetch;
    let headersArrived!: () => void;
    const headersReceived = new Promise<void>((resolve) => (headersArrived = resolve));
    // The spy hands back the original promise, so the client's behaviour is unchanged. The side
    // chain has its own rejection handler, since a failed fetch would otherwise surface there as
    // an unhandled rejection.
    jest.spyOn(globalThis, 'fetch').mockImplementation((...args: Parameters<typeof fetch>) => {
      const pending = realFetch(...args);
      pending.then(() => headersArrived(), () => undefined);
      return pending;
    });
    reply = (_req, res) => {
      res.on('close', () => {
        if (!res.writableEnded) serverSawAbort();
      });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"isSuccessful":true,'); // and nothing more
    };

    let outcome: unknown = 'pending';
    const request = calls[method]().then(
      (value) => (outcome = value),
      (failure: unknown) => (outcome = failure),
    );
    // Waits for the headers and not just for the request: a timer cleared at that point would
    // leave the client waiting for the rest of the body without end.
    await headersReceived;

    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toBe('pending');

    jest.advanceTimersByTime(1);
    await request;
    expect(outcome).toEqual({ type: 'ApiError', message: 'requestTimeOut' });
    await aborted;
  });
});

describe('answers', () => {
  // Only 401 and 500 are rejected by status, so a refusal sent with 400 reaches the caller with
  // its error codes intact.
  it.each(all)('%s passes a 400 envelope through as the answer', async (method) => {
    const refused = { isSuccessful: false, data: null, errors: [{ code: 'FillRequiredFields' }] };
    reply = json(400, refused);
    await expect(calls[method]()).resolves.toEqual(refused);
  });

  // The rows cover both sources of the message: the body's own `message` when it is a string, else
  // the status text, such as "Unauthorized" for the 401 without one.
  it.each([
    ['httpGet', 401, { message: 'Token expired' }, 'Token expired'],
    ['httpPost', 401, { isSuccessful: false, data: null }, 'Unauthorized'],
    ['httpPostWithUnauthorized', 500, { message: 'Database down' }, 'Database down'],
    ['upload', 500, {}, 'Internal Server Error'],
  ] as const)('%s rejects a %i answer as a failure that is not ClientError', async (method, status, body, logged) => {
    reply = json(status, body);
    const failure = await failureOf(calls[method]());
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ type: 'HttpStatus', status, message: logged });
    expect(isClientError(failure)).toBe(false);
    const log = (console.warn as jest.Mock).mock.calls.flat().join(' ');
    expect(log).toContain(String(status));
    expect(log).toContain(logged);
  });

  it.each(all)('%s rejects an answer that is not JSON', async (method) => {
    reply = (_req, res) => {
      // The status is 200 on purpose: the failure must come from parsing alone.
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>maintenance</html>');
    };
    const failure = await failureOf(calls[method]());
    expect(failure).toMatchObject({ type: 'UnreadableAnswer' });
    expect(isClientError(failure)).toBe(false);
    expect(console.warn).toHaveBeenCalled();
  });

  it('never logs the token or the headers', async () => {
    reply = json(401, { message: 'Bad token' });
    await failureOf(calls.httpGet());
    // The second request carries a token given by the caller, so both sources of a token are
    // covered. The service's own text "Bad token" may be logged and does not match the pattern.
    await failureOf(api().httpGet('x', { token: 'passed-secret' }));
    const log = JSON.stringify((console.warn as jest.Mock).mock.calls);
    expect(log).not.toMatch(/tok-1|passed-secret|Bearer|Authorization/i);
  });
});
