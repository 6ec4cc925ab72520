/*
 * Starts the standin service on a real port and sends it odd request targets, socket upgrades and
 * Host headers. Many requests go out as raw bytes over TCP, because an HTTP client may tidy or
 * refuse such an address before sending it. Most cases share one running service, so a sign-in
 * after the odd request shows that the process is still working. The log is searched as well,
 * since a request can be answered properly and still leave a token there.
 */
import http from 'node:http';
import net from 'node:net';
import { WebSocket } from 'ws';

import { ADA, Kit, startKit } from './testkit';

/** Stands for a bearer token in the addresses: it must never reach the log. */
const SECRET = 'SeCrEtToKeN0123456789abcdefghijklmnop';
const NAMED_ORIGIN = 'http://192.168.1.20:8081';

let kit: Kit;
let port: number;
beforeAll(async () => {
  kit = await startKit({ corsOrigins: [NAMED_ORIGIN] });
  port = Number(new URL(kit.standin.url).port);
});
afterAll(() => kit.close());

/** Sends bytes as they stand and gives the status of the answer (0 when the connection closed without one). */
function exchange(bytes: Buffer | string): Promise<number> {
  // The promise does not reject. A connection that fails or closes without a status line gives 0,
  // which the callers' checks on the status then catch.
  return new Promise((resolve) => {
    // end() sends the bytes and closes the writing side; the answer can still be read.
    const socket = net.connect(port, '127.0.0.1', () => socket.end(bytes));
    let head = '';
    socket.on('data', (chunk: Buffer) => {
      head += chunk.toString('latin1');
      // The status line is all that is read; a socket that was upgraded would otherwise stay open.
      if (head.includes('\r\n')) socket.destroy();
    });
    // Node throws an 'error' event that has no listener. The result is left to 'close', which
    // follows the error.
    socket.on('error', () => undefined);
    // "HTTP/1.1 404 Not Found" gives 404; an empty head does not match and gives 0.
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3}) /.exec(head)?.[1] ?? 0)));
  });
}

/**
 * Extra headers must bring their own line end, because the blank line that closes the request
 * follows them directly.
 */
const upgradeRequest = (target: string, headers = '') => `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\n`
  + `Connection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n${headers}\r\n`;
const plainRequest = (method: string, target: string) => `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`;

/** What would show that one request hurt the service: a failure with a stack, or a token in the log. */
const harmInLog = () => kit.log.filter((line) => line.startsWith('failure') || line.includes(SECRET) || line.includes('access_token'));

/**
 * Demands a token of at least 40 letters, digits, underscores or hyphens, so a short code or a
 * text with spaces does not pass for a sign-in.
 */
async function expectSignInWorks(): Promise<void> {
  await expect(kit.signIn(ADA.email)).resolves.toMatch(/^[\w-]{40,}$/);
}

describe('addresses that match nothing or cannot be read', () => {
  it.each([
    ['two slashes', '//', 404],
    ['two slashes and a name, which is no host', '//x', 404],
    ['a broken escape', '/%zz', 404],
    ['an escaped way up from the hub', '/hubs/chat/..%2f', 404],
    ['a way up to the pictures', '/static/../uploads/%2e%2e/standin.sqlite', 404],
    ['an absolute address', 'http://evil.example/api/Auth/isExistEmail', 400],
    ['no path at all', '*', 400],
  ])('answers %s (%j) with %i, quietly, and goes on', async (_name, target, status) => {
    // The token travels in the query, so an address written to the log in full would show up in
    // harmInLog.
    expect(await exchange(plainRequest('GET', `${target}?access_token=${SECRET}`))).toBe(status);
    expect(harmInLog()).toEqual([]);
    await expectSignInWorks();
  });

  it.each([
    ['two slashes', '//'],
    ['two slashes and a name', '//x'],
    ['a broken escape', '/%zz'],
    ['an escaped way up from the hub', '/hubs/chat/..%2f'],
    ['the hub below another path', '/api/hubs/chat'],
    ['an absolute address', 'http://evil.example/hubs/chat'],
  ])('refuses a socket to %s without stopping, and logs no token', async (_name, target) => {
    const status = await exchange(upgradeRequest(`${target}?access_token=${SECRET}`));
    // The range rules out three outcomes at once: 0 for no answer, 101 for an accepted socket and
    // 5xx for a failure of the service.
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
    expect(harmInLog()).toEqual([]);
    await expectSignInWorks();
  });

  it('refuses a browser socket to "//" as a page would open it, and the service goes on', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}//`);
    const status = await new Promise<number>((resolve) => {
      // The first event to arrive decides, as later calls to resolve have no effect. 101 would
      // mean that the socket was opened.
      ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.on('open', () => resolve(101));
      ws.on('error', () => resolve(0));
    });
    // Once 'unexpected-response' has a listener, the ws library leaves closing the request to the
    // caller.
    ws.terminate();
    expect(status).toBe(404);
    await expectSignInWorks();
  });
});

