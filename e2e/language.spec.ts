import { expect, test, type Locator, type Page } from '@playwright/test';

import { chooseLanguage, demoUsers, openLanguageList, signInAs, standinControl } from './helpers';

// Ben has not confirmed his e-mail address, so the feed shows its e-mail banner as well.
test.beforeEach(async () => {
  await standinControl.reset();
});

/** Which half of its row a label's text is drawn in. */
async function labelSide(row: Locator, label: string): Promise<'left' | 'right'> {
  // Both boxes are measured against the viewport, so they compare directly as long as nothing
  // scrolls between the two reads. A row that is not visible gives null here, which is turned into
  // a clear error below.
  const box = await row.boundingBox();
  const text = await row.getByText(label, { exact: true }).evaluate((element) => {
    // The text's own glyphs, not its (possibly full-width) box.
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { x: rect.x, width: rect.width };
  });
  if (!box) throw new Error('the row is not laid out');
  // Compares centres: in a row from x 0 with width 400, a text at x 340 with width 40 has its
  // centre at 360, past 200, so it is 'right'. A text centred exactly counts as 'left'.
  return text.x + text.width / 2 > box.x + box.width / 2 ? 'right' : 'left';
}

/**
 * Asks for the heading role because the same words can also stand in a row: 'Sprache ändern' is
 * both the list's title and a settings entry.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('German: the feed, the list and the headers speak German', async ({ page }) => {
  await signInAs(page, demoUsers.ben.email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('email-banner-verify')).toHaveText('Verify');
  await openLanguageList(page);
  await expect(heading(page, 'Change Language')).toBeVisible();
  await expect(page.getByText(/^Unfortunately we don't support all languages/)).toBeVisible();

  // Returns once the waiting state is gone; the checks after it still retry until the new texts
  // are drawn.
  await chooseLanguage(page, 'de');
  await expect(page.getByTestId('language-de')).toHaveText('Deutsch');
  await expect(page.getByTestId('language-ar')).toHaveText('Arabisch');
  await expect(page.getByText(/^Leider unterstützen wir derzeit nicht alle Sprachen/)).toBeVisible();
  // The screen gives its own title, so it follows the switch.
  await expect(heading(page, 'Sprache ändern')).toBeVisible();

  await page.goBack();
  // The navigator's own title follows the switch as well, and so do the rows.
  await expect(heading(page, 'Einstellungen')).toBeVisible();
  // (the row also holds its icon glyphs)
  await expect(page.getByTestId('settings-ChangeLanguage')).toContainText('Sprache ändern');

  await page.getByTestId('tab-Dashboard').click();
  const feed = page.getByTestId('dashboard');
  await expect(page.getByTestId('email-banner-verify')).toHaveText('Bestätigen');
  await expect(page.getByTestId('email-banner-close')).toHaveText('Schließen');
  await expect(feed.getByText(/^Deine E-Mail-Adresse ist noch nicht bestätigt/)).toBeVisible();
  // German has no text for the feed's heading: the English one shows.
  await expect(feed.getByText('Online Events', { exact: true })).toBeVisible();
  // Several events can carry an organiser line, and a locator matching more than one element would
  // fail the check, so the first one stands for them.
  await expect(feed.getByText(/^von /).first()).toBeVisible();
});

/**
 * Keyed by the language codes that chooseLanguage takes, so a loop over codes can look its titles
 * up directly. There is no title for the Discover tab, whose step below checks no heading.
 */
const headerTitles = {
  en: { createEvent: 'Create New Event', notifications: 'Notifications', profile: 'My Profile', settings: 'Settings', calendar: 'My Agenda' },
  de: { createEvent: 'Neues Event erstellen', notifications: 'Benachrichtigungen', profile: 'Mein Profil', settings: 'Einstellungen', calendar: 'Mein Kalender' },
  ar: { createEvent: 'إنشاء فعالية جديدة', notifications: 'الإشعارات', profile: 'ملفي الشخصي', settings: 'الإعدادات', calendar: 'جدول أعمالي' },
} as const;

/** Reads the header of every tab root, of the settings and of the calendar in one language. */
async function expectHeadersIn(page: Page, titles: (typeof headerTitles)[keyof typeof headerTitles]) {
  await page.getByTestId('tab-CreateEvent').click();
  await expect(heading(page, titles.createEvent)).toBeVisible();
  await page.getByTestId('tab-Notifications').click();
  await expect(heading(page, titles.notifications)).toBeVisible();
  await page.getByTestId('tab-Discover').click();
  await expect(page.getByTestId('tab-Discover')).toBeVisible();
  await page.getByTestId('tab-Dashboard').click();
  // The feed's header is recognised by its logo instead of a title. The calendar button sits in
  // this header, so the feed's tab has to be open before the next click.
  await expect(page.getByTestId('header-logo')).toBeVisible();
  await page.getByTestId('header-calendar').click();
  await expect(heading(page, titles.calendar)).toBeVisible();
  await page.goBack();
  await page.getByTestId('tab-Profile').click();
  await expect(heading(page, titles.profile)).toBeVisible();
  await page.getByTestId('profile-settings').click();
  await expect(heading(page, titles.settings)).toBeVisible();
  // Leaves the profile tab at its root, where the next openLanguageList expects to find the
  // settings entry.
  await page.goBack();
  await expect(heading(page, titles.profile)).toBeVisible();
}

