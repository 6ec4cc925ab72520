/**
 * Feed benchmark: the feed with 1,000 events, paged in by scrolling to the bottom again and
 * again in the web build, then scrolled back up with the mouse wheel. Reports how many event
 * cards and DOM nodes the page holds at the end and the longest frame while scrolling.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execSync } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';

import { startStandin } from '@/standin/server';
import { placeStoredUser, type StoredUser } from '@/e2e/storedUser';
import type { AuthUserRecord } from '@/services/records';
import { toStoredUser } from '@/services/storedUserRecord';

/**
 * An unset or empty variable, and also 0, gives 1000.
 */
const EVENTS = Number(process.env.BENCH_FEED_EVENTS || 1000);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { STANDIN_PORT, WEB_PORT, DIST_DIR, webUrl } = require('@/scripts/e2e-env') as {
  STANDIN_PORT: number; WEB_PORT: number; DIST_DIR: string; webUrl: string;
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The shell prints the first browser it finds, with a newline that trim removes; when it finds
  // none it exits non-zero and execSync throws.
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

type Envelope<T> = { isSuccessful: boolean; data: T };

/**
 * Posts JSON and returns the parsed envelope whatever the HTTP status, so callers judge by
 * isSuccessful. The path is appended as it stands, so apiBase has to end with a slash.
 */
async function call<T>(apiBase: string, pathAndQuery: string, body: unknown, token?: string): Promise<Envelope<T>> {
  const response = await fetch(apiBase + pathAndQuery, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope<T>;
}

async function signIn(apiBase: string, email: string): Promise<StoredUser> {
  const { data } = await call<AuthUserRecord>(apiBase, 'Auth/signIn', { userNameOrEmail: email, password: 'Quellory123!', deviceToken: null });
  return toStoredUser(data, true);
}

/**
 * Gives the local date as month/day/year without leading zeros. getMonth counts from 0, hence the
 * + 1: an offset of 3 on 30 January gives 2/2 and the year.
 */
function appDay(offsetDays: number): string {
  const day = new Date(Date.now() + offsetDays * 86_400_000);
  return `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
}

/** Fills the feed up to EVENTS events with online events of the coming weeks. */
async function fillFeed(apiBase: string, user: StoredUser): Promise<number> {
  let total = 0;
  // Pages are counted until the server answers with isSuccessful false, the loop's only way out
  // apart from an exception. A successful page with no events would add 0 and the loop would go
  // on.
  for (let page = 1; ; page += 1) {
    const answer = await call<unknown[]>(apiBase, `Event/getAllEvents?page=${page}`, { filterOrSort: true, isOnline: true }, user.token);
    if (!answer.isSuccessful) break;
    total += answer.data.length;
  }
  // With 37 events found and 1000 wanted, 963 are missing: they go out in batches of 20 at a time,
  // the last one starting at 960 with 3 events. A feed that is already full gives 0 and creates
  // nothing.
  const missing = Math.max(0, EVENTS - total);
  for (let start = 0; start < missing; start += 20) {
    await Promise.all(
      Array.from({ length: Math.min(20, missing - start) }, (_v, k) => {
        // Numbers run from 1 across the batches and spread the events over days, hours and
        // hobbies. Event 25 starts 26 days from now at 11:00, ends at 12:00, has hobby 26 and a
        // maxParticipant of 0; event 24, divisible by 3, gets 20.
        const n = start + k + 1;
        return call(apiBase, 'Event/createEvent', {
          title: `Bench event ${n}`, description: 'A generated event for the feed benchmark.', startDate: appDay(1 + (n % 60)),
          startTime: `${10 + (n % 8)}:00`, endTime: `${11 + (n % 8)}:00`, maxParticipant: n % 3 ? 0 : 20,
          eventHobbies: [{ hobbyId: 1 + (n % 40) }], isOnline: true, isSecret: false, isAdult: 0, onlineURL: '', openAddress: 'Online',
        }, user.token);
      }),
    );
  }
  return total + missing;
}

/**
 * Starts recording in the page and leaves the results on window, where a later evaluate picks them
 * up. A navigation would discard them, so this has to come after the last goto.
 */
function installFrameProbe(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __bench: { frames: number[]; longTasks: number[]; stopped: boolean } };
    w.__bench = { frames: [], longTasks: [], stopped: false };
    let previous = performance.now();
    // Each entry is the gap between two animation frames, so a blocked main thread shows up as one
    // long gap. The first entry runs from the installation of the probe. The loop asks for the
    // next frame until stopped is set.
    const frame = (now: number) => {
      w.__bench.frames.push(now - previous);
      previous = now;
      if (!w.__bench.stopped) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // The browser reports main thread tasks of 50 ms and more here. Without buffering, those from
    // before this point, such as the app's start, are left out.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** The feed list's scrolling element. */
const scroller = `(() => {
  const list = document.querySelector('[data-testid="feed-list"]');
  return [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') || list;
})()`;

export async function run() {
  const webDir = path.resolve(__dirname, '..', DIST_DIR);
  if (!fs.existsSync(path.join(webDir, 'index.html'))) throw new Error(`no web export in ${webDir}`);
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
    const events = await fillFeed(standin.apiBase, ada);
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    // The TypeScript runner may wrap named functions in calls to a __name helper. Functions given
    // to evaluate are sent as source text and run in the page, where that helper would not exist,
    // so a pass-through is defined before any page script runs.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    const page = await context.newPage();
    await page.goto(webUrl);
    // The first visit puts the page on the app's origin, so that the user is stored there; the
    // second starts the app with that user already in place.
    await placeStoredUser(page, ada);
    await page.goto(webUrl);
    await page.locator('[data-testid^="feed-event-"]').first().waitFor({ timeout: 30_000 });

    // Starts at 1 because the listener is added only after the first cards are showing, too late
    // to see the request that brought them.
    let pageRequests = 1;
    page.on('request', (request) => {
      if (request.url().includes('/api/Event/getAllEvents')) pageRequests += 1;
    });
    await installFrameProbe(page);
    const pagingStarted = Date.now();
    let scrolls = 0;
    const end = page.getByText('You have seen everything!');
    while ((await end.count()) === 0) {
      if (Date.now() - pagingStarted > 600_000) throw new Error('the feed did not end within 10 minutes');
      scrolls += 1;
      // The browser clamps the value to the lowest possible position. The element is looked up
      // anew on each turn, so it may be replaced between scrolls.
      await page.evaluate(`(${scroller}).scrollTop = (${scroller}).scrollHeight`);
      await page.waitForTimeout(250);
      // The pause before this gives the loading indicator time to appear, as waiting for
      // 'detached' succeeds at once when there is none. A timeout here is ignored: the loop simply
      // scrolls again, until the end text shows or the 10 minutes are over.
      await page.locator('[data-testid="feed-loading"]').waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
    }
    const pagingMs = Date.now() - pagingStarted;

    // Back up by the wheel, as a user flings through a long list.
    await page.mouse.move(206, 430);
    const wheelStarted = Date.now();
    // Stops at the top or after 200 turns, whichever comes first, so at most 300,000 pixels are
    // asked for. On a longer list wheelMs covers only part of the way.
    for (let i = 0; i < 200 && (await page.evaluate(`(${scroller}).scrollTop`)) as number > 0; i += 1) {
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(16);
    }
    const wheelMs = Date.now() - wheelStarted;

    const probe = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { frames: number[]; longTasks: number[]; stopped: boolean } }).__bench;
      // Ends the frame loop in the page; what evaluate returns is a serialised copy, so later
      // frames cannot change it.
      bench.stopped = true;
      return bench;
    });
    // Counts the cards present in the DOM after the way back up, not the events loaded, so it
    // shows how many the list keeps rendered.
    const renderedRows = await page.locator('[data-testid^="feed-event-"]').count();
    const domNodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;

    const frames = [...probe.frames].sort((a, b) => a - b);
    // Picks a quantile from the sorted gaps: with 200 frames, 0.95 takes index 190. The cap keeps
    // q = 1 inside the array, and an empty list gives 0.
    const at = (q: number) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))] ?? 0;
    return {
      events,
      pageRequests,
      scrollsToBottom: scrolls,
      pagingMs,
      wheelBackUpMs: wheelMs,
      renderedRows,
      domNodes,
      longestFrameMs: Math.round(frames[frames.length - 1] ?? 0),
      frameP95Ms: Math.round(at(0.95)),
      frameMedianMs: Math.round(at(0.5)),
      framesOver50Ms: frames.filter((f) => f > 50).length,
      frames: frames.length,
      longTasks: probe.longTasks.length,
      longestTaskMs: Math.round(Math.max(0, ...probe.longTasks)),
    };
  } finally {
    await browser.close();
    await standin.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
