/**
 * Small shared helpers of the browser tests: signing a demo user in by placing the stored
 * record, and the stand-in's test control (faults, hub drops, reset, reset links, request log).
 * The stand-in is the one e2e/globalSetup.ts started.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';

import { HUB_CONNECTED_MARK } from '@/services/hubConnectedMark';
import type { AuthUserRecord } from '@/services/records';
import { toStoredUser } from '@/services/storedUserRecord';
import { placeStoredUser, type StoredUser } from './storedUser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standinUrl, webUrl } = require('@/scripts/e2e-env') as { standinUrl: string; webUrl: string };

export { standinUrl, webUrl };
export const apiBase = `${standinUrl}/api/`;

export const DEMO_PASSWORD = 'Quellory123!';
export const demoUsers = {
  ada: { email: 'ada@quellory.test', userID: '1', fullName: 'Ada Demo' },
  ben: { email: 'ben@quellory.test', userID: '2', fullName: 'Ben Demo' },
} as const;

type Envelope<T = unknown> = { isSuccessful: boolean; data: T; errors: unknown };

/** Calls the stand-in's REST interface from the test process (not through the page). */
export async function standinApi<T = unknown>(
  method: 'GET' | 'POST',
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<{ status: number; body: Envelope<T> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(apiBase + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, body: (await response.json()) as Envelope<T> };
}

/** Signs in at the stand-in and gives the record the app would store for that user. */
export async function demoUserRecord(email: string = demoUsers.ada.email, password = DEMO_PASSWORD): Promise<StoredUser> {
  const { body } = await standinApi<AuthUserRecord>('POST', 'Auth/signIn', {
    body: { userNameOrEmail: email, password, deviceToken: null },
  });
  if (!body.isSuccessful) throw new Error(`demo sign-in of ${email} failed: ${JSON.stringify(body.errors)}`);
  return toStoredUser(body.data, Boolean(body.data.emailConfirmed));
}

/**
 * Opens the app with a demo user already signed in: loads the app's origin, places the stored
 * record through the app's own web storage, then opens `path` (default the start page).
 */
export async function signInAs(page: Page, email: string = demoUsers.ada.email, path = '/'): Promise<StoredUser> {
  const user = await demoUserRecord(email);
  await page.goto('/');
  await placeStoredUser(page, user);
  await page.goto(path);
  return user;
}

// --- test control ------------------------------------------------------------------------

async function control<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${standinUrl}/__test/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in test control ${path} answered ${response.status}`);
  return ((await response.json()) as Envelope<T>).data;
}

export type Faults = { latencyMs?: number; share500?: number; share401?: number; shareNonJson?: number; refuseDeletes?: boolean };

export const standinControl = {
  /**
   * Switches faults on for every REST answer (and hub negotiation); `{}` switches them off.
   * `refuseDeletes` makes "Event/delete" answer successfully that the event was kept.
   */
  setFaults: (faults: Faults) => control<Required<Faults>>('POST', 'faults', faults),
  clearFaults: () => control<Required<Faults>>('POST', 'faults', {}),
  /** Drops every hub socket: abruptly (clients reconnect) or, with `close`, for good. */
  dropHub: (close = false) => control<{ dropped: number }>('POST', 'drop-hub', { close }),
  /** Wipes and seeds the data again; also switches faults off and forgets reset links. */
  reset: () => control<string>('POST', 'reset'),
  /** Token of the last password-reset link written for this e-mail address, or null. */
  lastResetToken: (email: string) => control<string | null>('GET', `last-reset-token?email=${encodeURIComponent(email)}`),
  /** Open hub connections and their users. */
  hubConnections: () => control<{ userId: number; connectionId: string }[]>('GET', 'hub-connections'),
  /** Recent requests (method, path, status, the signed-in caller's id or null). */
  requests: () => control<{ method: string; path: string; status: number; userId: number | null }[]>('GET', 'requests'),
  clearRequests: () => control<string>('POST', 'clear-requests'),
};

/**
 * Waits until the page's own hub connection has started: the app sets a user-timing mark then,
 * in the same turn in which it stores the connection its listeners follow.
 */
export async function expectPageHubConnected(page: Page, timeout = 15_000): Promise<void> {
  await expect
    .poll(() => page.evaluate((mark) => performance.getEntriesByName(mark).length, HUB_CONNECTED_MARK), { timeout })
    .toBeGreaterThan(0);
}

/** Waits until the stand-in has a hub connection of this user. */
export async function expectHubConnected(userID: string | number, timeout = 15_000): Promise<void> {
  await expect.poll(async () => (await standinControl.hubConnections()).some((c) => c.userId === Number(userID)), { timeout }).toBe(true);
}

/** The stand-in's log so far (its request lines and the links it "mails"). */
export function standinLog(): string {
  const file = process.env.E2E_STANDIN_LOG;
  return file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/** Every browser dialog the app opens (its alerts), accepted and kept in order. */
export function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/**
 * Accepts the next browser dialog of the page the moment it opens and gives its text. A dialog
 * holds the page until it is answered, so it is answered from inside the event: a test that first
 * waits for the action that opened it (a click) and only then accepts can wait on itself.
 */
export function acceptNextDialog(page: Page): Promise<string> {
  return new Promise((resolve, reject) => {
    page.once('dialog', (dialog) => {
      const text = dialog.message();
      dialog.accept().then(() => resolve(text), reject);
    });
  });
}

/** From the conversation list, opens the chat with `withName` and waits for its header. */
export async function openChatFromList(page: Page, withName: string) {
  await page.getByTestId('messages-screen').getByText(withName, { exact: true }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByTestId('chat-header').getByText(withName)).toBeVisible();
}

/** Signs a demo user in, waits for the dashboard's hub connection and opens the chat with `withName`. */
export async function openChat(page: Page, email: string, userID: string, withName: string): Promise<StoredUser> {
  const user = await signInAs(page, email);
  await expectHubConnected(userID);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-messages').click();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  await openChatFromList(page, withName);
  return user;
}

/** The elements with this test id, in the page or inside a part of it. */
export const byTestId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);

/** The day `offsetDays` from today as the app's forms write it (M/D/YYYY). */
export function appDay(offsetDays: number): string {
  const day = new Date(Date.now() + offsetDays * 86_400_000);
  return `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
}

