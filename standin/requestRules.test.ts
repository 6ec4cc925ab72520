import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { cachedPictureCount, PICTURE_CACHE_LIMIT } from './images';
import { Lru } from './lru';
import { ADA, BEN, Kit, PNG_BYTES, startKit, uploadFile } from './testkit';

/**
 * Handed to the kit as an allowed origin. The API must serve it, while the test control must still
 * turn it away.
 */
const NAMED_ORIGIN = 'http://192.168.1.20:8081';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit({ corsOrigins: [NAMED_ORIGIN] });
});
afterAll(() => kit.close());

/** A raw POST, as a page of any site could send it. */
function post(url: string, body: string | Uint8Array<ArrayBuffer>, headers: Record<string, string>) {
  // Goes around the kit's own helpers, so that each test decides on Origin and Content-Type
  // itself. Node's fetch sends an Origin set by hand, which a browser does not let a page do.
  return fetch(url, { method: 'POST', headers, body });
}

const signUpBody = (email: string) => JSON.stringify({ name: 'Mallory', lastname: 'Other', email, password: 'Sneaky-2027!', languagePreference: 'en-us', deviceToken: null });

/**
 * Asks the service itself whether an account exists, so a test can tell a refusal that stored
 * nothing from one that only answered with an error status.
 */
const emailTaken = async (email: string) =>
  (await kit.get<string>(`Auth/isExistEmail?Email=${encodeURIComponent(email)}`)).body.data === 'emailAlreadyExist';

