/*
 * Runs the request functions against a real HTTP server on the loopback address and checks the
 * `Result` that comes back. A test puts a canned answer in `reply`, calls a request, then looks at
 * the result, at the request lines gathered in `asked` and at the warnings caught by `warn`. The
 * server reads `reply` only once a request has fully arrived, so a test may swap it between two
 * calls. `beforeEach` resets this shared state, while the network state and the stored user come
 * from mocks.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getNetworkStateAsync } from 'expo-network';

import { Config } from '../config';
import {
  joinOrLeave, loadAttendedEvents, loadCategories, loadChatPage, loadConversations, loadEventPage, loadHobbies, loadNotifications,
  searchEvents, searchPeople, signIn, signOut, type Problem, type Result,
} from '.';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));
// One signed-in user with a token, because a request that finds no user to send a token for ends
// as `unreadable`.
jest.mock('../userStore', () => ({ UserSchema: { name: 'UserSchema' }, getLocalDataAsync: jest.fn(async () => [{ userID: 'u-1', token: 'tok-1' }]) }));

const networkState = getNetworkStateAsync as jest.Mock;

type Reply = { status: number; text: string };
const json = (body: unknown, status = 200): Reply => ({ status, text: JSON.stringify(body) });

let server: http.Server;
let base: string;
let reply: Reply;
let asked: string[];
/**
 * Taken while the module loads, before `beforeAll` points the config at the test server, so that
 * `afterAll` can put it back.
 */
const originalBase = Config.API.event;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The body has to be drained: an unread stream never emits `end`, and the client would wait
    // for its answer.
    req.resume();
    req.on('end', () => {
      // Cuts the `/api/` prefix but leaves the query as it was sent, still percent-encoded, so
      // that the encoding can be checked.
      asked.push(`${req.method} ${(req.url ?? '').replace(/^\/api\//, '')}`);
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.text);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can only be built after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  Object.assign(Config.API, { event: base });
});

