import { HttpTransportType, HubConnection, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { WebSocket } from 'ws';

import { MAX_CONNECTIONS_PER_TOKEN, MAX_RECORDS_PER_FRAME } from './hub';
import { MAX_MESSAGE_LENGTH } from './notify';
import { ADA, BEN, Kit, PASSWORD, startKit } from './testkit';

/**
 * The SignalR JSON protocol ends each record with this character, so one frame can hold several
 * records or only part of one.
 */
const RS = '\u001e';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());

/** A bare socket to the hub, with everything it receives and the way it ends. */
type RawSocket = { ws: WebSocket; received: string[]; closed: Promise<number> };

/**
 * Whatever a test opens is registered at creation, so that a test failing halfway still leaves
 * nothing open for the next one.
 */
const sockets: WebSocket[] = [];
const hubs: HubConnection[] = [];
afterEach(async () => {
  // splice(0) empties the array as it hands the items over, so no socket is ended twice.
  // terminate() drops the socket without waiting for a closing handshake.
  for (const ws of sockets.splice(0)) ws.terminate();
  await Promise.all(hubs.splice(0).map((c) => c.stop()));
});

async function rawSocket(token: string): Promise<RawSocket> {
  // Replacing the leading "http" turns http into ws and https into wss. The token travels in the
  // query and is encoded, so reserved characters in it survive.
  const ws = new WebSocket(`${kit.standin.hubUrl.replace(/^http/, 'ws')}?access_token=${encodeURIComponent(token)}`);
  sockets.push(ws);
  const received: string[] = [];
  // The message and close listeners are attached before the wait for the opening, so nothing that
  // arrives early is missed and a close can be awaited long after it happened.
  ws.on('message', (data) => received.push(data.toString()));
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  // Node throws an 'error' event that nobody listens to. The tests judge a broken socket by its
  // close code instead.
  ws.on('error', () => undefined);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    // Without this listener ws would report a refused upgrade as an 'error', which is swallowed
    // above, and the wait would never settle.
    ws.once('unexpected-response', (_req, res) => reject(new Error(`upgrade refused with ${res.statusCode}`)));
  });
  return { ws, received, closed };
}

async function handshaken(token: string): Promise<RawSocket> {
  const socket = await rawSocket(token);
  // Listening starts before the handshake goes out. An empty object is the protocol's sign of
  // success; it also stays in received as the first entry, so later checks read the newest entry
  // with pop().
  const answered = new Promise<string>((resolve) => socket.ws.once('message', (data) => resolve(data.toString())));
  socket.ws.send(`{"protocol":"json","version":1}${RS}`);
  expect(await answered).toBe(`{}${RS}`);
  return socket;
}

function hubClient(token: string): HubConnection {
  // No automatic reconnect is configured, so a connection that the hub ends stays ended and
  // onclose fires.
  const c = new HubConnectionBuilder()
    .withUrl(kit.standin.hubUrl, { accessTokenFactory: () => token, transport: HttpTransportType.WebSockets })
    .configureLogging(LogLevel.None)
    .build();
  hubs.push(c);
  return c;
}

/**
 * Gives an Error when the connection was broken off and undefined after an ordinary stop(). Call
 * it before the step that ends the connection, as onclose does not report a close that has already
 * happened.
 */
const ended = (c: HubConnection) => new Promise<Error | undefined>((resolve) => c.onclose((error) => resolve(error)));

/** The service goes on as before: REST answers, and a new hub client signs on and sends. */
async function expectServiceWell(): Promise<void> {
  const ben = await kit.signIn(BEN.email);
  expect((await kit.get('User/MyProfile', ben)).status).toBe(200);
  const client = hubClient(ben);
  await client.start();
  await expect(client.invoke('SendMessage', ADA.id, 'still here')).resolves.toBeNull();
}

