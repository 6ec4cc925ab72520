/**
 * Screens under the service's faults in the browser: a 500, a 401, an answer that is not JSON
 * and a browser that went offline. Each screen must end its waiting, say what failed, keep what
 * was typed, and work again once the fault is lifted, without a restart of the app. A late
 * service (3 s) must not wipe what was typed meanwhile.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { byTestId, collectDialogs, DEMO_PASSWORD, demoUsers, signInAs, standinApi, standinControl } from './helpers';

/**
 * Loading screens are expected to show this text under all four faults, offline included. Only
 * forms that send tell offline apart, through sendText.
 */
const SOMETHING_WENT_WRONG = 'Something Went Wrong';
const NO_CONNECTION = 'Please check your internet connection';

type Fault = {
  name: string;
  on: (context: BrowserContext) => Promise<unknown>;
  off: (context: BrowserContext) => Promise<unknown>;
  /** What a form that sends says: the service's faults are "something went wrong", offline is the connection text. */
  sendText: string;
};

/**
 * Taking the parameter type from setFaults keeps this table in step with the faults that helper
 * accepts.
 */
const serviceFault = (name: string, faults: Parameters<typeof standinControl.setFaults>[0]): Fault => ({
  name,
  on: () => standinControl.setFaults(faults),
  off: () => standinControl.clearFaults(),
  sendText: SOMETHING_WENT_WRONG,
});

/**
 * Each entry runs the five tests of the loop below, so four entries make twenty tests and a fifth
 * would add five more. goOffline can be named before its definition because function declarations
 * are hoisted.
 */
const faults: Fault[] = [
  serviceFault('a 500', { share500: 1 }),
  serviceFault('a 401', { share401: 1 }),
  serviceFault('an answer that is not JSON', { shareNonJson: 1 }),
  { name: 'offline', on: goOffline, off: (context) => context.setOffline(false), sendText: NO_CONNECTION },
];

/**
 * The network goes once the signed-in app has fetched the code of all its screens in the
 * background (it marks that moment), so a screen first opened offline opens and only its data fails.
 */
async function goOffline(context: BrowserContext) {
  // Until the app sets its mark the list of entries is empty, so the poll sees 0 and asks again.
  // Cutting the network earlier could make a screen fail for want of its code, which is not the
  // failure under test.
  for (const page of context.pages()) {
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('screens-preloaded').length)).toBeGreaterThan(0);
  }
  await context.setOffline(true);
}

test.beforeEach(async () => {
  await standinControl.reset();
});

// A test that fails before its own fault.off would leave the fault on, so both kinds are lifted
// here whichever was used. The latency test at the end relies on this hook alone.
test.afterEach(async ({ context }) => {
  await context.setOffline(false);
  await standinControl.clearFaults();
});

/**
 * The route is the tail of the row's test id: 'ChangePassword' clicks settings-ChangePassword. The
 * tab bar must already be on screen.
 */
async function openSettingsRow(page: Page, route: string) {
  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'profile-settings').click();
  await byTestId(page, `settings-${route}`).click();
}

/**
 * The card is awaited first because a missing loading sign alone would also be true before the
 * feed began to load. Once both hold, a fault switched on next does not hit the feed's first page.
 */
async function showFeed(page: Page) {
  await expect(page.locator('[data-testid^="feed-event-"]').first()).toBeVisible();
  await expect(byTestId(page, 'feed-loading')).toHaveCount(0);
}

/**
 * This waits for the screen's frame, not its data, so it also passes while a fault makes the
 * details fail.
 */
async function openFirstEvent(page: Page) {
  await page.locator('[data-testid^="feed-event-"]').first().click();
  await expect(byTestId(page, 'event-details')).toBeVisible();
}

