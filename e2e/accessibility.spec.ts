/**
 * What a screen-reader or keyboard user meets: the names the tab bar, the icon-only buttons and
 * the form fields give, the back button's name, the agenda's month headings, the page's language,
 * and that the keyboard never lands on what is hidden from screen readers (the floating header
 * and the card of the screen below, Discover's pages beside the shown one).
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import english from '@/i18n/en.json';
import { byTestId, demoUsers, signInAs, standinControl } from './helpers';

test.beforeEach(async () => {
  await standinControl.reset();
});

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
// The stack's back button is a link on the web: it has the address of the screen it leads to.
const backButton = (page: Page, name: string) => page.getByRole('link', { name: `${name}, back`, exact: true });
const textbox = (scope: Page | Locator, name: string) => scope.getByRole('textbox', { name, exact: true });

type Stop = { id: string; hiddenBy: string | null };

/**
 * Walks the page with the Tab key once round (until a stop comes again, at most `limit` presses)
 * and gives every stop with what hides it from screen readers, if anything does.
 */
async function tabRound(page: Page, limit = 200): Promise<Stop[]> {
  await page.evaluate(() => document.querySelectorAll('[data-tab-stop]').forEach((el) => el.removeAttribute('data-tab-stop')));
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((n) => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      if (el.hasAttribute('data-tab-stop')) return 'again';
      el.setAttribute('data-tab-stop', String(n));
      const hider = el.closest('[aria-hidden="true"]') as HTMLElement | null;
      const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
      return { id, hiddenBy: hider ? (hider.getAttribute('data-testid') ?? hider.tagName) : null };
    }, i);
    if (stop === 'again') break;
    if (stop) stops.push(stop);
  }
  return stops;
}

/**
 * The controls that could take the keyboard focus although a part hidden from screen readers
 * holds them: every focusable element of the page, not only those a walk of limited length meets.
 */
function focusableButHidden(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]'))
      .filter((el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.closest('[aria-hidden="true"]') !== null)
      .filter((el) => getComputedStyle(el).visibility !== 'hidden' && el.getClientRects().length > 0)
      .map((el) => el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName),
  );
}

async function expectNothingHiddenTakesFocus(page: Page) {
  expect(await focusableButHidden(page)).toEqual([]);
  const stops = await tabRound(page);
  expect(stops.length).toBeGreaterThan(0);
  expect(stops.filter((stop) => stop.hiddenBy !== null)).toEqual([]);
}

/** Where the keyboard focus is: on the page's body, inside what is hidden, or on a shown part. */
function focusPlace(page: Page, screenTestId: string) {
  return page.evaluate((id) => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    if (el.closest('[aria-hidden="true"]')) return 'hidden';
    return el.querySelector(`[data-testid="${id}"]`) || el.closest(`[data-testid="${id}"]`) ? 'new screen' : 'elsewhere';
  }, screenTestId);
}

test('the tab bar names every tab by its screen, and follows the language', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await expect(byTestId(page, 'dashboard')).toBeVisible();
  const names = { Dashboard: 'Online Events', Discover: 'Discover', CreateEvent: 'Create New Event', Notifications: 'Notifications', Profile: 'My Profile' };
  for (const [tab, name] of Object.entries(names)) await expect(byTestId(page, `tab-${tab}`)).toHaveAccessibleName(name);

  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'profile-settings').click();
  await byTestId(page, 'settings-ChangeLanguage').click();
  await byTestId(page, 'language-de').click();
  await expect(byTestId(page, 'vop-waiting')).toHaveCount(0);
  await expect(byTestId(page, 'tab-Profile')).toHaveAccessibleName('Mein Profil');
  // The page says which language it shows, and reads left to right again after Arabic.
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await byTestId(page, 'language-ar').click();
  await expect(byTestId(page, 'vop-waiting')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await byTestId(page, 'language-en').click();
  await expect(byTestId(page, 'vop-waiting')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('feed and event details: named header buttons, focus on the opened screen, nothing hidden takes focus', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  const feed = byTestId(page, 'dashboard');
  await expect(feed).toBeVisible();
  await expect(button(page, 'My Agenda')).toBeVisible();
  await expect(button(page, 'Filter')).toBeVisible();
  await expectNothingHiddenTakesFocus(page);

  // Opening an event: the feed's card and its floating header stay in the page, hidden.
  await page.locator('[data-testid^="feed-event-"]').first().click();
  await expect(byTestId(page, 'event-details').last()).toBeVisible();
  await expect.poll(() => focusPlace(page, 'event-details')).toBe('new screen');
  await expect(backButton(page, 'Online Events')).toBeVisible();
  await expectNothingHiddenTakesFocus(page);
});

test("the agenda's months are headings named by the month", async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await expect(byTestId(page, 'dashboard')).toBeVisible();
  await button(page, 'My Agenda').click();
  await expect(byTestId(page, 'calendar-agenda').first()).toBeVisible();
  // The agenda's month headers are headings named by their month, not nameless sliders.
  const month = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(new Date());
  await expect(page.getByRole('heading', { name: month, exact: true }).first()).toBeAttached();
  await expect(page.getByRole('slider')).toHaveCount(0);
  await expectNothingHiddenTakesFocus(page);
});

