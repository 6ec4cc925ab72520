/**
 * The whole app's foundation in the browser: where a fresh start and a signed-in start land,
 * reset links, and the app's REST client and hub client talking to the stand-in.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiBase, demoUsers, expectHubConnected, signInAs, standinApi, standinControl, standinLog, webUrl } from './helpers';
import { storedRecords } from './storedUser';

/** A screen, found by the test id of its own content. */
const screen = (page: Page, ownTestId: string) => page.locator(`[data-testid="${ownTestId}"]`).first();

/** Console errors that say the browser refused a cross-origin answer. */
function watchCorsErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /CORS|Access-Control/i.test(message.text())) errors.push(message.text());
  });
  return errors;
}

test.beforeEach(async () => {
  await standinControl.reset();
});

test('a fresh start, with nobody signed in, opens sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(screen(page, 'signin-submit')).toBeVisible();
  expect(await storedRecords(page)).toEqual([]);
  await expect(screen(page, 'dashboard')).toHaveCount(0);
});

test('a stored demo user opens the dashboard, whose requests carry the token and get envelopes', async ({ page }) => {
  const corsErrors = watchCorsErrors(page);
  const user = await signInAs(page, demoUsers.ada.email);
  await expect(screen(page, 'dashboard')).toBeVisible();
  expect(await storedRecords(page)).toEqual([expect.objectContaining({ userID: user.userID, email: user.email })]);
  // The token lives in its own encrypted entry, never in the record.
  expect(JSON.stringify(await storedRecords(page))).not.toContain(user.token);

  // Reload and watch the app's own first request to the REST interface.
  const answer = page.waitForResponse((r) => r.url().startsWith(apiBase) && r.request().method() !== 'OPTIONS');
  await page.reload();
  const response = await answer;
  expect(response.request().headers().authorization).toBe(`Bearer ${user.token}`);
  const body = (await response.json()) as Record<string, unknown>;
  expect(typeof body.isSuccessful).toBe('boolean');
  expect(Object.keys(body)).toEqual(expect.arrayContaining(['isSuccessful', 'data', 'errors']));

  await expect.poll(async () => (await standinControl.requests()).some((r) => r.path.startsWith('/api/') && r.userId === Number(user.userID) && r.status === 200))
    .toBe(true);
  expect(corsErrors).toEqual([]);
});

test('the dashboard connects the hub with the user\'s token', async ({ page }) => {
  const corsErrors = watchCorsErrors(page);
  const user = await signInAs(page, demoUsers.ben.email);
  await expect(screen(page, 'dashboard')).toBeVisible();
  await expectHubConnected(user.userID);
  const connections = await standinControl.hubConnections();
  expect(connections.filter((c) => c.userId === Number(user.userID))).toHaveLength(1);
  expect(connections.every((c) => c.userId === Number(user.userID))).toBe(true);
  expect(corsErrors).toEqual([]);
});

test('a password-reset web link opens the reset screen with its token', async ({ page }) => {
  const email = demoUsers.ben.email;
  const request = await standinApi('POST', 'Auth/forgotPassword', { body: { email } });
  expect(request.body.data).toBe('checkEmailInbox');
  const token = await standinControl.lastResetToken(email);
  expect(token).toBeTruthy();

  await page.goto(`/resetpassword/${encodeURIComponent(token!)}`);
  await expect(screen(page, 'reset-password')).toBeVisible();
  // The container writes only the reset route into the address bar, with the token as its last part.
  await expect(page).toHaveURL(new RegExp(`/resetpassword/${token!.replace(/[-]/g, '\\-')}$`));
  await expect(screen(page, 'signin-submit')).toHaveCount(0);
});

test.describe('addresses that are no reset link start the app as usual', () => {
  for (const path of ['/App', '/anything?token=abc']) {
    test(path, async ({ page }) => {
      await page.goto(path);
      await expect(screen(page, 'signin-submit')).toBeVisible();
      await expect(screen(page, 'reset-password')).toHaveCount(0);
      await expect(screen(page, 'reset-email')).toHaveCount(0);
    });
  }
});

test('the reset link the stand-in writes to its log opens the reset screen in the browser', async ({ page }) => {
  const email = demoUsers.ada.email;
  await standinApi('POST', 'Auth/forgotPassword', { body: { email } });
  const token = await standinControl.lastResetToken(email);
  // The stand-in's output reaches the log file through a pipe, so the line may land a moment
  // after the answer: wait for it.
  const resetLine = () => standinLog().split('\n').filter((l) => l.includes(`password reset for ${email}: http://`) && l.includes(`token=${token}`)).pop();
  await expect.poll(resetLine, { timeout: 15_000 }).toBeTruthy();
  const link = /(http:\/\/\S+)$/.exec(resetLine() ?? '')?.[1];
  expect(link?.startsWith(`${webUrl}/`)).toBe(true);
  expect(link).toContain(`token=${token}`);

  await page.goto(link!);
  await expect(screen(page, 'reset-password')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/resetpassword/${token!.replace(/[-]/g, '\\-')}$`));
});