// The fault's name goes into the group title, and Playwright rejects duplicate titles within a
// file, so names in the table must differ.
for (const fault of faults) {
  test.describe(`under ${fault.name}`, () => {
    test('a password change says that it failed, keeps both passwords, and goes through once the fault is lifted', async ({ page, context }) => {
      const dialogs = collectDialogs(page);
      await signInAs(page, demoUsers.ben.email);
      await openSettingsRow(page, 'ChangePassword');
      await byTestId(page, 'password-current').fill(DEMO_PASSWORD);
      await byTestId(page, 'password-new').fill('Fresh2Pass');

      // The fault comes on only after sign-in and typing, so the save is the first step meant to
      // meet it.
      await fault.on(context);
      await byTestId(page, 'password-save').click();
      // Dialogs are gathered outside the page's elements, so the growing list is polled. Joining
      // it lets the text match in whichever dialog carried it.
      await expect.poll(() => dialogs.join('\n')).toContain(fault.sendText);
      await expect(byTestId(page, 'vop-waiting')).toHaveCount(0);
      await expect(byTestId(page, 'password-current')).toHaveValue(DEMO_PASSWORD);
      await expect(byTestId(page, 'password-new')).toHaveValue('Fresh2Pass');

      await fault.off(context);
      // Nothing is retyped: the second save has to succeed with the values the form kept.
      await byTestId(page, 'password-save').click();
      await expect(page.getByText('Successful Process').first()).toBeVisible();
    });

    test('feedback says that sending failed, keeps the message, and is stored once the fault is lifted', async ({ page, context }) => {
      const dialogs = collectDialogs(page);
      const ada = await signInAs(page, demoUsers.ada.email);
      await openSettingsRow(page, 'SendFeedBack');
      // The screen has to settle before the fault is set, otherwise its own loading could fail and
      // open a dialog that passes for the failed send.
      await expect(byTestId(page, 'feedback-count')).toBeVisible();
      await expect(byTestId(page, 'vop-waiting')).toHaveCount(0);
      await byTestId(page, 'feedback-message').fill('The map does not load');

      await fault.on(context);
      await byTestId(page, 'feedback-send').click();
      await expect.poll(() => dialogs.join('\n')).toContain(fault.sendText);
      await expect(byTestId(page, 'vop-waiting')).toHaveCount(0);
      await expect(byTestId(page, 'feedback-message')).toHaveValue('The map does not load');

      await fault.off(context);
      await byTestId(page, 'feedback-send').click();
      await expect(page.getByText('Successful Process').first()).toBeVisible();
      // The service is asked directly, as Ada. Exactly one match shows that the failed attempt
      // stored nothing and the second was stored once; two would mean the first had got through as
      // well.
      const { body } = await standinApi<{ feedBackMessage: string }[]>('POST', 'Feedback/Get', { token: ada.token });
      expect(body.data.filter((item) => item.feedBackMessage === 'The map does not load')).toHaveLength(1);
    });

    test('event details end their spinner with the failure and load once asked again', async ({ page, context }) => {
      await signInAs(page, demoUsers.ada.email);
      await showFeed(page);
      // The feed is already loaded and the event not yet opened, so the request for the details is
      // what fails.
      await fault.on(context);
      await openFirstEvent(page);
      await expect(byTestId(page, 'event-details-failed')).toBeVisible();
      await expect(byTestId(page, 'event-details-failed')).toContainText(SOMETHING_WENT_WRONG);

      await fault.off(context);
      await byTestId(page, 'event-details-failed-retry').click();
      await expect(page.getByText('Creator')).toBeVisible();
      await expect(byTestId(page, 'event-details-failed')).toHaveCount(0);
    });

    test("another user's profile ends its spinner with the failure and loads once asked again", async ({ page, context }) => {
      await signInAs(page, demoUsers.ben.email);
      await showFeed(page);
      await openFirstEvent(page);
      // The details must have loaded before the fault is set, since the creator clicked next is
      // part of them.
      await expect(page.getByText('Creator')).toBeVisible();
      await fault.on(context);
      await byTestId(page, 'event-creator').click();
      await expect(byTestId(page, 'user-profile-failed')).toBeVisible();
      await expect(byTestId(page, 'user-profile-failed')).toContainText(SOMETHING_WENT_WRONG);

      await fault.off(context);
      await byTestId(page, 'user-profile-failed-retry').click();
      await expect(byTestId(page, 'user-name')).toBeVisible();
    });

    test('the creation form says its categories failed and loads them when the tab is opened again', async ({ page, context }) => {
      await signInAs(page, demoUsers.ada.email);
      await showFeed(page);
      await fault.on(context);
      await byTestId(page, 'tab-CreateEvent').click();
      await expect(byTestId(page, 'categories-failed')).toBeVisible();
      await expect(byTestId(page, 'categories-loading')).toHaveCount(0);
      // Typing here shows that the form stays usable without its categories, and gives the later
      // steps a value to look for.
      await byTestId(page, 'event-title').fill('Kept title');

      await fault.off(context);
      // The categories are not asked for again by a button: leaving the tab and coming back loads
      // them, and the title has to survive that switch.
      await byTestId(page, 'tab-Dashboard').click();
      await byTestId(page, 'tab-CreateEvent').click();
      await expect(byTestId(page, 'category-camping')).toBeVisible();
      await expect(byTestId(page, 'event-title')).toHaveValue('Kept title');
    });
  });
}

test('a profile answer that comes 3 s late fills only the fields not typed in meanwhile', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'profile-settings').click();
  await expect(byTestId(page, 'settings-EditProfile')).toBeVisible();
  // The delay is set after the settings list is visible, so sign-in is not slowed and the text
  // below is typed while the profile is still on its way.
  await standinControl.setFaults({ latencyMs: 3_000 });
  await byTestId(page, 'settings-EditProfile').click();
  await byTestId(page, 'edit-profile-twitter').fill('typed_while_waiting');
  // A filled user name is the sign that the late answer has arrived. Checking the typed field
  // before that would pass without proving anything. The 20 s limit leaves ample room above the 3
  // s delay.
  await expect(byTestId(page, 'edit-profile-userName')).not.toHaveValue('', { timeout: 20_000 });
  await expect(byTestId(page, 'edit-profile-twitter')).toHaveValue('typed_while_waiting');
  await expect(byTestId(page, 'edit-profile-lastName')).not.toHaveValue('');
});
