/**
 * After a failure a screen says so once, keeps its place and comes back: the feed whose first
 * page got no answer, the events of one hobby, the own profile on a tab switch, a Discover answer
 * that comes late, and a double press on the saves.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { byTestId, collectDialogs, DEMO_PASSWORD, demoUsers, signInAs, standinControl } from './helpers';

test.beforeEach(async () => {
  await standinControl.reset();
});

// The "Update Event" test sets a delay and clears it itself, but it never gets that far if an
// expectation fails first. Clearing here as well keeps such a delay out of the next test.
test.afterEach(async () => {
  await standinControl.clearFaults();
});

/** The connection drops for requests to `path` until the returned function is called. */
async function dropRequests(page: Page, path: string): Promise<{ sent: () => number; restore: () => Promise<void> }> {
  let sent = 0;
  // The trailing wildcard lets the pattern match with a query string too, so
  // `Event/getAllEvents?page=1` is dropped like the bare path.
  const pattern = `**/api/${path}**`;
  const drop = (route: Route) => {
    sent += 1;
    // The page gets a network error and no HTTP status, which is a different case from a service
    // that answers with a failure.
    return route.abort('connectionreset');
  };
  await page.route(pattern, drop);
  // Both the pattern and the same `drop` function are passed to `unroute`, so only this route is
  // removed and other routes of the page stay.
  return { sent: () => sent, restore: () => page.unroute(pattern, drop) };
}

/** Holds the answers to requests whose address holds `part` until `release` is called. */
async function holdRequests(page: Page, part: string) {
  let release!: () => void;
  // The executor runs at once, so `release` is set before the function returns. All matching
  // requests share this one gate: once it is open, later ones pass without waiting.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let seen = 0;
  await page.route(
    (url) => url.href.includes(part),
    async (route) => {
      // Counted before the wait, so `seen()` already tells of a request that is still held. The
      // tests poll it to know that the app has really asked.
      seen += 1;
      await gate;
      // The request itself waits in the browser: the service first hears of it after `release`.
      await route.continue();
    },
  );
  return { release, seen: () => seen };
}

test('a feed whose first page gets no answer alerts once, shows its error view and loads on the retry', async ({ page }) => {
  const dialogs = collectDialogs(page);
  // The route has to be in place before the sign-in, because the feed asks for its first page as
  // soon as it opens.
  const feed = await dropRequests(page, 'Event/getAllEvents');
  await signInAs(page, demoUsers.ada.email);
  await expect(byTestId(page, 'feed-error')).toBeVisible();
  await expect.poll(() => dialogs.length).toBe(1);
  const failedPages = feed.sent();

  await feed.restore();
  await byTestId(page, 'feed-error-retry').click();
  await expect(page.locator('[data-testid^="feed-event-"]').first()).toBeVisible();
  // Only the retry asked again: the short feed did not ask by itself after the failure.
  expect(feed.sent()).toBe(failedPages);
  // Checked again after the retry: the poll above ended at the first alert and would not notice a
  // second one that came later.
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0]).toMatch(/connection|trouble/i);
});

test('the events of a hobby say that their page failed, ask nothing by themselves and load on the retry', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'tab-Profile').click();
  const chip = page.locator('[data-testid^="hobby-chip-"]').first();
  await expect(chip).toBeVisible();
  // Set up only once the profile shows its hobbies, so that requests made while it loaded are
  // neither dropped nor counted.
  const pages = await dropRequests(page, 'Event/getAllEvents');
  await chip.click();
  await expect(byTestId(page, 'hobby-events-failed')).toBeVisible();
  await expect(byTestId(page, 'hobby-events-failed')).toContainText('Something went wrong');
  expect(pages.sent()).toBe(1);

  await pages.restore();
  await byTestId(page, 'hobby-events-failed-retry').click();
  await expect(byTestId(page, 'hobby-events-failed')).toHaveCount(0);
  await expect(byTestId(page, 'hobby-events').locator('[data-testid="indicator"]')).toHaveCount(0);
  expect(pages.sent()).toBe(1);
});