test('an event with attendees, its comments: the attendee row and the feedback button are named', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'tab-Discover').click();
  await byTestId(page, 'discover-search').fill("Ada's Linux Install Party");
  await page.locator('[data-testid^="discover-event-"]', { hasText: "Ada's Linux Install Party" }).first().click();
  const details = byTestId(page, 'event-details').last();
  await expect(details).toBeVisible();
  await expect(byTestId(details, 'event-attendees')).toHaveAccessibleName('Attendees');
  await expect(byTestId(details, 'event-attendees')).toHaveRole('button');
  await expectNothingHiddenTakesFocus(page);

  await byTestId(details, 'event-show-all-comments').click();
  await expect(byTestId(page, 'comments-screen')).toBeVisible();
  await expect(button(page, 'Send Feedback')).toBeVisible();
  await expectNothingHiddenTakesFocus(page);
});

test("Discover's pages beside the shown one take no focus", async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'tab-Discover').click();
  await byTestId(page, 'discover-search').fill('Demo');
  await page.getByRole('tab', { name: 'Users', exact: true }).click();
  await expect(page.locator('[data-testid^="discover-user-"]').first()).toBeVisible();
  // Back on the events page, the people's rows stay in the page beside it.
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Events', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-testid^="discover-user-"]').first()).toBeAttached();
  await expectNothingHiddenTakesFocus(page);
});

test('own and other profile: photo, settings, star and message buttons are named', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'tab-Profile').click();
  await expect(byTestId(page, 'profile-name')).toHaveText('Ada Demo');
  const profile = byTestId(page, 'profile-scroll');
  await expect(button(page, 'Settings')).toBeVisible();
  await expect(button(profile, 'New Cover Photo')).toBeVisible();
  await expect(button(profile, 'New Profile Photo')).toBeVisible();
  await expect(button(profile, 'View Photo')).toHaveCount(2);
  await expectNothingHiddenTakesFocus(page);

  // Dana follows Ada (seeded).
  await byTestId(page, 'counter-followers').click();
  await byTestId(page, 'starred-user-4').click();
  await expect(byTestId(page, 'user-name')).toHaveText('Dana Fischer');
  const user = byTestId(page, 'user-scroll').last();
  await expect(button(user, 'Star')).toBeVisible();
  await expect(button(user, 'Message')).toBeVisible();
  await expect(button(user, 'View Photo')).toHaveCount(2);
  // The back button says where it leads, by that screen's title.
  await expect(backButton(page, 'Followers')).toBeVisible();
  await expectNothingHiddenTakesFocus(page);
  // A screen whose header draws no title is still named by its title text: here the person's name.
  await user.locator('[data-testid^="attended-event-"]').first().click();
  await expect(byTestId(page, 'event-details').last()).toBeVisible();
  await expect(backButton(page, 'Dana Fischer')).toBeVisible();
});