test('every header follows a switch to German, to Arabic and back to English', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expectHeadersIn(page, headerTitles.en);
  // The rounds build on each other: Arabic is chosen while German shows, and English while Arabic
  // shows, so the last round also proves the way back from right to left.
  for (const code of ['de', 'ar', 'en'] as const) {
    await openLanguageList(page);
    await chooseLanguage(page, code);
    // From the language list back to the profile, the root of its tab.
    await page.goBack();
    await page.goBack();
    await expectHeadersIn(page, headerTitles[code]);
  }
});

test('German: a category German leaves empty shows no name, one English leaves empty shows the German name', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('tab-CreateEvent').click();
  await expect(page.getByTestId('category-dance')).toHaveText('Dance');
  await expect(page.getByTestId('category-camping')).toHaveText('');

  await openLanguageList(page);
  await chooseLanguage(page, 'de');
  await page.getByTestId('tab-CreateEvent').click();
  await expect(page.getByTestId('category-dance')).toHaveText('Tanz');
  await expect(page.getByTestId('category-camping')).toHaveText('Camping');
  await expect(page.getByTestId('category-travel')).toHaveText('');
  // The empty text alone says nothing about the tile itself; this checks that it is still drawn
  // without its name.
  await expect(page.getByTestId('category-travel')).toBeVisible();
});

test('Hindi: texts the catalogue leaves empty show nothing, not English', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openLanguageList(page);
  await chooseLanguage(page, 'hi');
  await expect(page.getByTestId('language-de')).toHaveText('जर्मन');
  await expect(page.getByTestId('language-hi')).toHaveText('');

  await page.getByTestId('tab-Profile').click();
  // Only the counts are left where the labels were.
  for (const counter of ['followers', 'following', 'eventScore', 'totalEventCount']) {
    // Anchored at both ends, so a label left beside the number fails: '12' passes, '12 Followers'
    // does not.
    await expect(page.getByTestId(`counter-${counter}`)).toHaveText(/^\d+$/);
  }
});

test('Arabic lays the page out right to left, and another language turns it back', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openLanguageList(page);
  // Accepts a missing dir attribute as well as 'ltr'. After the switch back, further down, the
  // attribute must be there and say 'ltr'.
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');

  await chooseLanguage(page, 'ar');
  await expect(page.getByTestId('language-ar')).toHaveText('العربية');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const row = page.getByTestId('language-tr');
  await expect(row).toHaveText('التركية');
  // The page's attribute does not prove that the row follows it, so the direction the browser
  // computed for the row is read too.
  expect(await row.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  // The label starts at the right-hand side of its row.
  expect(await labelSide(row, 'التركية')).toBe('right');

  await chooseLanguage(page, 'en');
  await expect(page.getByTestId('language-ar')).toHaveText('Arabic');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(await row.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  expect(await labelSide(row, 'Turkish')).toBe('left');
});

test('the choice lasts for the run only: a reload brings back the browser language', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openLanguageList(page);
  await chooseLanguage(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  // The stored user survives the reload, so the dashboard opens without a new sign-in, while the
  // chosen language does not.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
  await openLanguageList(page);
  await expect(page.getByTestId('language-ar')).toHaveText('Arabic');
});

// The sign-in screen's texts in the languages a browser may start in.
const signInTexts = [
  { locale: 'de-DE', heading: 'Anmelden', field: 'E-Mail oder Benutzername', forgot: 'Passwort vergessen', create: 'Jetzt eins erstellen!' },
  { locale: 'ar-EG', heading: 'تسجيل الدخول', field: 'البريد الإلكتروني أو اسم المستخدم', forgot: 'نسيت كلمة المرور', create: 'أنشئ حساباً الآن!' },
  { locale: 'fr-FR', heading: 'Se connecter', field: "E-mail ou nom d'utilisateur", forgot: 'Mot de passe oublié', create: 'Créez-en un maintenant !' },
];

for (const texts of signInTexts) {
  test.describe(`a browser set to ${texts.locale}`, () => {
    // The locale belongs to the browser context and applies to the whole describe block, hence one
    // block per language. It is set before the page first loads.
    test.use({ locale: texts.locale });

    test('starts in its language, with no switch', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('signin-forgot')).toHaveText(texts.forgot);
      await expect(page.getByTestId('signin-create')).toHaveText(texts.create);
      await expect(page.getByPlaceholder(texts.field, { exact: true })).toBeVisible();
      await expect(page.getByText(texts.heading, { exact: true }).first()).toBeVisible();
    });
  });
}

test('Arabic: a calendar open during the switch shows the new language, its entries clear of both edges', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await page.getByTestId('header-calendar').click();
  const agenda = page.getByTestId('calendar-agenda');
  // The event's title stays the same in both languages, so this locator finds the entry before and
  // after the switch.
  const entry = agenda.getByRole('button').filter({ hasText: 'Jazz Night Online' });
  await expect(entry).toContainText('by Cem Kaya', { timeout: 20_000 });

  // The calendar stays open in the feed's tab while the language changes in the profile's.
  await openLanguageList(page);
  await chooseLanguage(page, 'ar');
  // Going back to the tab shows the calendar still open on it, not the feed.
  await page.getByTestId('tab-Dashboard').click();
  await expect(heading(page, headerTitles.ar.calendar)).toBeVisible();
  await expect(entry).toContainText('بواسطة Cem Kaya');

  const width = page.viewportSize()!.width;
  // all() takes the cards present at that moment without waiting. The check on the entry's Arabic
  // text above must come first, or the loop could run over no cards and pass.
  for (const card of await agenda.getByRole('button').filter({ hasText: 'بواسطة' }).all()) {
    const box = (await card.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(5);
    // With a viewport 400 wide, a card may reach from x 5 to x 395 at most.
    expect(box.x + box.width).toBeLessThanOrEqual(width - 5);
  }
});
