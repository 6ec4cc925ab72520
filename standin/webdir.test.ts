/*
 * Tests the static file server by running it in a real HTTP server over a small export written to
 * a temporary folder, which is removed at the end. The choice of encoding is checked on the
 * function alone; the rest goes through requests whose raw headers and bytes are compared with
 * what was written. The files must stay unchanged during the run, because compressed results are
 * kept in the module and later tests may get those of earlier ones.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, serveStatic } from './webdir';

/**
 * Each of these three names has 32 hex digits before its extension, after "-" or ".", which is
 * what marks a file as kept for good.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Roboto.0123456789abcdef0123456789abcdef.ttf';
const PICTURE = '/assets/signin.0123456789abcdef0123456789abcdef.png';
/**
 * About 18,000 characters (2,000 times 9) of pure repetition, so that either encoding ends far
 * below the tenth demanded later.
 */
const scriptText = `console.log(${JSON.stringify('quellory '.repeat(2000))});`;

let root: string;
let server: http.Server;
let base: string;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'webdir-'));
  // path.join keeps names with a leading slash under root, where path.resolve would drop root.
  const write = (name: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), content);
  };
  write('index.html', '<!DOCTYPE html><html><body>app</body></html>');
  write(SCRIPT, scriptText);
  write(FONT, Buffer.alloc(4000, 7));
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]));
  write('/favicon.png', Buffer.from([0x89, 0x50]));
  server = http.createServer((req, res) => serveStatic(root, req, res));
  // The port is known only once listening has begun, so address() has to wait for this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  fs.rmSync(root, { recursive: true, force: true });
});

/** A GET with exactly these headers (Node's fetch would ask for and undo compression itself). */
function get(pathname: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .request(`${base}${pathname}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject)
      .end();
  });
}

function decode(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('choosing the encoding from Accept-Encoding', () => {
  // A name on the header's list beats "*", which covers just the names left out: in "*;q=0, gzip"
  // brotli falls to 0 and gzip keeps its default weight of 1.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('serving a web export', () => {
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
  ])('sends the script %s-compressed, smaller, and whole once decoded', async (encoding, accept) => {
    const answer = await get(SCRIPT, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must count the compressed bytes; with the original size the browser would wait
    // for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(scriptText.length / 10);
    expect(decode(answer.body, encoding)).toBe(scriptText);
    // The second answer comes from what was compressed the first time, and is the same.
    expect((await get(SCRIPT, { 'Accept-Encoding': accept })).body.equals(answer.body)).toBe(true);
  });

  it('sends plain bytes to a browser that takes no compression', async () => {
    const answer = await get(SCRIPT);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(scriptText);
  });

  it('compresses fonts but not pictures', async () => {
    expect((await get(FONT, { 'Accept-Encoding': 'gzip' })).headers['content-encoding']).toBe('gzip');
    const picture = await get(PICTURE, { 'Accept-Encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(8);
  });

  // HEAD does the same work as GET up to the body, so both must state the same length.
  it('a HEAD answer tells the compressed length and sends no body', async () => {
    const full = await get(SCRIPT, { 'Accept-Encoding': 'br' });
    const head = await get(SCRIPT, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  // The rule looks at the file that is served, not at the address asked for. The route beginning
  // "/x-" looks hashed but has no file, so index.html answers it, and a browser keeping that for a
  // year (31,536,000 seconds) would miss the next build.
  it.each([
    ['a hashed script', SCRIPT, 'public, max-age=31536000, immutable'],
    ['a hashed font', FONT, 'public, max-age=31536000, immutable'],
    ['a hashed picture', PICTURE, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['an app route answered with the page', '/resetpassword/abc', 'no-cache'],
    ['a hash-like route answered with the page', '/x-0123456789abcdef0123456789abcdef.js', 'no-cache'],
    ['a file without a hash', '/favicon.png', 'no-cache'],
  ])('%s (%s) is answered with Cache-Control %s', async (_, pathname, cacheControl) => {
    const answer = await get(pathname, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });
});