test('sign-up, profile editing and password change: every field is named by the text it shows', async ({ page }) => {
  await page.goto('/');
  await byTestId(page, 'signin-create').click();
  for (const name of ['E-mail', 'Name', 'Last Name', 'Password']) await expect(textbox(page, name)).toBeVisible();
  await byTestId(page, 'signup-terms').click();
  await expect(backButton(page, 'Sign Up')).toBeVisible();
  await expectNothingHiddenTakesFocus(page);

  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'profile-settings').click();
  await byTestId(page, 'settings-EditProfile').click();
  for (const name of ['User Name', 'Name', 'Last Name', 'Instagram Account', 'Twitter Account']) await expect(textbox(page, name)).toBeVisible();
  await expectNothingHiddenTakesFocus(page);
  await backButton(page, 'Settings').click();
  await byTestId(page, 'settings-ChangePassword').click();
  for (const name of ['Current Password', 'New Password']) await expect(textbox(page, name)).toBeVisible();
  await expectNothingHiddenTakesFocus(page);
});

test('the event form: title, description and its two switches are named', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'tab-CreateEvent').click();
  const form = byTestId(page, 'create-event-form');
  await expect(form).toBeVisible();
  await expect(textbox(form, 'Title')).toBeVisible();
  await expect(textbox(form, 'Description')).toBeVisible();
  await expect(form.getByRole('switch', { name: 'Will the event be all day?', exact: true })).toBeAttached();
  await expect(form.getByRole('switch', { name: 'Other Settings', exact: true })).toBeAttached();
});

// The hobby tiles whose English text is empty stay unnamed in English: that is the catalogue's.
const unnamedTiles = new Set(
  Object.entries(english.hobby)
    .filter(([, text]) => text === '')
    .map(([name]) => `button[data-testid="category-${name}"]`),
);

/** The critical findings of axe on the page as it stands, but for the unnamed hobby tiles. */
async function criticalFindings(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !(violation.id === 'button-name' && unnamedTiles.has(node.target.join(' '))))
        .map((node) => `${screen}: ${violation.id} at ${node.target.join(' ')}`),
    );
}

test('axe finds nothing critical on the main screens', async ({ page }) => {
  test.setTimeout(180_000);
  const findings: string[] = [];
  const check = async (screen: string, shown: Locator) => {
    await expect(shown).toBeVisible();
    findings.push(...(await criticalFindings(page, screen)));
  };

  await page.goto('/');
  await check('sign-in', byTestId(page, 'signin-username'));
  await byTestId(page, 'signin-create').click();
  await check('sign-up', byTestId(page, 'signup-email'));
  await byTestId(page, 'signup-terms').click();
  await check('terms', backButton(page, 'Sign Up'));

  await signInAs(page, demoUsers.ada.email);
  await check('feed', page.locator('[data-testid^="feed-event-"]').first());
  await page.locator('[data-testid^="feed-event-"]').first().click();
  await check('event details', byTestId(page, 'event-show-all-comments').last());
  await byTestId(page, 'event-show-all-comments').last().click();
  await check('comments', byTestId(page, 'comments-screen'));
  await byTestId(page, 'tab-Dashboard').click();
  await byTestId(page, 'tab-Dashboard').click();
  await byTestId(page, 'header-calendar').click();
  await check('calendar', byTestId(page, 'calendar-agenda').first());

  await byTestId(page, 'tab-Discover').click();
  await byTestId(page, 'discover-search').fill('Jazz');
  await check('discover', page.locator('[data-testid^="discover-event-"]').first());
  await byTestId(page, 'tab-CreateEvent').click();
  await check('event form', byTestId(page, 'create-event-form'));
  await byTestId(page, 'tab-Notifications').click();
  await check('notifications', page.getByRole('heading', { name: 'Notifications', exact: true }));

  await byTestId(page, 'tab-Profile').click();
  await check('profile', byTestId(page, 'profile-name'));
  await byTestId(page, 'counter-followers').click();
  await byTestId(page, 'starred-user-4').click();
  await check('other profile', byTestId(page, 'user-name'));
  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'profile-settings').click();
  await check('settings', byTestId(page, 'settings-EditProfile'));
  await byTestId(page, 'settings-EditProfile').click();
  await check('profile editing', byTestId(page, 'edit-profile-name'));
  await backButton(page, 'Settings').click();
  await byTestId(page, 'settings-ChangePassword').click();
  await check('password change', byTestId(page, 'password-current'));

  expect(findings).toEqual([]);
});
