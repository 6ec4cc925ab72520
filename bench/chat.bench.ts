/**
 * Chat benchmark: 500 messages arrive within a few seconds into a chat open in the web build.
 * Measures, in the page, the longest frame (the longest gap between animation frames) and the
 * time from the first message sent until the last one is on the screen.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execSync } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';

import { startStandin } from '@/standin/server';
import { connectPeer } from '@/e2e/chatHub';
import { placeStoredUser, type StoredUser } from '@/e2e/storedUser';
import type { AuthUserRecord } from '@/services/records';
import { toStoredUser } from '@/services/storedUserRecord';

/**
 * An unset or empty variable gives 500. The total is also part of each message's text, so the
 * probes below recognise the benchmark's messages by it.
 */
const MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES || 500);
/** Spread over about 2.5 seconds. */
const SEND_EVERY_MS = 5;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STANDIN_PORT, WEB_PORT, DIST_DIR, webUrl } = require('@/scripts/e2e-env') as {
  STANDIN_PORT: number; WEB_PORT: number; DIST_DIR: string; webUrl: string;
};

/**
 * CHROMIUM_PATH wins when set, because playwright-core brings no browser of its own. Otherwise the
 * shell prints the first of the three commands it finds, and trim takes off the newline. When none
 * is found the shell's failing exit status makes execSync throw, which ends the run.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/**
 * Signs in over the API instead of through the sign-in screen, and converts the answer to the
 * record the app stores. For Ada that record is placed in the page; from Ben's the peer connection
 * uses the token.
 */