test('the own profile keeps its place and loads nothing when the user only switches tabs', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 640 });
  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'tab-Profile').click();
  await expect(page.getByText('Attended Events')).toBeVisible();
  const scroller = byTestId(page, 'profile-scroll');
  // With no spinner left the profile has its content. Otherwise its height could still change
  // under the scroll, and late loads would be recorded as if the tab switch had caused them.
  await expect(byTestId(page, 'indicator')).toHaveCount(0);
  await scroller.hover();
  await page.mouse.wheel(0, 400);
  // The wheel call returns without waiting for the scroll to happen, so the position is polled
  // before it is stored.
  await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(200);
  const place = await scroller.evaluate((node) => node.scrollTop);

  const asked: string[] = [];
  page.on('request', (request) => request.url().includes('/api/') && asked.push(request.url()));
  await byTestId(page, 'tab-Dashboard').click();
  await expect(byTestId(page, 'dashboard')).toBeVisible();
  await byTestId(page, 'tab-Profile').click();
  await expect(scroller).toBeVisible();
  expect(await scroller.evaluate((node) => node.scrollTop)).toBe(place);
  // Event list requests are left out of the comparison, so the tabs may ask for those; a request
  // to any other API path during the switch fails the test.
  expect(asked.filter((url) => !url.includes('Event/getAllEvents'))).toEqual([]);
});

test("Discover drops a late answer for a keyword that is no longer the one typed", async ({ page }) => {
  await signInAs(page, demoUsers.ben.email);
  await byTestId(page, 'tab-Discover').click();
  await expect(byTestId(page, 'discover-search')).toBeVisible();
  // Two separate gates let the test choose the order of the answers: Jazz is let go while
  // Community is still held.
  const older = await holdRequests(page, 'EventName=Jazz');
  const newer = await holdRequests(page, 'EventName=Community');

  await byTestId(page, 'discover-search').fill('Jazz');
  // The next keyword is typed only after the Jazz request has left. Typed sooner, it could replace
  // Jazz during the typing pause, and there would be no late answer to drop.
  await expect.poll(older.seen).toBe(1);
  await byTestId(page, 'discover-search').fill('Community');
  // The wait starts before the release, as an answer that arrived in between would be missed.
  const oldAnswer = page.waitForResponse((response) => response.url().includes('EventName=Jazz'));
  older.release();
  await oldAnswer;
  // The newer keyword is still in its pause or on its way: its spinner stays, the old rows never show.
  await expect.poll(newer.seen).toBe(1);
  const discovered = (title: string) => page.locator('[data-testid^="discover-event-"]', { hasText: title });
  await expect(discovered('Jazz Night Online')).toHaveCount(0);
  await expect(byTestId(page, 'indicator')).toBeVisible();

  newer.release();
  await expect(discovered('Community Meetup')).toBeVisible();
  await expect(discovered('Jazz Night Online')).toHaveCount(0);
});

async function openSettingsRow(page: Page, route: string) {
  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'profile-settings').click();
  await byTestId(page, `settings-${route}`).click();
}

/** Presses, taps the waiting dialog away, and presses again while the first send is on its way. */
async function pressTwiceWhileSending(page: Page, button: string, path: string) {
  const held = await holdRequests(page, `/api/${path}`);
  await byTestId(page, button).click();
  await expect(byTestId(page, 'vop-waiting')).toBeVisible();
  // A click goes to the centre of an element by default; the corner keeps it on the backdrop, away
  // from what is drawn in the middle.
  await byTestId(page, 'vop-dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(byTestId(page, 'vop-waiting')).toHaveCount(0);
  await byTestId(page, button).click();
  // Released only after the second press, so both presses fall before the first send can be
  // answered.
  held.release();
}

/** Counts the app's POSTs to `path` from now on. */
function countPosts(page: Page, path: string): () => number {
  let count = 0;
  // The event fires when the page issues a request, so a POST held by `holdRequests` is counted
  // too.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(`/api/${path}`)) count += 1;
  });
  return () => count;
}

/**
 * `route` completes the test id of the settings row (`ChangePassword` opens
 * `settings-ChangePassword`), and `path` is the part after `/api/` that is both held and counted.
 */