afterAll(async () => {
  Object.assign(Config.API, { event: originalBase });
  // `close` waits for open connections to end, and kept-alive ones from the client would hold it
  // up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  asked = [];
  reply = json({ isSuccessful: true, data: [], errors: null });
  networkState.mockReset().mockResolvedValue({ isConnected: true });
  // The layer logs the answers it cannot use; the tests that expect a line check it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

let warn: jest.SpyInstance;
/**
 * Joins the arguments of a call with a space, so a row can state the whole line however many
 * arguments it was logged with.
 */
const logged = () => warn.mock.calls.map((call) => call.join(' '));

/**
 * A success gives undefined, which no expected problem matches, so a request that wrongly succeeds
 * fails its test.
 */
const problemOf = (result: Result<unknown>): Problem | undefined => (result.ok ? undefined : result.problem);

describe('what a request gives back', () => {
  // Columns: case name, answer, expected outcome and expected warnings. In the last row the text
  // `null` is valid JSON, so it passes the parser and is turned down only by `answerOf`, without a
  // warning.
  it.each<[string, Reply, Partial<Problem> | 'ok', string[]]>([
    ['a successful answer', json({ isSuccessful: true, data: [{ eventID: 1 }] }), 'ok', []],
    ['an answer that says it failed, with its codes', json({ isSuccessful: false, data: null, errors: [{ code: 'noMoreData' }] }), { kind: 'refused', errors: [{ code: 'noMoreData' }] }, []],
    ['an answer with status 500', json({ message: 'boom' }, 500), { kind: 'unreadable', status: 500 }, ['[api] answer with status 500: boom']],
    ['an answer with status 401', json({ message: 'expired' }, 401), { kind: 'unreadable', status: 401 }, ['[api] answer with status 401: expired']],
    ['an answer that is not JSON', { status: 200, text: '<html>' }, { kind: 'unreadable' }, ['[api] answer with status 200 is not JSON']],
    ['an answer that is no envelope', json(null), { kind: 'unreadable' }, []],
  ])('%s', async (_case, answer, expected, lines) => {
    reply = answer;
    const result = await loadEventPage(2, { filterOrSort: true });
    // A success is compared whole; a problem only on the fields its row names, so `reason` may
    // vary.
    if (expected === 'ok') expect(result).toEqual({ ok: true, data: [{ eventID: 1 }] });
    else expect(problemOf(result)).toMatchObject(expected);
    // Holds for the failing rows too: a bad answer is not asked for a second time.
    expect(asked).toEqual(['POST Event/getAllEvents?page=2']);
    expect(logged()).toEqual(lines);
  });

  it('tells an offline phone from a service that cannot be reached', async () => {
    networkState.mockResolvedValue({ isConnected: false });
    expect(problemOf(await signIn({ userNameOrEmail: 'ada', password: 'x', deviceToken: null }))).toEqual({ kind: 'offline' });
    // The network check comes before the send, so the server saw nothing.
    expect(asked).toEqual([]);

    networkState.mockResolvedValue({ isConnected: true });
    Object.assign(Config.API, { event: 'http://127.0.0.1:1/api/' });
    try {
      // A guarded call counts a failed send as a time-out; an unguarded one has no answer to read.
      expect(problemOf(await signIn({ userNameOrEmail: 'ada', password: 'x', deviceToken: null }))).toEqual({ kind: 'timeout' });
      expect(problemOf(await loadNotifications())).toMatchObject({ kind: 'unreadable' });
    } finally {
      // `beforeEach` does not reset the address, so without this the later tests would keep
      // calling the unreachable one.
      Object.assign(Config.API, { event: base });
    }
  });

  it('a sign-out whose token the service no longer takes is told apart by its status', async () => {
    reply = json({ message: 'Unauthorized' }, 401);
    expect(problemOf(await signOut())).toMatchObject({ kind: 'unreadable', status: 401 });
    expect(logged()).toEqual(['[api] answer with status 401: Unauthorized']);
    // The code in `data` is not handed on: a successful sign-out gives plain `true`.
    reply = json({ isSuccessful: true, data: 'LogOutSuccessful' });
    expect(await signOut()).toEqual({ ok: true, data: true });
  });
});

describe('tidying the envelope', () => {
  it.each([
    ['null', null],
    ['an error code', 'noMoreData'],
    ['a record', { eventID: 1 }],
  ])('a list answer carrying %s is an empty list', async (_case, data) => {
    reply = json({ isSuccessful: true, data });
    expect(await loadNotifications()).toEqual({ ok: true, data: [] });
  });

  // One entry that is no record must not cost the user the list: only the records come through.
  it.each<[string, () => Promise<Result<unknown>>]>([
    ['the feed', () => loadEventPage(1, { filterOrSort: true })],
    ['an event search', () => searchEvents('jazz')],
    ['a people search', () => searchPeople('ada')],
    ['the notifications', () => loadNotifications()],
    ['the hobbies', () => loadHobbies()],
    ['the attended events', () => loadAttendedEvents()],
    ['the conversations', () => loadConversations()],
    ['a chat page', () => loadChatPage(2, 1)],
    ['the categories', () => loadCategories()],
  ])('%s leaves out list entries that are not records', async (_case, load) => {
    // Four of the six entries go: null, 7, 'text' and the nested list, whose inner record is not
    // unwrapped. Ids 1 and 3 stay, in their order.
    reply = json({ isSuccessful: true, data: [null, { id: 1 }, 7, 'text', [{ id: 2 }], { id: 3 }] });
    expect(await load()).toEqual({ ok: true, data: [{ id: 1 }, { id: 3 }] });
    expect(logged()).toEqual(['[requests] 4 list entries that are not records left out']);
  });

  it('reads the attended events also from an answer that says it failed', async () => {
    // `envelope` would make this `refused`; here the list counts although `isSuccessful` is false.
    // The `&` in the user id must arrive as `%26`, or it would start a new query parameter.
    reply = json({ isSuccessful: false, data: [{ eventID: 3 }] });
    expect(await loadAttendedEvents({ userID: 'a&b' })).toEqual({ ok: true, data: [{ eventID: 3 }] });
    expect(asked).toEqual(['POST Participant/EventsIParticipatedIn?page=1&userID=a%26b']);
  });

  it('tells a chat page without a list from an empty one', async () => {
    // Still `ok`, but with undefined in place of a list; only a real empty array gives `[]`.
    reply = json({ isSuccessful: false, data: null, errors: [{ code: 'noMoreData' }] });
    expect(await loadChatPage(2, 3)).toEqual({ ok: true, data: undefined });
    reply = json({ isSuccessful: true, data: [] });
    expect(await loadChatPage(2, 1)).toEqual({ ok: true, data: [] });
  });

  it.each([
    ['participantAddedSuccessfully', 'joined'],
    ['participantCountHasReachedMaximum', 'full'],
    ['participantRemovedSuccessfully', 'left'],
  ])('join or leave answering %s is %s', async (code, outcome) => {
    // The outcome is read from the code in `data`. 'full' also comes with `isSuccessful: true`, so
    // it is an outcome and not a problem.
    reply = json({ isSuccessful: true, data: code });
    expect(await joinOrLeave(7)).toEqual({ ok: true, data: outcome });
  });

  it('percent-encodes typed text in the path', async () => {
    // Typed `&` and `=` become `%26` and `%3D`, so `page=9` stays part of the search text and the
    // real page is still 1.
    await searchEvents('jazz&page=9');
    expect(asked).toEqual(['GET Event/Search?EventName=jazz%26page%3D9&page=1']);
  });
});