async function signIn(apiBase: string, email: string): Promise<StoredUser> {
  const response = await fetch(`${apiBase}Auth/signIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userNameOrEmail: email, password: 'Quellory123!', deviceToken: null }),
  });
  const { data } = (await response.json()) as { data: AuthUserRecord };
  return toStoredUser(data, Boolean(data.emailConfirmed));
}

/**
 * The page is opened once before the stored user is placed and once after, so that the app starts
 * up with that user. Waiting for an earlier message of Ben's makes sure the chat's history is
 * drawn before any measuring begins.
 */
async function openChatWithBen(page: Page, ada: StoredUser) {
  await page.goto(webUrl);
  await placeStoredUser(page, ada);
  await page.goto(webUrl);
  await page.getByTestId('tab-Profile').click({ timeout: 30_000 });
  await page.getByTestId('profile-messages').click();
  await page.getByTestId('messages-screen').getByText('Ben Demo', { exact: true }).click();
  await page.getByTestId('chat-messages').getByText('Ben says hello #14').waitFor();
  // The input becomes writable once the stored connection is usable.
  await page.waitForFunction(() => !document.querySelector('[data-testid="chat-input"]')?.hasAttribute('readonly'));
}

/** Frame gaps and the moment the last message shows, recorded in the page. */
function installProbe(page: Page, lastText: string) {
  // This function runs inside the page and can't reach variables of the Node process, so the
  // awaited text goes in as an argument. What it records stays on window, where the later evaluate
  // calls pick it up; a page load after this would lose it.
  return page.evaluate((last) => {
    const w = window as unknown as { __bench: { frames: number[]; start: number; lastShownAt: number; longTasks: number[]; stopped: boolean } };
    w.__bench = { frames: [], start: 0, lastShownAt: 0, longTasks: [], stopped: false };
    let previous = performance.now();
    const frame = (now: number) => {
      // Gaps are kept only once start is set, but previous moves on at every frame. The first
      // recorded gap therefore reaches back to the frame just before the start, not to the
      // installation of the probe.
      if (w.__bench.start) w.__bench.frames.push(now - previous);
      previous = now;
      if (!w.__bench.stopped) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // With buffered false, long tasks from before this point, such as those of loading the app,
    // are left out.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    // The whole text of a bubble must match, so with 500 messages "bench message 50 of 500" does
    // not pass for "bench message 500 of 500".
    const seen = () => [...document.querySelectorAll('[data-testid="chat-bubble-other"]')].some((n) => n.textContent === last);
    new MutationObserver((_records, observer) => {
      // Zero means "not yet" for both times. The cheap checks come first, so the bubbles are not
      // searched before the start, and the observer disconnects after the first hit so that it
      // adds no work to later frames.
      if (w.__bench.start && !w.__bench.lastShownAt && seen()) {
        w.__bench.lastShownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, lastText);
}

export async function run() {
  const webDir = path.resolve(__dirname, '..', DIST_DIR);
  if (!fs.existsSync(path.join(webDir, 'index.html'))) throw new Error(`no web export in ${webDir}`);
  // A new directory for each run, so that no data of an earlier run is met.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quellory-bench-'));
  const standin = await startStandin({
    port: STANDIN_PORT, dataDir, reset: true, testControl: true, webDir, webPort: WEB_PORT, webHost: `127.0.0.1:${WEB_PORT}`, log: () => {},
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
  });
  try {
    const ada = await signIn(standin.apiBase, 'ada@quellory.test');
    const ben = await signIn(standin.apiBase, 'ben@quellory.test');
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    // The TypeScript loader names functions with a helper of its own; the page needs it too
    // for the functions handed to it.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    // When the last message reached the page's socket, to tell transport time from drawing time.
    await context.addInitScript(`(() => {
      const Native = window.WebSocket;
      window.__lastFrameAt = 0;
      window.WebSocket = class extends Native {
        constructor(...args) {
          super(...args);
          this.addEventListener('message', (event) => {
            if (typeof event.data === 'string' && event.data.includes(${JSON.stringify(`of ${MESSAGES}`)})) window.__lastFrameAt = performance.now();
          });
        }
      };
    })();`);
    // The page is made after both init scripts are registered, so the socket wrapper is in place
    // before the app opens its connection.
    const page = await context.newPage();
    await openChatWithBen(page, ada);

    const text = (n: number) => `bench message ${n} of ${MESSAGES}`;
    await installProbe(page, text(MESSAGES));
    const peer = await connectPeer(ben.token, standin.hubUrl);
    // The start is read from the page's own clock, because the arrival and display times it is
    // subtracted from are read there too. It is set only once the peer is connected, which keeps
    // the connecting out of the result.
    await page.evaluate(() => {
      (window as unknown as { __bench: { start: number } }).__bench.start = performance.now();
    });
    const sendStarted = Date.now();
    const sends: Promise<void>[] = [];
    for (let n = 1; n <= MESSAGES; n++) {
      // The sends are collected instead of awaited, so the timer sets the pace and not the answers
      // of the hub. Promise.all afterwards waits for the stragglers and fails the run if one send
      // failed.
      sends.push(peer.connection.send('SendMessage', Number(ada.userID), text(n)));
      await new Promise((resolve) => setTimeout(resolve, SEND_EVERY_MS));
    }
    await Promise.all(sends);
    const sendingMs = Date.now() - sendStarted;
    await page.waitForFunction(() => (window as unknown as { __bench: { lastShownAt: number } }).__bench.lastShownAt > 0, null, { timeout: 120_000 });
    // One more second of frames after the last message, for the scrolling that follows it.
    await page.waitForTimeout(1_000);
    // Setting stopped ends the page's frame loop at its next callback. The spread copies the
    // recorded values into the plain object that is passed back to Node.
    const probe = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { frames: number[]; start: number; lastShownAt: number; longTasks: number[]; stopped: boolean } }).__bench;
      bench.stopped = true;
      return { ...bench, lastArrivedAt: (window as unknown as { __lastFrameAt: number }).__lastFrameAt };
    });
    const shownBubbles = await page.locator('[data-testid="chat-bubble-other"]').count();
    await peer.close();

    const frames = [...probe.frames].sort((a, b) => a - b);
    // Picks the value at a share of the sorted list: with 200 frames, 0.95 gives index 190. The
    // minimum keeps a share of 1 inside the list, and an empty list gives 0.
    const at = (q: number) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))] ?? 0;
    // Each socket message containing the total overwrites the arrival time, so the latest one
    // counts. Last shown minus last arrived is the time the page took to draw: 2,600 ms and 2,900
    // ms would mean 300 ms.
    return {
      messages: MESSAGES,
      sendingMs,
      timeUntilLastShownMs: Math.round(probe.lastShownAt - probe.start),
      timeUntilLastArrivedMs: Math.round(probe.lastArrivedAt - probe.start),
      longestFrameMs: Math.round(frames[frames.length - 1] ?? 0),
      frameP95Ms: Math.round(at(0.95)),
      frameMedianMs: Math.round(at(0.5)),
      framesOver50Ms: frames.filter((f) => f > 50).length,
      frames: frames.length,
      longTasks: probe.longTasks.length,
      longestTaskMs: Math.round(Math.max(0, ...probe.longTasks)),
      bubblesInDom: shownBubbles,
    };
  } finally {
    // Runs after a failure as well. The browser goes first, then the server it talks to, and the
    // data directory last, once the server using it has closed.
    await browser.close();
    await standin.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