describe('requests from pages of other sites', () => {
  it.each([
    ['another site', 'https://evil.example'],
    ['a sandboxed page', 'null'],
    ['loopback on https', 'https://localhost:8081'],
  ])('refuses a sign-up posted as plain text from %s, and stores nobody', async (_name, origin) => {
    // A fresh address per case, so an account from an earlier test cannot decide the outcome. The
    // slice drops the leading "0." of the random number's text.
    const email = `mallory.${Math.random().toString(36).slice(2)}@quellory.test`;
    // A browser sends text/plain across sites without asking first by a preflight, so the service
    // has to refuse it on arrival. The body type is unacceptable too; expecting 403 rather than
    // 415 fixes that the origin's answer wins.
    const response = await post(`${kit.standin.apiBase}Auth/signUp`, signUpBody(email), { Origin: origin, 'Content-Type': 'text/plain' });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(await emailTaken(email)).toBe(false);
  });

  it('refuses a JSON request from another site even with a valid token', async () => {
    const ada = await kit.signIn(ADA.email);
    // The token and the media type are in order here, which leaves the foreign origin as the
    // reason for the 403.
    const response = await post(`${kit.standin.apiBase}Comment/Add`, JSON.stringify({ eventID: 1, commentMessage: 'forged' }), {
      Origin: 'https://evil.example', 'Content-Type': 'application/json', Authorization: `Bearer ${ada}`,
    });
    expect(response.status).toBe(403);
  });

  it.each([
    ['the web app on another port of this machine', 'http://127.0.0.1:8220'],
    ['the dev server on localhost', 'http://localhost:8081'],
    ['an origin named in the settings', NAMED_ORIGIN],
  ])('still serves %s', async (_name, origin) => {
    const email = `nora.${Math.random().toString(36).slice(2)}@quellory.test`;
    const response = await post(`${kit.standin.apiBase}Auth/signUp`, signUpBody(email), { Origin: origin, 'Content-Type': 'application/json' });
    expect(response.status).toBe(200);
    // The header must repeat the caller's own origin; a wildcard would fail here.
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    // Also shows that emailTaken can answer true, without which the false expected after refusals
    // would prove little.
    expect(await emailTaken(email)).toBe(true);
  });

  it('reads a GET from another site as before, without letting the page read the answer', async () => {
    const response = await fetch(`${kit.standin.apiBase}Auth/isExistEmail?Email=x%40y.test`, { headers: { Origin: 'https://evil.example' } });
    // The request is carried out, but without the allow-origin header a browser keeps the answer
    // from the page.
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the media type of request bodies', () => {
  it.each([
    ['plain text', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type at all', undefined],
  ])('refuses a sign-up sent as %s with 415', async (_name, type) => {
    const email = `quinn.${Math.random().toString(36).slice(2)}@quellory.test`;
    // Bytes, not text: fetch names no type for bytes, but "text/plain" for a string.
    const body = type ? signUpBody(email) : new Uint8Array(Buffer.from(signUpBody(email)));
    const response = await post(`${kit.standin.apiBase}Auth/signUp`, body, type ? { 'Content-Type': type } : {});
    expect(response.status).toBe(415);
    expect(await response.json()).toMatchObject({ isSuccessful: false });
    expect(await emailTaken(email)).toBe(false);
  });

  it('sends no reset link for a reset asked for in plain text', async () => {
    // The log is shared and keeps growing, so only the lines added after this point count.
    const before = kit.log.length;
    const response = await post(`${kit.standin.apiBase}Auth/forgotPassword`, JSON.stringify({ email: ADA.email }), { 'Content-Type': 'text/plain' });
    expect(response.status).toBe(415);
    expect(kit.log.slice(before).filter((l) => l.startsWith('password reset'))).toEqual([]);
  });

  it('takes JSON with a charset, and a body-less POST without a type', async () => {
    const ada = await kit.signIn(ADA.email);
    // The wrong password is on purpose: 400 shows that the request got past the media type check,
    // which would have answered 415.
    const withCharset = await post(`${kit.standin.apiBase}Auth/signIn`, JSON.stringify({ userNameOrEmail: ADA.email, password: 'wrong' }), {
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(withCharset.status).toBe(400);
    const empty = await fetch(`${kit.standin.apiBase}Participant/EventsIParticipatedIn`, { method: 'POST', headers: { Authorization: `Bearer ${ada}` } });
    expect(empty.status).toBe(200);
  });

  it('takes uploads only as multipart', async () => {
    const ada = await kit.signIn(ADA.email);
    const response = await post(`${kit.standin.apiBase}Event/uploadCoverPhoto`, PNG_BYTES.toString('latin1'), {
      Authorization: `bearer ${ada}`, 'Content-Type': 'image/png',
    });
    expect(response.status).toBe(415);
  });
});

describe('test control', () => {
  // The last test of this group sets latencyMs to 5 on the shared service, so empty settings are
  // posted after each test to keep that from the groups below.
  afterEach(() => kit.control('POST', 'faults', {}));

  it('refuses a reset posted from another site and keeps the data', async () => {
    const ada = await kit.signIn(ADA.email);
    // A marker made by this test: if it is still listed after the refused request, the data was
    // not reset.
    const comment = await kit.post<{ commentID: number }>('Comment/Add', { eventID: 1, commentMessage: 'kept through a forged reset' }, ada);
    expect(comment.body.isSuccessful).toBe(true);

    const response = await post(`${kit.standin.url}/__test/reset`, '{}', { Origin: 'https://evil.example', 'Content-Type': 'text/plain' });
    expect(response.status).toBe(403);
    const comments = await kit.get<{ commentMessage: string }[]>('Comment/Get?eventID=1&page=1', ada);
    expect(comments.body.data.map((c) => c.commentMessage)).toContain('kept through a forged reset');
  });

  it.each([
    ['another site', 'https://evil.example'],
    ['an origin named in the settings, which is another machine', NAMED_ORIGIN],
  ])('does not answer a page of %s', async (_name, origin) => {
    // Asks for a reset first, so that there is a token to withhold; otherwise a 404 could simply
    // mean that none was made.
    await kit.post('Auth/forgotPassword', { email: BEN.email });
    const response = await fetch(`${kit.standin.url}/__test/last-reset-token?email=${encodeURIComponent(BEN.email)}`, { headers: { Origin: origin } });
    expect(response.status).toBe(404);
    // Looks for any run of 40 or more letters, digits, underscores or hyphens, so a token would be
    // caught wherever it stood in the answer.
    expect(await response.text()).not.toMatch(/[\w-]{40,}/);
  });

  it('takes its settings only as JSON', async () => {
    const plain = await post(`${kit.standin.url}/__test/faults`, JSON.stringify({ latencyMs: 5 }), { 'Content-Type': 'text/plain' });
    expect(plain.status).toBe(415);
    const json = await post(`${kit.standin.url}/__test/faults`, JSON.stringify({ latencyMs: 5 }), { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:8220' });
    expect(((await json.json()) as { data: { latencyMs: number } }).data.latencyMs).toBe(5);
  });
});

describe('uploads', () => {
  // The folder may not exist before the first upload, which counts as empty. Sorting makes two
  // listings comparable whatever order the file system gives.
  const stored = () => {
    const dir = path.join(kit.dataDir, 'uploads');
    return fs.existsSync(dir) ? fs.readdirSync(dir).sort() : [];
  };

  it("refuses a cover for someone else's event before it stores anything", async () => {
    const [ada, ben] = await Promise.all([kit.signIn(ADA.email), kit.signIn(BEN.email)]);
    const bens = await kit.post<{ eventID: number }[]>('Event/getMyEvents?page=1', {}, ben);
    const before = stored();
    const refused = await uploadFile(kit, `Event/uploadCoverPhoto?eventID=${bens.body.data[0].eventID}`, ada, PNG_BYTES);
    expect(refused.status).toBe(403);
    expect(stored()).toEqual(before);
    // An event that does not exist gets the same 403 as someone else's, so the status does not
    // tell the two apart.
    const unknown = await uploadFile(kit, 'Event/uploadCoverPhoto?eventID=999999', ada, PNG_BYTES);
    expect(unknown.status).toBe(403);
    expect(stored()).toEqual(before);
  });
});

describe('a body over the limit', () => {
  /** Sends a request by hand and reads the whole exchange until the service ends the connection. */
  function exchange(head: string, body: Buffer): Promise<string> {
    return new Promise((resolve, reject) => {
      const { port } = new URL(kit.standin.url);
      const socket = net.connect(Number(port), '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Writing to a connection the service has already ended can raise an error, and without a
      // listener that would crash the run. The close event still follows and resolves with the
      // bytes received so far.
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
      socket.on('connect', () => {
        socket.write(head);
        // The client goes on sending what it announced; the service must answer and close all the same.
        socket.write(body);
      });
      // Rejecting after the promise has resolved does nothing, so the timer needs no clearing;
      // unref keeps it from holding the process open.
      setTimeout(() => reject(new Error('the service kept the connection open')), 15_000).unref();
    });
  }

  const size = 2 * 1024 * 1024;
  const raw = Buffer.alloc(size, 0x61);
  // The chunked body is a single chunk headed 200000, which is 2,097,152 in hexadecimal, without
  // the closing zero-length chunk. Its end never comes, so the service has to act on the bytes it
  // has counted.
  it.each([
    ['announced by its length', `Content-Length: ${size}`, raw],
    ['sent in chunks', 'Transfer-Encoding: chunked', Buffer.concat([Buffer.from(`${size.toString(16)}\r\n`), raw, Buffer.from('\r\n')])],
  ])('is answered with 413 and a closed connection, %s', async (_name, framing, body) => {
    const head = `POST /api/Auth/signIn HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${framing}\r\n\r\n`;
    const answer = await exchange(head, body);
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer.toLowerCase()).toContain('\r\nconnection: close\r\n');
    expect((await kit.get('Auth/isExistEmail?Email=x%40y.test')).status).toBe(200);
  });
});

describe('an address that cannot be read', () => {
  it('fails that request and leaves the service running', async () => {
    const { port } = new URL(kit.standin.url);
    const answer = await new Promise<string>((resolve) => {
      // Written by hand because the target must arrive exactly as two slashes, which a URL parser
      // takes for the start of a host that is missing.
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write('GET // HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(text));
    });
    // An address that names nothing here is not found: no failure and no stack in the log.
    expect(answer).toMatch(/^HTTP\/1\.1 404 /);
    // Searches the whole log of the run, so a failure line caused by an earlier test would show up
    // here as well.
    expect(kit.log.filter((line) => line.startsWith('failure'))).toEqual([]);
    expect((await kit.get('Auth/isExistEmail?Email=x%40y.test')).status).toBe(200);
  });
});

describe('drawn pictures', () => {
  it('keeps only the pictures used last, however many names are asked for', async () => {
    const names = Array.from({ length: PICTURE_CACHE_LIMIT + 50 }, (_, i) => `img/probe/name${i}.png`);
    // Batches of 50 keep the number of open requests down, and reading each body to its end frees
    // its connection.
    for (let start = 0; start < names.length; start += 50) {
      const statuses = await Promise.all(names.slice(start, start + 50).map(async (name) => {
        const response = await fetch(kit.standin.iconBase + name);
        await response.arrayBuffer();
        return response.status;
      }));
      expect(new Set(statuses)).toEqual(new Set([200]));
    }
    // The count is read straight from the module, which works only because the service runs in
    // this same process. Without eviction it would be at least 50 higher.
    expect(cachedPictureCount()).toBe(PICTURE_CACHE_LIMIT);
  });

  it('lets go of the entry used longest ago', () => {
    const lru = new Lru<string, number>(2);
    lru.set('a', 1);
    lru.set('b', 2);
    // Reading 'a' makes 'b' the entry used longest ago, so adding 'c' to the full cache drops 'b'
    // although 'a' was stored first.
    expect(lru.get('a')).toBe(1);
    lru.set('c', 3);
    expect([lru.has('a'), lru.has('b'), lru.has('c')]).toEqual([true, false, true]);
    expect(lru.size).toBe(2);
  });
});