describe('a few thousand odd request lines and socket addresses', () => {
  /** The same cases on every run: a small generator from a fixed seed. */
  function generator(seed: number) {
    let state = seed;
    // Gives a whole number from 0 to n - 1. With seed 1 the first state is 1103527590, so next(10)
    // gives 0.
    return (n: number) => {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state % n;
    };
  }

  // The pieces are joined without separators, so one target can mix real routes, whole and broken
  // escapes, delimiters, characters outside ASCII and the token.
  const PIECES = [
    '/', '//', '/x', '%zz', '%', '%2f', '%2F', '%2e%2e', '..', '%00', '%ff', '?', '#', '&', ';', '=', 'é', '💥', 'ß', '\\',
    'hubs/chat', 'hubs/chat/negotiate', 'api/', 'Auth/signIn', 'static/', 'img/', 'uploads/', '__test/', 'staticmap', 'x.png',
    `?access_token=${SECRET}`, 'id=', '@', ':', '[::1]', '~', "'", '"', '<', '>', '{', '}', '|', '^', '`',
  ];
  const METHODS = ['GET', 'POST', 'HEAD', 'OPTIONS', 'PUT', 'DELETE', 'PATCH'];

  // Joins one to eight pieces. About one target in ten starts without a slash of its own, and
  // about one in 25 gets a long tail.
  function oddTarget(next: (n: number) => number): string {
    const length = 1 + next(8);
    let target = next(10) === 0 ? '' : '/';
    for (let i = 0; i < length; i++) target += PIECES[next(PIECES.length)];
    if (next(25) === 0) target += 'a'.repeat(2000 + next(20000)); // over-long, up to past the header limit
    return target;
  }

  it('answers each without a failure and still signs a user in', async () => {
    // One generator feeds both loops, so adding, dropping or reordering a draw changes the cases
    // that come after it.
    const next = generator(20270102);
    const requests: Buffer[] = [];
    for (let i = 0; i < 2000; i++) requests.push(Buffer.from(plainRequest(METHODS[next(METHODS.length)], oddTarget(next)), 'utf8'));
    for (let i = 0; i < 1000; i++) requests.push(Buffer.from(upgradeRequest(oddTarget(next), next(3) === 0 ? 'Origin: https://evil.example\r\n' : ''), 'utf8'));

    const statuses = new Map<number, number>();
    // Sends the 3000 requests in 60 rounds of 50, which bounds the number of sockets open at once.
    for (let start = 0; start < requests.length; start += 50) {
      const batch = await Promise.all(requests.slice(start, start + 50).map(exchange));
      for (const status of batch) statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
    // Every request got an answer of its own, and none was a failure of the service.
    expect([...statuses.keys()].filter((status) => status === 0 || status >= 500)).toEqual([]);
    expect(harmInLog()).toEqual([]);
    await expectSignInWorks();
  });
});

describe('the Host a request names', () => {
  /** A GET with the Host header given, as a page of a rebound name would send it. */
  function getWithHost(target: string, host: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port, path: target, headers: { Host: host } }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['a rebound name', 'rebound.example:5080'],
    ['a name ending like a loopback name', 'evil.localhost.example'],
    ['the name of another origin', 'evil.example'],
  ])('does not answer %s, not even the test control', async (_name, host) => {
    // Issues a reset token first, so that the test control has one it could give away when the
    // body is checked below.
    await kit.post('Auth/forgotPassword', { email: ADA.email });
    const control = await getWithHost(`/__test/last-reset-token?email=${encodeURIComponent(ADA.email)}`, host);
    expect(control.status).toBe(421);
    expect(control.body).not.toMatch(/[\w-]{40,}/);
    expect((await getWithHost('/api/Auth/isExistEmail?Email=x%40y.test', host)).status).toBe(421);
    // Node hands upgrades to a separate event, so the Host rule is checked for them as well as for
    // plain requests.
    expect(await exchange(upgradeRequest('/hubs/chat').replace(`Host: 127.0.0.1:${port}`, `Host: ${host}`))).toBe(421);
  });

  it.each([
    ['127.0.0.1', '127.0.0.1:PORT'],
    ['localhost', 'localhost:PORT'],
    ['[::1]', '[::1]:PORT'],
    ['the host of an origin named in the settings', '192.168.1.20:5080'],
    ['a name in capitals', 'LOCALHOST:PORT'],
  ])('answers %s', async (_name, host) => {
    // The table is built before beforeAll has run, when the port is not yet known, so the text
    // PORT is replaced here.
    const reply = await getWithHost('/api/Auth/isExistEmail?Email=x%40y.test', host.replace('PORT', String(port)));
    expect(reply.status).toBe(200);
  });

  it('answers the name of its public address, as an emulator reaches it', async () => {
    const emulated = await startKit({ publicUrl: 'http://10.0.2.2:5080' });
    try {
      const target = `${emulated.standin.apiBase}Auth/isExistEmail?Email=x%40y.test`;
      const ask = (host: string) => new Promise<number>((resolve, reject) => {
        http.get(target, { headers: { Host: host } }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        }).on('error', reject);
      });
      expect(await ask('10.0.2.2:5080')).toBe(200);
      // Differs from the public address in its last number alone, which shows that a similar host
      // is not enough.
      expect(await ask('10.0.2.3:5080')).toBe(421);
    } finally {
      await emulated.close();
    }
  });
});
