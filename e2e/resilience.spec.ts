import { expect, test, type Browser } from '@playwright/test';

import { connectPeer } from './chatHub';
import { byTestId, demoUserRecord, demoUsers, expectHubConnected, openChatFromList, signInAs, standinControl } from './helpers';

async function newPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  return { context, page: await context.newPage() };
}

test.beforeEach(async () => {
  await standinControl.reset();
});

test.afterEach(async () => {
  await standinControl.clearFaults();
});

/** Ben's hub connections at the stand-in, by id. */
async function bensConnections(): Promise<string[]> {
  return (await standinControl.hubConnections()).filter((c) => c.userId === Number(demoUsers.ben.userID)).map((c) => c.connectionId);
}

test('a hub the service closed while no chat is open comes back by itself: notices arrive and a chat opened later sends', async ({ browser }) => {
  const b = await newPage(browser);
  await signInAs(b.page, demoUsers.ben.email);
  await expectHubConnected(demoUsers.ben.userID);
  const before = await bensConnections();
  expect((await standinControl.dropHub(true)).dropped).toBeGreaterThan(0);
  // Started again without anybody touching the page.
  await expect.poll(async () => (await bensConnections()).filter((id) => !before.includes(id)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  const ada = await connectPeer((await demoUserRecord(demoUsers.ada.email)).token);
  try {

    await ada.send(demoUsers.ben.userID, 'are you back?');
    await expect(b.page.getByText('New Message: are you back?')).toBeVisible();

    await byTestId(b.page, 'tab-Profile').click();
    await byTestId(b.page, 'profile-messages').click();
    await openChatFromList(b.page, demoUsers.ada.fullName);
    const input = byTestId(b.page, 'chat-input');
    await expect(byTestId(b.page, 'chat-status-pill')).toBeHidden();
    await expect(input).not.toHaveAttribute('readonly', /.*/);
    await input.fill('yes, here');
    await byTestId(b.page, 'chat-send').click();
    await expect.poll(() => ada.received.map((m) => m.messageContext)).toContain('yes, here');
  } finally {
    await ada.close();
    await b.context.close();
  }
});

test('a screen whose code could not be fetched offers the way back and, with the network back, opens on Retry', async ({ page, context }) => {
  // The sign-up screen's file is not fetched ahead (as when the network went first), then the
  // network goes. Its header is hidden once it is in.
  const signUpFile = /\/SignUpScreen-[0-9a-f]+\.js$/;
  await page.route(signUpFile, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('entry-screens-preloaded').length)).toBeGreaterThan(0);
  await page.unroute(signUpFile);
  await context.setOffline(true);
  await byTestId(page, 'signin-create').click();
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  await expect(byTestId(page, 'screen-fetch-retry')).toBeVisible();

  // The header's back button is there and works.
  await page.getByRole('link', { name: /back/i }).click();
  await expect(byTestId(page, 'signin-submit')).toBeVisible();
  await byTestId(page, 'signin-create').click();
  await expect(byTestId(page, 'screen-fetch-retry')).toBeVisible();

  // The network is back: Retry fetches the file again and the screen opens, its header hidden again.
  await context.setOffline(false);
  await byTestId(page, 'screen-fetch-retry').click();
  await expect(byTestId(page, 'signup-email')).toBeVisible();
  await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
});

test('the entry screens are fetched once the sign-in screen is drawn: sign-up opens offline', async ({ page, context }) => {
  await page.goto('/');
  await expect(byTestId(page, 'signin-submit')).toBeVisible();
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('entry-screens-preloaded').length)).toBeGreaterThan(0);
  await context.setOffline(true);
  await byTestId(page, 'signin-create').click();
  await expect(page.getByText('Please check your internet connection')).toBeHidden();
  await expect(byTestId(page, 'screen-fetch-failed')).toHaveCount(0);
  await context.setOffline(false);
});
