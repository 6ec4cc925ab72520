import { expect, test, type Browser, type Page } from '@playwright/test';

import { connectPeer } from './chatHub';
import { byTestId, demoUserRecord, demoUsers, expectHubConnected, openChatFromList, signInAs, standinControl } from './helpers';

/**
 * The caller owns the context and has to close it; closing it closes the page as well. A context
 * of its own also keeps this user's storage apart from that of other pages.
 */
async function newPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  return { context, page: await context.newPage() };
}

test.beforeEach(async () => {
  await standinControl.reset();
});

// Runs after a failed test too, so a fault set halfway through does not outlive its test.
test.afterEach(async () => {
  await standinControl.clearFaults();
});

/** Ben's hub connections at the stand-in, by id. */
async function bensConnections(): Promise<string[]> {
  // The comparison is strict, so without `Number` a user id held as text would match no connection
  // and the list would be empty.
  return (await standinControl.hubConnections()).filter((c) => c.userId === Number(demoUsers.ben.userID)).map((c) => c.connectionId);
}

test('a hub the service closed while no chat is open comes back by itself: notices arrive and a chat opened later sends', async ({ browser }) => {
  const b = await newPage(browser);
  await signInAs(b.page, demoUsers.ben.email);
  await expectHubConnected(demoUsers.ben.userID);
  // The ids are noted before the drop because a count could not tell a restarted connection from
  // the old one. With `['a']` before and `['b']` after, the filter below leaves one id, and the
  // poll passes.
  const before = await bensConnections();
  // Makes sure that a connection was really closed; otherwise the wait below would be testing a
  // drop that never happened.
  expect((await standinControl.dropHub(true)).dropped).toBeGreaterThan(0);
  // Started again without anybody touching the page.
  await expect.poll(async () => (await bensConnections()).filter((id) => !before.includes(id)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  // Ada takes part as a bare hub peer without a browser, and only once Ben's new connection is up,
  // so her message cannot arrive while he is away.
  const ada = await connectPeer((await demoUserRecord(demoUsers.ada.email)).token);
  try {

    await ada.send(demoUsers.ben.userID, 'are you back?');
    await expect(b.page.getByText('New Message: are you back?')).toBeVisible();

    await byTestId(b.page, 'tab-Profile').click();
    await byTestId(b.page, 'profile-messages').click();
    await openChatFromList(b.page, demoUsers.ada.fullName);
    const input = byTestId(b.page, 'chat-input');
    await expect(byTestId(b.page, 'chat-status-pill')).toBeHidden();
    // The pattern matches any value, even an empty one, so this passes only when the attribute is
    // absent altogether.
    await expect(input).not.toHaveAttribute('readonly', /.*/);
    await input.fill('yes, here');
    await byTestId(b.page, 'chat-send').click();
    // Polled because the message reaches Ada's peer some time after the click returns.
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
  // The waiter is created before `goto`, since a request that failed before anyone listened would
  // be missed.
  const fetchedAhead = page.waitForEvent('requestfailed', (request) => signUpFile.test(request.url()));
  await page.goto('/');
  await fetchedAhead;
  // Unrouted only after the early fetch has failed. Lifted sooner, the file could still load and
  // the screen would open offline; left in place, it would also block the later Retry.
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
  const entryFiles = ['SignUpScreen', 'TermsScreen', 'ResetPasswordScreen'].map((name) => new RegExp(`/${name}-[0-9a-f]+\\.js$`));
  // Created before the navigation so that no early response is missed, and `ok()` keeps an error
  // answer from counting as fetched. Only sign-up is opened below; for the other two screens,
  // arrival of the file is what is checked.
  const fetched = entryFiles.map((file) => page.waitForResponse((response) => file.test(response.url()) && response.ok()));
  await page.goto('/');
  await expect(byTestId(page, 'signin-submit')).toBeVisible();
  await Promise.all(fetched);
  await context.setOffline(true);
  await byTestId(page, 'signin-create').click();
  await expect(byTestId(page, 'signup-email')).toBeVisible();
  await expect(byTestId(page, 'screen-fetch-failed')).toHaveCount(0);
  await context.setOffline(false);
});

test('malformed answers: entries that are no records are left out, and a screen that cannot draw its answer fails alone', async ({ page }) => {
  // A null in the feed's list.
  await page.route('**/api/Event/getAllEvents*', async (route) => {
    // The real service is asked first, so everything but the inserted entries is a genuine answer.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: unknown[] };
    await route.fulfill({ response: answer, json: { ...body, data: [null, ...body.data, null] } });
  });
  // A notification whose text is a record.
  const broken = { notificationTypeID: 4, userNotificationTypeID: 99, generic: { title: { text: 'not a text' } }, createdDate: '2024-05-31T14:05:00', isViewed: 1 };
  // Kept in a constant because `unroute` below has to be given the same pattern to lift this
  // route.
  const notifications = '**/api/Notification/GetNotifications*';
  await page.route(notifications, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: unknown[] };
    await route.fulfill({ response: answer, json: { ...body, data: [broken, ...body.data] } });
  });

  await signInAs(page, demoUsers.ada.email);
  await expect(page.locator('[data-testid^="feed-event-"]').first()).toBeVisible();

  await byTestId(page, 'tab-Notifications').click();
  await expect(byTestId(page, 'screen-failed')).toBeVisible();
  // The rest of the app goes on working.
  await byTestId(page, 'tab-Profile').click();
  await expect(byTestId(page, 'profile-settings')).toBeVisible();
  // Coming back to the tab shows the failure again: changing tabs does not clear it, and the route
  // still spoils the answer.
  await byTestId(page, 'tab-Notifications').click();
  await expect(byTestId(page, 'screen-failed')).toBeVisible();

  // With a readable answer, the retry shows the notifications.
  await page.unroute(notifications);
  await byTestId(page, 'screen-failed-retry').click();
  await expect(byTestId(page, 'notification').first()).toBeVisible();
  await expect(byTestId(page, 'screen-failed')).toHaveCount(0);
});

/** Answers of `pattern` with `fields` written over the record the service sent. */
async function spoilRecord(page: Page, pattern: string, fields: Record<string, unknown>) {
  // `fields` is spread last and therefore wins, while the record's other fields stay: `{ id: 7,
  // title: 'x' }` with `{ title: 5 }` becomes `{ id: 7, title: 5 }`. It suits only answers whose
  // `data` is a single record, not a list.
  await page.route(pattern, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, ...fields } } });
  });
}