describe('frames that are not what the protocol expects', () => {
  // The same frames are sent before and after the handshake, because the hub has to report the
  // error in a different form in each phase.
  const frames: [string, string | Buffer][] = [
    ['null', `null${RS}`],
    ['an array', `[]${RS}`],
    ['a string', `"x"${RS}`],
    ['an empty object', `{}${RS}`],
    ['an invocation without a target', `{"type":1}${RS}`],
    ['a record that is not JSON', `{nope${RS}`],
    ['a binary frame', Buffer.from([0x7b, 0x7d, 0x1e])],
  ];

  it.each(frames)('closes the one connection that sent %s before the handshake', async (_name, frame) => {
    const ada = await kit.signIn(ADA.email);
    const socket = await rawSocket(ada);
    socket.ws.send(frame);
    expect(await socket.closed).toBe(1000);
    // Before the handshake the refusal is a handshake answer, with an error but no type. Joining
    // everything received and anchoring the pattern at both ends also proves that nothing else was
    // sent.
    expect(socket.received.join('')).toMatch(/^\{"error":"[^"]+"\}\u001e$/);
    await expectServiceWell();
  });

  it.each(frames)('closes the one connection that sent %s after the handshake, with a close record', async (_name, frame) => {
    const ada = await kit.signIn(ADA.email);
    const socket = await handshaken(ada);
    // The bystander uses the same token, so its staying open shows that the connection is closed
    // and not the whole session.
    const bystander = await handshaken(ada);
    socket.ws.send(frame);
    expect(await socket.closed).toBe(1000);
    // Type 7 is the protocol's close record. It has to be the last message before the socket
    // closes.
    expect(JSON.parse(socket.received.pop()!.replace(RS, ''))).toEqual({ type: 7, error: expect.any(String) });
    expect(bystander.ws.readyState).toBe(WebSocket.OPEN);
    await expectServiceWell();
  });

  it('keeps a record without its separator waiting and goes on normally', async () => {
    const ada = await kit.signIn(ADA.email);
    const socket = await handshaken(ada);
    // This is a complete ping except for its separator, so the hub must hold it back without
    // treating it as an error.
    socket.ws.send('{"type":6}');
    await expectServiceWell();
    // The rest of the record arrives: the ping is read, and the connection stays.
    socket.ws.send(RS);
    socket.ws.send(`{"type":1,"invocationId":"1","target":"SendMessage","arguments":[${BEN.id},"hello"]}${RS}`);
    await new Promise<void>((resolve) => socket.ws.once('message', () => resolve()));
    // Type 3 is a completion. The ping gets no such answer, so the first record back belongs to
    // invocation "1".
    expect(JSON.parse(socket.received.pop()!.replace(RS, ''))).toEqual({ type: 3, invocationId: '1', result: null });
  });
});

describe('hub memory', () => {
  it('closes a connection that sends one frame of more than the hub takes', async () => {
    const ada = await kit.signIn(ADA.email);
    const socket = await handshaken(ada);
    // The record is well formed and ends properly; only its 200 KiB of text is too much. Close
    // code 1009 is the WebSocket code for a message that is too big.
    socket.ws.send(`{"type":1,"target":"SendMessage","arguments":[${BEN.id},"${'a'.repeat(200 * 1024)}"]}${RS}`);
    expect(await socket.closed).toBe(1009);
    await expectServiceWell();
  });

  it('closes a connection whose unfinished record grows past the cap, frame by frame', async () => {
    const ada = await kit.signIn(ADA.email);
    const socket = await handshaken(ada);
    // Four pieces of 30 KiB make 120 KiB without one separator, so the cap is reached by text
    // waiting for its end and not by the size of a single frame.
    const piece = 'a'.repeat(30 * 1024);
    for (let i = 0; i < 4 && socket.ws.readyState === WebSocket.OPEN; i++) socket.ws.send(piece);
    expect(await socket.closed).toBe(1009);
    expect(JSON.parse(socket.received.pop()!.replace(RS, ''))).toEqual({ type: 7, error: 'Message too big.' });
    await expectServiceWell();
  });
});

/** A new user of its own, so that nothing else holds or counts its connections. */
async function freshUser(): Promise<{ token: string; userId: number }> {
  // Math.random().toString(36) begins with "0.", which slice(2) cuts off, leaving only letters and
  // digits for the address.
  const email = `hub.${Math.random().toString(36).slice(2)}@quellory.test`;
  const reply = await kit.post<{ token: string; UserID: string }>('Auth/signUp', {
    name: 'Hugo', lastname: 'Hub', email, password: PASSWORD, languagePreference: 'en-us', deviceToken: null,
  });
  // UserID arrives as a string and is converted, because connectionsOf compares it strictly with a
  // number.
  return { token: reply.body.data.token, userId: Number(reply.body.data.UserID) };
}

const connectionsOf = async (userId: number) =>
  (await kit.control<{ userId: number }[]>('GET', 'hub-connections')).filter((c) => c.userId === userId).length;

describe('who may open a socket', () => {
  /** The status of the upgrade: 101 when the socket opened. */
  function upgradeStatus(token: string, origin: string): Promise<number> {
    // ws sends an Origin header only when given one, so the option makes this client look like a
    // page of that site.
    const ws = new WebSocket(`${kit.standin.hubUrl.replace(/^http/, 'ws')}?access_token=${encodeURIComponent(token)}`, { origin });
    sockets.push(ws);
    return new Promise((resolve) => {
      // A promise settles once, so the first of the three events decides. 0 stands for a failure
      // that brought no status.
      ws.on('open', () => resolve(101));
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('error', () => resolve(0));
    });
  }

  // Plain http from loopback is accepted on any of the ports tried, while loopback over https and
  // the "null" origin are refused like a foreign site.
  it.each([
    ['another site', 'https://evil.example', 403],
    ['a sandboxed page', 'null', 403],
    ['loopback on https', 'https://localhost:8081', 403],
    ['the web app on another port of this machine', 'http://127.0.0.1:8220', 101],
    ['the dev server on localhost', 'http://localhost:8081', 101],
  ])('answers the upgrade of %s (%s) with %i, as it answers a REST write', async (_name, origin, status) => {
    const { token, userId } = await freshUser();
    expect(await upgradeStatus(token, origin)).toBe(status);
    if (status !== 101) expect(await connectionsOf(userId)).toBe(0);
  });
});

describe('what one token and one frame may hold', () => {
  it('keeps a few connections per token: a further one ends the oldest', async () => {
    const { token, userId } = await freshUser();
    const opened: RawSocket[] = [];
    // Each handshake is awaited before the next socket opens, so the order of age is certain. Two
    // more than the limit are opened, hence exactly the first two must have ended.
    for (let i = 0; i < MAX_CONNECTIONS_PER_TOKEN + 2; i++) opened.push(await handshaken(token));
    expect(await Promise.all(opened.slice(0, 2).map((s) => s.closed))).toEqual([1000, 1000]);
    expect(opened.slice(2).map((s) => s.ws.readyState)).toEqual(opened.slice(2).map(() => WebSocket.OPEN));
    expect(await connectionsOf(userId)).toBe(MAX_CONNECTIONS_PER_TOKEN);
    await expectServiceWell();
  });

  const invocation = (n: number) => `{"type":1,"invocationId":"${n}","target":"SendMessage","arguments":[${BEN.id},"batch ${n}"]}${RS}`;
  // Counts what the first page of the chat with BEN shows. A fresh user starts with an empty chat,
  // so small counts are exact.
  const sentToBen = async (token: string) => (await kit.get<unknown[]>(`Message/Chat?UserID=${BEN.id}&page=1`, token)).body.data.length;

  it('ends a connection that packs more messages into one frame than a client sends, and delivers none of them', async () => {
    const { token } = await freshUser();
    const socket = await handshaken(token);
    // n runs from 0 to the limit, which makes one record too many. Each record is valid by itself,
    // so an empty chat afterwards shows that the frame was refused whole and not cut off at the
    // limit.
    socket.ws.send(Array.from({ length: MAX_RECORDS_PER_FRAME + 1 }, (_, n) => invocation(n)).join(''));
    expect(await socket.closed).toBe(1009);
    expect(await sentToBen(token)).toBe(0);
    await expectServiceWell();
  });

  // The columns are the length, the expected error and the number of messages stored. The two rows
  // sit on either side of the limit, at the last length allowed and one above it.
  it.each([
    ['as long as the chat box allows', MAX_MESSAGE_LENGTH, null, 1],
    ['longer than the chat box allows', MAX_MESSAGE_LENGTH + 1, expect.any(String), 0],
  ])('answers a message %s, and stores it only then', async (_name, length, error, stored) => {
    const { token } = await freshUser();
    const socket = await handshaken(token);
    // Other records may arrive before the answer, so the listener stays on and waits for a
    // completion.
    const answered = new Promise<Record<string, unknown>>((resolve) => socket.ws.on('message', (data) => {
      const record = JSON.parse(data.toString().replace(RS, '')) as Record<string, unknown>;
      if (record.type === 3) resolve(record);
    }));
    socket.ws.send(`{"type":1,"invocationId":"long","target":"SendMessage","arguments":[${BEN.id},"${'m'.repeat(length)}"]}${RS}`);
    const answer = await answered;
    expect(answer).toMatchObject({ type: 3, invocationId: 'long' });
    // A successful completion carries no error field, which becomes null here to match the table.
    expect(answer.error ?? null).toEqual(error);
    expect(await sentToBen(token)).toBe(stored);
  });

  it('takes a frame of a few messages, each once', async () => {
    const { token } = await freshUser();
    const socket = await handshaken(token);
    // Splitting at the marker gives one part more than there are completions: three of them make
    // four parts. This works whether they arrive in one frame or in several.
    const completed = () => socket.received.join('').split('"type":3').length - 1;
    // The listener from rawSocket was added first and runs first, so received already holds the
    // message when this one counts.
    const completions = new Promise<void>((resolve) => socket.ws.on('message', () => completed() >= 3 && resolve()));
    socket.ws.send([1, 2, 3].map(invocation).join(''));
    await completions;
    expect(await sentToBen(token)).toBe(3);
  });
});

describe('hub connections end with their session', () => {
  it('closes the connection of a token that signs out, and only that one', async () => {
    // Two sign-ins to one account give two sessions, so the test can tell ending a session from
    // ending an account.
    const [gone, stays] = [await kit.signIn('elif@quellory.test'), await kit.signIn('elif@quellory.test')];
    const goneClient = hubClient(gone);
    const staysClient = hubClient(stays);
    await Promise.all([goneClient.start(), staysClient.start()]);
    const goneEnded = ended(goneClient);

    expect((await kit.post('Auth/logout', {}, gone)).body.isSuccessful).toBe(true);
    // An Error shows that the hub ended the connection, as the client's own stop() would give
    // undefined.
    expect(await goneEnded).toBeInstanceOf(Error);
    await expect(staysClient.invoke('SendMessage', ADA.id, 'the other session goes on')).resolves.toBeNull();
  });

  it('closes every connection of the account when a reset link sets a new password', async () => {
    const email = 'farid@quellory.test';
    const sessions = [await kit.signIn(email), await kit.signIn(email)];
    const clients = sessions.map(hubClient);
    await Promise.all(clients.map((c) => c.start()));
    const allEnded = Promise.all(clients.map(ended));

    await kit.post('Auth/forgotPassword', { email });
    // The control endpoint hands over the token that a user would take from the reset link. The
    // same forgotPassword call first asks for the link with an email and then sets the password
    // with the token.
    const token = await kit.control<string>('GET', `last-reset-token?email=${encodeURIComponent(email)}`);
    const reset = await kit.post('Auth/forgotPassword', { token, password: 'Renewed-2027!', passwordAgain: 'Renewed-2027!' });
    expect(reset.body.isSuccessful).toBe(true);
    expect(await allEnded).toEqual([expect.any(Error), expect.any(Error)]);
    expect(await kit.control('GET', 'hub-connections')).not.toContainEqual(expect.objectContaining({ userId: 6 }));
  });

  it('ends the other sessions of an account whose password is changed, and keeps the one that changed it', async () => {
    const email = 'greta@quellory.test';
    const [changer, other] = [await kit.signIn(email), await kit.signIn(email)];
    const changerClient = hubClient(changer);
    const otherClient = hubClient(other);
    await Promise.all([changerClient.start(), otherClient.start()]);
    const otherEnded = ended(otherClient);

    const reply = await kit.post('Auth/changePassword', { currentPassword: PASSWORD, newPassword: 'Changed-2027!' }, changer);
    expect(reply.body.isSuccessful).toBe(true);
    expect(await otherEnded).toBeInstanceOf(Error);
    // The session has to be over for REST as well as for the hub, while the token that made the
    // change goes on working in both.
    expect((await kit.get('User/MyProfile', other)).status).toBe(401);
    expect((await kit.get('User/MyProfile', changer)).status).toBe(200);
    await expect(changerClient.invoke('SendMessage', ADA.id, 'still signed in')).resolves.toBeNull();
  });
});