/** Scrolls a list to its very end (or its top) once, with the scroll events a finger's scroll gives. */
export async function scrollOnce(page: Page, testId: string, to: 'end' | 'top') {
  await byTestId(page, testId).evaluate((list, where) => {
    // On the web a list's scrolling element is the list itself or one of its first children.
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') ?? list;
    scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
  }, to);
}

/** Scrolls a list to its very end (or its top) once and lets it come to rest. */
export async function scrollList(page: Page, testId: string, to: 'end' | 'top') {
  await scrollOnce(page, testId, to);
  await page.waitForTimeout(400);
}

/**
 * How long a "nothing more was sent" check watches the stand-in's request log: the app asks for a
 * page 150 ms after a scroll has come to rest, so a request it should not send would come well
 * inside 2 s even on a busy machine. A request later than the bound is not seen.
 */
export const NOTHING_MORE_WITHIN_MS = 2_000;

/**
 * Watches the stand-in's request log for `withinMs` and fails as soon as it holds more than
 * `count` requests to `apiPath` (a REST path without its query, e.g. "Star/Followers"), from
 * the page or from the test; at the end it must hold exactly `count`.
 */
export async function expectRequestsStay(apiPath: string, count: number, withinMs = NOTHING_MORE_WITHIN_MS): Promise<void> {
  // The browser's cross-origin preflights (OPTIONS) are logged too: only the requests themselves count.
  const logged = async () => (await standinControl.requests()).filter((r) => r.path === `/api/${apiPath}` && r.method !== 'OPTIONS').length;
  const until = Date.now() + withinMs;
  let seen = await logged();
  while (Date.now() < until) {
    expect(seen, `requests to ${apiPath} in the stand-in's log, watched for ${withinMs} ms`).toBeLessThanOrEqual(count);
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await logged();
  }
  expect(seen, `requests to ${apiPath} in the stand-in's log after ${withinMs} ms`).toBe(count);
}

/**
 * Scrolls the list (to its end, or to each place in turn) and lets it rest, again and again, until
 * `done` holds. A busy machine answers later and so only takes more rounds.
 */
export async function scrollUntil(page: Page, testId: string, done: () => boolean | Promise<boolean>, places: ('end' | 'top')[] = ['end']) {
  await expect.poll(async () => {
    for (const place of places) await scrollList(page, testId, place);
    return done();
  }, { timeout: 45_000, intervals: [0] }).toBe(true);
}

/** Profile -> settings -> language list, in whatever language the app shows. */
export async function openLanguageList(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-ChangeLanguage').click();
  await expect(page.getByTestId('language-list')).toBeVisible();
}

/** Chooses a language on the language list and waits out the short waiting state after it. */
export async function chooseLanguage(page: Page, code: string) {
  await page.getByTestId(`language-${code}`).click();
  await expect(page.getByTestId('vop-waiting')).toHaveCount(0);
}
