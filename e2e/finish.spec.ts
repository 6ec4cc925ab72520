/**
 * How the app looks in the browser at a phone's size: date and time fields that keep what was
 * chosen and look like the app's fields, controls that are visible and clear of each other in
 * the creation form, the filter panel, the own profile right to left and the settings in
 * German, the app's faces, and the feed's header logo.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoUsers, signInAs, standinControl } from './helpers';
import { boxOf, expectClearControls, overlap } from './layout';

test.beforeEach(async () => {
  await standinControl.reset();
});

async function chooseLanguage(page: Page, code: string) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-ChangeLanguage').click();
  await page.getByTestId(`language-${code}`).click();
  await expect(page.getByTestId('vop-waiting')).toHaveCount(0);
}

function dayAhead(days: number) {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { input: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, app: `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}` };
}

async function openCreationForm(page: Page) {
  await signInAs(page, demoUsers.ada.email);
  await page.getByTestId('tab-CreateEvent').click();
  await expect(page.getByTestId('create-event-form')).toBeVisible();
}

test('creation form: a same-day end date and a kept end time, in fields that look like the form\'s own', async ({ page }) => {
  await openCreationForm(page);
  const day = dayAhead(3);
  await page.getByTestId('start-box').click();
  const startPicker = page.getByTestId('start-date-picker');
  // Not a bare control across the form: a box of its own size, clear of the start box.
  const pickerBox = await boxOf(startPicker);
  expect(pickerBox.width).toBeLessThan((page.viewportSize()?.width ?? 0) * 0.6);
  expect(overlap(pickerBox, await boxOf(page.getByTestId('start-box')))).toBe(false);
  await startPicker.fill(day.input);
  await page.getByTestId('start-time-picker').fill('18:00');
  await expect(page.getByTestId('start-box-text')).toHaveText(`${day.app} 18:00`);

  // The end day opens on the start day; taking it as it stands is a choice.
  await page.getByTestId('all-day').click();
  await page.getByTestId('end-date').click();
  const endPicker = page.getByTestId('end-date-picker');
  await expect(endPicker).toHaveValue(day.input);
  // It stands inside the end box, in place of the label.
  const endBox = await boxOf(page.getByTestId('end-fields'));
  const endPickerBox = await boxOf(endPicker);
  expect(endPickerBox.y).toBeGreaterThanOrEqual(endBox.y - 0.5);
  expect(endPickerBox.y + endPickerBox.height).toBeLessThanOrEqual(endBox.y + endBox.height + 0.5);
  // Picking the day it shows changes nothing in the input; leaving it takes that day.
  await page.getByTestId('event-title').click();
  await expect(page.getByTestId('end-date')).toHaveText(day.app);

  // The chained end time: choose 20:00, reopen it and leave without a change.
  await page.getByTestId('end-time-picker').fill('20:00');
  await expect(page.getByTestId('end-time')).toHaveText('20:00');
  await page.getByTestId('end-time').click();
  await expect(page.getByTestId('end-time-picker')).toHaveValue('20:00');
  await page.getByTestId('event-title').click();
  await expect(page.getByTestId('end-time')).toHaveText('20:00');
  await expect(page.getByTestId('end-time-picker')).toHaveCount(0);
  // Emptied and left, the chosen value stays too.
  await page.getByTestId('end-time').click();
  await page.getByTestId('end-time-picker').fill('');
  await page.getByTestId('event-title').click();
  await expect(page.getByTestId('end-time')).toHaveText('20:00');
});

test('creation form: every control of the top and of the other settings is visible and clear of the others', async ({ page }) => {
  await openCreationForm(page);
  await page.getByTestId('extra-features').click();
  const maximum = page.getByTestId('max-participant');
  await maximum.scrollIntoViewIfNeeded();
  // The participant limit stands out from the white panel around it.
  const colours = await maximum.evaluate((input) => {
    const painted = (from: Element | null) => {
      for (let e = from; e; e = e.parentElement) {
        const colour = getComputedStyle(e).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return '';
    };
    return { field: painted(input), panel: painted(input.closest('[data-testid="audience-settings"]')?.parentElement ?? null) };
  });
  expect(colours.field).not.toBe(colours.panel);
  await maximum.fill('12');
  await expect(maximum).toHaveValue('12');
  await page.screenshot({ path: test.info().outputPath('creation-form-settings.png') });
  await expectClearControls(page, {
    visibility: page.getByTestId('visibility'),
    male: page.getByTestId('gender-male'),
    female: page.getByTestId('gender-female'),
    adult: page.getByTestId('age-adult'),
    maximum,
  });

  await page.getByTestId('create-event-form').evaluate((form) => {
    for (const e of [form, ...Array.from(form.querySelectorAll('*'))]) e.scrollTop = 0;
  });
  await page.screenshot({ path: test.info().outputPath('creation-form.png') });
  await expectClearControls(page, {
    cover: page.getByTestId('cover-choose'),
    title: page.getByTestId('event-title'),
    description: page.getByTestId('event-description'),
    online: page.getByTestId('online-address-box'),
    start: page.getByTestId('start-box'),
    allDay: page.getByTestId('all-day'),
  });
});

test('filter panel: the end day field holds its picker in place and the backdrop dims the tab bar too', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('header-filter').click();
  await expect(page.getByTestId('filter-panel')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('filter-panel.png') });
  await page.getByTestId('filter-end').click();
  await expect(page.getByTestId('filter-end-picker')).toBeVisible();
  // In place of the label, not beside it.
  await expect(page.getByTestId('filter-panel').getByText('Choose End Date')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('filter-panel-open.png') });
  await expectClearControls(page, {
    startIcon: page.getByTestId('filter-start-icon'),
    start: page.getByTestId('filter-start'),
    endIcon: page.getByTestId('filter-end-icon'),
    endPicker: page.getByTestId('filter-end-picker'),
    apply: page.getByTestId('filter-apply'),
  });
  // What lies under the tab bar's middle is the backdrop, not the bar.
  const tab = await boxOf(page.getByTestId('tab-Discover'));
  const topmost = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="filter-backdrop"]') !== null, { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 });
  expect(topmost).toBe(true);
});

test('sign-in and sign-up fields show their line before any is focused', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('signin-username')).toBeVisible();
  const lines = async () =>
    page.locator('[data-testid="text-input-underline"]').evaluateAll((all) =>
      all.map((line) => ({ colour: getComputedStyle(line).backgroundColor, height: line.getBoundingClientRect().height })));
  for (const line of await lines()) {
    expect(line.height).toBeGreaterThan(0);
    expect(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)']).not.toContain(line.colour);
  }
  expect((await lines()).length).toBeGreaterThanOrEqual(2);
  await page.getByTestId('signin-create').click();
  await expect(page.getByTestId('signup-email')).toBeVisible();
  expect((await lines()).length).toBeGreaterThanOrEqual(4);
  for (const line of await lines()) expect(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)']).not.toContain(line.colour);
});

test('Arabic: the own profile photo stays inside the window and clear of its buttons; an end date is written in Arabic', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await chooseLanguage(page, 'ar');
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('profile-name')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile-arabic.png') });
  await expectClearControls(page, {
    photo: page.getByTestId('profile-photo'),
    name: page.getByTestId('profile-name'),
    edit: page.getByTestId('profile-edit'),
    messages: page.getByTestId('profile-messages'),
    settings: page.getByTestId('profile-settings'),
  });

  await page.getByTestId('tab-Dashboard').click();
  await page.locator('[data-testid^="feed-event-"]', { hasText: 'Jazz Night Online' }).first().click();
  await expect(page.getByTestId('event-time')).toContainText('(');
  await expect(page.getByTestId('event-time')).not.toContainText(/January|February|March|April|May|June|July|August|September|October|November|December/);
});

test('German: the settings are clear of each other and "Teilnahme absagen" keeps to one line', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await chooseLanguage(page, 'de');
  await page.goBack();
  await expect(page.getByTestId('settings-logout')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings-german.png') });
  const rows = ['Messages', 'EditProfile', 'EditHobbies', 'ChangePassword', 'ChangeLanguage', 'SendFeedBack'];
  await expectClearControls(page, {
    ...Object.fromEntries(rows.map((row) => [row, page.getByTestId(`settings-${row}`)])),
    logout: page.getByTestId('settings-logout'),
  });

  await page.getByTestId('tab-Dashboard').click();
  await page.locator('[data-testid^="feed-event-"]', { hasText: 'Jazz Night Online' }).first().click();
  const leave = page.getByTestId('event-leave');
  await expect(leave).toContainText('Teilnahme absagen');
  // One line: as tall as the share button beside it.
  expect((await boxOf(leave)).height).toBe((await boxOf(page.getByTestId('event-share'))).height);
});

test('the feed shows at once while the faces load, then draws in Roboto; its logo sits 25 to the right', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/Roboto_\w+\.ttf/, async (route) => {
    await held;
    await route.continue();
  });
  await signInAs(page, demoUsers.ada.email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(await page.evaluate(() => document.fonts.check('16px "Roboto-Bold"'))).toBe(false);
  release();
  // All three faces are declared for the page; a heading drawn in the bold one gets it.
  const declared = await page.evaluate(() =>
    Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => rule.style.getPropertyValue('font-family').replace(/"/g, '')));
  expect(declared).toEqual(expect.arrayContaining(['Roboto-Bold', 'Roboto-Medium', 'Roboto-Regular']));
  await page.getByTestId('tab-CreateEvent').click();
  const title = page.getByRole('heading', { name: 'Create New Event' });
  await expect(title).toBeVisible();
  expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?Roboto-Bold/);
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Roboto-Bold"'))).toBe(true);
  await page.getByTestId('tab-Dashboard').click();

  const logo = await boxOf(page.getByTestId('header-logo'));
  const header = await page.evaluate(() => window.innerWidth / 2);
  const shift = logo.x + logo.width / 2 - header;
  // The logo's own 10 of left margin plus the style's 25.
  expect(shift).toBeGreaterThanOrEqual(25);
  expect(shift).toBeLessThanOrEqual(36);
});

test('the check-in bar of the event day keeps its buttons clear of the raised "+" tab button', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await page.locator('[data-testid^="feed-event-"]', { hasText: 'Jazz Night Online' }).first().click();
  const bar = page.getByTestId('check-in-bar');
  await expect(bar).toBeVisible();
  // The tab bar draws each icon twice, focused and unfocused, one over the other.
  const plus = page.getByTestId('tab-icon-CreateEvent').first();
  // The bar slides up until it rests on the tab bar.
  const tabBarTop = (await boxOf(page.getByTestId('tab-Dashboard'))).y;
  await expect.poll(async () => Math.round((await boxOf(bar)).y + (await boxOf(bar)).height - tabBarTop)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: test.info().outputPath('check-in-bar.png') });
  const plusBox = await boxOf(plus);
  for (const button of ['check-in', 'ask-question']) {
    const box = await boxOf(page.getByTestId(button));
    // Some air on each side as well, not only no overlap.
    expect(overlap({ ...plusBox, x: plusBox.x - 4, width: plusBox.width + 8 }, box)).toBe(false);
  }
  await expect(page.getByTestId('check-in')).toContainText('Check-In');
});
