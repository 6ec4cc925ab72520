/*
 * Checks `waitUntilReady` against real local HTTP servers and `webLineKind` against sample lines.
 * The fake servers hold their answers back on promises that the test resolves, so the order of
 * events is fixed by the test and not by timers. A test waits until a request has arrived, sees
 * that readiness is still pending, lets the answer go and then expects readiness.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The module is plain JavaScript loaded with `require`, so its shape is written out by hand and
 * must be kept in step with its exports.
 */
type FrontDoor = {
  BundleError: new (message: string) => Error;
  waitUntilReady(options: { standinUrl: string; webUrl: string; shouldStop?: () => boolean }): Promise<void>;
  webLineKind(line: string): 'error' | 'noise' | 'log';
};
const { BundleError, waitUntilReady, webLineKind } = require('./frontDoor') as FrontDoor;

/**
 * The `&amp;` is deliberate: the address has to be unescaped before it is asked for, or the query
 * would arrive wrong.
 */
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div>'
  + '<script src="/app/index.ts.bundle?platform=web&amp;dev=true" defer></script></body></html>';

type Fake = { url: string; close(): Promise<void> };

async function serve(handler: http.RequestListener): Promise<Fake> {
  const server = http.createServer(handler);
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => {
      server.close(() => resolve());
      // `close` calls back only when every connection has ended, so connections still open are
      // cut; otherwise the cleanup could hang.
      server.closeAllConnections();
    }),
  };
}

const fakeStandin = () => serve((_req, res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('stand-in'));

/** A web server whose bundle is held back until the test lets it go, as a bundler still building. */
async function fakeWebApp(bundleStatus = 200, bundleBody = 'console.log(1)') {
  // The `!` is sound because a promise runs its executor at once, so the function is assigned
  // before anyone can call it.
  let bundleAsked!: () => void;
  const asked = new Promise<void>((resolve) => { bundleAsked = resolve; });
  let release!: () => void;
  const released = new Promise<void>((resolve) => { release = resolve; });
  const bundleQueries: string[] = [];
  const fake = await serve((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/app/index.ts.bundle') {
      bundleQueries.push(url.search);
      bundleAsked();
      // A resolved promise stays resolved, so a test may call `release` before the bundle is asked
      // for and the answer then goes out directly.
      void released.then(() => res.writeHead(bundleStatus, { 'Content-Type': 'application/javascript' }).end(bundleBody));
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html' }).end(PAGE);
  });
  return { ...fake, asked, release, bundleQueries };
}

describe('knowing when the app is ready', () => {
  const open: Fake[] = [];
  afterEach(async () => {
    // `splice(0)` hands over the servers and empties the list in one step, so the next test does
    // not close them again.
    await Promise.all(open.splice(0).map((f) => f.close()));
  });

  it('is ready only once the bundle the page loads has been served', async () => {
    const [standin, web] = await Promise.all([fakeStandin(), fakeWebApp()]);
    open.push(standin, web);
    let ready = false;
    const waiting = waitUntilReady({ standinUrl: standin.url, webUrl: web.url }).then(() => { ready = true; });

    // Once the bundle has been asked for, the page has already been served, so `ready` being false
    // shows that the page alone is not enough.
    await web.asked;
    expect(ready).toBe(false);
    web.release();
    await waiting;
    expect(ready).toBe(true);
    // The very bundle of the page, so that the browser's request then finds it built.
    expect(web.bundleQueries).toEqual(['?platform=web&dev=true']);
  });

  it('waits for the stand-in as well', async () => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => { release = resolve; });
    let standinAsked!: () => void;
    const asked = new Promise<void>((resolve) => { standinAsked = resolve; });
    const standin = await serve((_req, res) => {
      standinAsked();
      void released.then(() => res.writeHead(200).end('ok'));
    });
    const web = await fakeWebApp();
    open.push(standin, web);
    let ready = false;
    const waiting = waitUntilReady({ standinUrl: standin.url, webUrl: web.url }).then(() => { ready = true; });

    web.release();
    await Promise.all([asked, web.asked]);
    expect(ready).toBe(false);
    release();
    await waiting;
    expect(ready).toBe(true);
  });

  it("gives the bundler's message when the bundle does not build", async () => {
    const [standin, web] = await Promise.all([fakeStandin(), fakeWebApp(500, JSON.stringify({ type: 'UnableToResolveError', message: 'Unable to resolve "nope" from "app/index.ts"' }))]);
    open.push(standin, web);
    web.release();
    // Turns the rejection into a value; had the wait succeeded, `failure` would be undefined and
    // the next check would fail.
    const failure = await waitUntilReady({ standinUrl: standin.url, webUrl: web.url }).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(BundleError);
    // The text is the `message` field of the JSON body, not the fallback that names status 500.
    expect((failure as Error).message).toBe('Unable to resolve "nope" from "app/index.ts"');
  });
});

describe("the web bundler's lines in the terminal", () => {
  it.each([
    ['Networking has been disabled', 'noise'],
    ['Unable to reach well-known versions endpoint. Using local dependency map expo/bundledNativeModules.json for version validation', 'noise'],
    ['Dependency validation is unreliable in offline-mode', 'noise'],
    ['1 package may need updating. Run npx expo install --check for details.', 'noise'],
    ['\u001b[33m\u001b[7m\u001b[1m WARN \u001b[22m\u001b[27m\u001b[39m Failed to download the latest version of React Native DevTools. Using a fallback version instead.', 'noise'],
    ['CommandError: TypeError: fetch failed', 'noise'],
    ['Web Bundling failed 812ms app/index.ts (1 module)', 'error'],
    ['Unable to resolve "nope" from "app/index.ts"', 'error'],
    ['CommandError: Port 8081 is being used by another process', 'error'],
    [' ERROR  Uncaught TypeError: x is not a function', 'error'],
    [' WARN  [api] answer with status 401: Unauthorized', 'log'],
    ['Web Bundled 10747ms app/index.ts (1639 modules)', 'log'],
    ['Waiting on http://localhost:8081', 'log'],
  ])('%s: %s', (line, kind) => {
    // Noise is tested before errors: 'CommandError: TypeError: fetch failed' fits both patterns
    // and must come out as noise, while the CommandError about port 8081 fits only the error one.
    // A line that fits neither, such as the 401 warning, is 'log'.
    expect(webLineKind(line)).toBe(kind);
  });
});