const saves = [
  {
    name: 'a password change',
    route: 'ChangePassword',
    path: 'Auth/changePassword',
    button: 'password-save',
    fill: async (page: Page) => {
      await byTestId(page, 'password-current').fill(DEMO_PASSWORD);
      await byTestId(page, 'password-new').fill('Fresh2Pass');
    },
  },
  { name: 'a profile save', route: 'EditProfile', path: 'User/updateProfile', button: 'edit-profile-save', fill: async () => undefined },
  { name: 'a hobby save', route: 'EditHobbies', path: 'UserHobby/AddRemoveHobby', button: 'hobbies-save', fill: async () => undefined },
  {
    name: 'feedback',
    route: 'SendFeedBack',
    path: 'Feedback/Send',
    button: 'feedback-send',
    fill: async (page: Page) => byTestId(page, 'feedback-message').fill('Pressed twice'),
  },
];

for (const save of saves) {
  test(`${save.name} is sent once when pressed again after the waiting dialog was tapped away`, async ({ page }) => {
    await signInAs(page, demoUsers.ben.email);
    await openSettingsRow(page, save.route);
    await expect(byTestId(page, save.button)).toBeVisible();
    // A waiting dialog left from opening the screen would be mistaken for the one the save brings
    // up.
    await expect(byTestId(page, 'vop-waiting')).toHaveCount(0);
    await save.fill(page);
    const sent = countPosts(page, save.path);
    await pressTwiceWhileSending(page, save.button, save.path);
    await expect(page.getByText('Successful Process').first()).toBeVisible();
    await expect(byTestId(page, 'vop-waiting')).toHaveCount(0);
    expect(sent()).toBe(1);
  });
}

test('a double press on "Update Event" sends one update', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'tab-CreateEvent').click();
  await byTestId(page, 'pending-bar').click();
  await page.locator('[data-testid^="my-event-"]').first().click();
  await expect(byTestId(page, 'event-details')).toBeVisible();
  await page.getByText('Edit', { exact: true }).click();
  await byTestId(page, 'owner-edit-details').click();
  await expect(byTestId(page, 'edit-event-form')).toBeVisible();
  const sent = countPosts(page, 'EventDetail/updateEventDetail');
  // Set only when the form is open, so the steps before it run at full speed and the first update
  // is still unanswered at the second click.
  await standinControl.setFaults({ latencyMs: 1000 });
  await byTestId(page, 'edit-event-submit').dblclick();
  await expect(byTestId(page, 'dashboard')).toBeVisible();
  await standinControl.clearFaults();
  expect(sent()).toBe(1);
});

test.describe('with a position', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.4 } });

  test('a double press on "Create Event" creates one event', async ({ page }) => {
    const day = new Date();
    // `setDate` carries over the end of a month: 30 January plus 3 becomes 2 February.
    day.setDate(day.getDate() + 3);
    const pad = (n: number) => String(n).padStart(2, '0');
    await signInAs(page, demoUsers.ada.email);
    await byTestId(page, 'tab-CreateEvent').click();
    await expect(byTestId(page, 'category-camping')).toBeVisible();
    await byTestId(page, 'event-title').fill('Pressed twice');
    await byTestId(page, 'online-address-box').click();
    await byTestId(page, 'online-address-input').fill('https://meet.example.com/twice');
    await byTestId(page, 'online-address-approve').click();
    await expect(byTestId(page, 'online-address-panel')).toHaveCount(0);
    await byTestId(page, 'start-box').click();
    // Built from the local date parts, since an ISO string would give the UTC day, which can
    // differ near midnight. Months count from 0, so 2 February gives 1 + 1 and is padded to
    // `02-02`.
    await byTestId(page, 'start-date-picker').fill(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
    await byTestId(page, 'start-time-picker').fill('09:00');
    await byTestId(page, 'category-camping').click();
    await byTestId(page, 'hobby-row-greenLiving').click();
    await byTestId(page, 'hobby-list-ok').click();

    const sent = countPosts(page, 'Event/createEvent');
    // The hold comes before the double click, so the first create cannot be answered between the
    // two clicks.
    const held = await holdRequests(page, '/api/Event/createEvent');
    await byTestId(page, 'create-event-submit').dblclick();
    held.release();
    await expect(page.getByText('Your event was created successfully', { exact: false })).toBeVisible();
    expect(sent()).toBe(1);
  });
});