/**
 * Each row becomes a test of its own. `open` starts from a signed-in page and has to end on the
 * screen that asks for `pattern`.
 */
const spoiledScreens: { name: string; pattern: string; fields: Record<string, unknown>; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'event details with records for its texts',
    pattern: '**/api/Event/getEvent?*',
    fields: { title: { text: 'not a text' }, description: { text: 'not a text' }, address: { text: 'not a text' } },
    open: (page) => page.locator('[data-testid^="feed-event-"]').first().click(),
  },
  {
    name: 'the profile form with numbers for its texts',
    pattern: '**/api/User/MyProfile*',
    fields: { name: 5, lastName: 5, userName: 5, birthDate: 5 },
    open: async (page) => {
      await byTestId(page, 'tab-Profile').click();
      await byTestId(page, 'profile-settings').click();
      await byTestId(page, 'settings-EditProfile').click();
    },
  },
];

// The name goes into the test title, so it has to be unique: Playwright refuses two tests with the
// same title in one file.
for (const { name, pattern, fields, open } of spoiledScreens) {
  test(`${name} shows the failure view, and the tab bar goes on working`, async ({ page }) => {
    // Routed before sign-in, so a request made while signing in gets the altered answer too.
    await spoilRecord(page, pattern, fields);
    await signInAs(page, demoUsers.ada.email);
    await open(page);
    await expect(byTestId(page, 'screen-failed')).toBeVisible();
    await byTestId(page, 'tab-Notifications').click();
    await expect(byTestId(page, 'notification').first()).toBeVisible();
  });
}
