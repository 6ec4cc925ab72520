/**
 * The account screens in the browser against the stand-in: signing out, the password change,
 * profile and hobby editing, and feedback.
 */
import { expect, test, type Page } from '@playwright/test';

import { byTestId, DEMO_PASSWORD, demoUsers, signInAs, standinControl, standinUrl, webUrl } from './helpers';
import { storedRecords } from './storedUser';

test.beforeEach(async () => {
  await standinControl.reset();
});

/**
 * Needs a signed-in page with the tab bar in view. It waits for the sign-out row, so a caller can
 * press a settings row straight away.
 */
async function openSettings(page: Page) {
  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'profile-settings').click();
  await expect(byTestId(page, 'settings-logout')).toBeVisible();
}

/**
 * The route completes the row's test id: "ChangePassword" presses `settings-ChangePassword`.
 */
async function openSettingsRow(page: Page, route: string) {
  await openSettings(page);
  await byTestId(page, `settings-${route}`).click();
}

/**
 * Works whether the test id sits on the input itself or on an element around it. It doesn't wait
 * for the outcome, so it serves refused sign-ins as well, and the caller has to check what
 * follows.
 */
async function signInWithForm(page: Page, email: string, password: string) {
  await byTestId(page, 'signin-username').locator('input').or(byTestId(page, 'signin-username')).first().fill(email);
  await byTestId(page, 'signin-password').locator('input').or(byTestId(page, 'signin-password')).first().fill(password);
  await byTestId(page, 'signin-submit').click();
}

test('signing out lands on sign-in, and the next sign-in starts every tab afresh', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'tab-Discover').click();
  // This text is left in the field on purpose: it would still be there after the next sign-in if
  // the tab kept its state.
  await byTestId(page, 'discover-search').fill('Jazz');
  await openSettings(page);
  await byTestId(page, 'settings-logout').click();
  await expect(byTestId(page, 'signin-submit')).toBeVisible();
  // Signing out has to remove the stored user too, or the next start would find it again.
  expect(await storedRecords(page)).toEqual([]);

  // Signing in as someone else makes a profile left over from Ada visible in the last check.
  await signInWithForm(page, demoUsers.ben.email, DEMO_PASSWORD);
  await expect(byTestId(page, 'tab-Profile')).toBeVisible();
  await byTestId(page, 'tab-Discover').click();
  await expect(byTestId(page, 'discover-search')).toHaveValue('');
  await byTestId(page, 'tab-Profile').click();
  await expect(byTestId(page, 'profile-name')).toContainText('Ben');
});

test('a changed password is the one that signs in', async ({ page }) => {
  await signInAs(page, demoUsers.ben.email);
  await openSettingsRow(page, 'ChangePassword');
  await byTestId(page, 'password-current').fill(DEMO_PASSWORD);
  await byTestId(page, 'password-new').fill('Fresh2Pass');
  await byTestId(page, 'password-save').click();
  await expect(page.getByText('Successful Process').first()).toBeVisible();

  await openSettings(page);
  await byTestId(page, 'settings-logout').click();
  // The old password has to be refused now, which shows that the change reached the service and
  // not just the form.
  await signInWithForm(page, demoUsers.ben.email, DEMO_PASSWORD);
  // The refusal has to be in before the next try: a press while a sign-in is under way is ignored.
  await expect(page.getByText('Incorrect Username/Email Or Password').first()).toBeVisible();
  await expect(byTestId(page, 'signin-submit')).toBeVisible();
  await signInWithForm(page, demoUsers.ben.email, 'Fresh2Pass');
  await expect(byTestId(page, 'tab-Profile')).toBeVisible();
});

test('an edited profile is what the service keeps', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await openSettingsRow(page, 'EditProfile');
  const name = byTestId(page, 'edit-profile-name');
  // The form fills itself once the profile has arrived. Typing before that could be overwritten by
  // the loaded values.
  await expect(name).not.toHaveValue('');
  await name.fill('Adeline');
  await byTestId(page, 'edit-profile-twitter').fill('adeline_tw');
  await byTestId(page, 'edit-profile-save').click();
  await expect(page.getByText('Successful Process').first()).toBeVisible();
  // Opened again, the form loads the profile from the service.
  await page.reload();
  await openSettingsRow(page, 'EditProfile');
  await expect(byTestId(page, 'edit-profile-name')).toHaveValue('Adeline');
  await expect(byTestId(page, 'edit-profile-twitter')).toHaveValue('adeline_tw');
});

/**
 * The same presses add archery when it is missing and remove it when it is there, so two calls
 * restore the first state. The reload at the end makes the profile start anew instead of showing
 * what the editing screen left in memory.
 */
async function toggleArchery(page: Page) {
  await openSettingsRow(page, 'EditHobbies');
  await byTestId(page, 'category-hunting').click();
  await byTestId(page, 'hobby-row-archery').click();
  await byTestId(page, 'hobby-list-ok').click();
  await byTestId(page, 'hobbies-save').click();
  await expect(page.getByText('Successful Process').first()).toBeVisible();
  await page.reload();
  await byTestId(page, 'tab-Profile').click();
  await expect(byTestId(page, 'profile-name')).toBeVisible();
}

test('added and removed hobbies show on the profile', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await toggleArchery(page);
  await expect(byTestId(page, 'hobby-chip-archery')).toBeVisible();
  await toggleArchery(page);
  // Waiting for a hobby that stays proves that the chips are drawn. Without it, the count of zero
  // below could pass on a profile still loading.
  await expect(byTestId(page, 'hobby-chip-linux')).toBeVisible();
  await expect(byTestId(page, 'hobby-chip-archery')).toHaveCount(0);
});

test('sent feedback is listed the next time the screen opens', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await openSettingsRow(page, 'SendFeedBack');
  await byTestId(page, 'feedback-message').fill('The calendar could show week numbers.');
  await byTestId(page, 'feedback-send').click();
  await expect(page.getByText('Successful Process').first()).toBeVisible();
  // Leaving the screen and opening it again makes it fetch its list anew.
  await page.goBack();
  await byTestId(page, 'settings-SendFeedBack').click();
  await expect(page.getByText('The calendar could show week numbers.', { exact: true })).toBeVisible();
});

test("feedback asks nothing of any service but the app's own, and sends no IP address from the browser", async ({ page }) => {
  const elsewhere: string[] = [];
  // Listening starts before the sign-in, so the requests made during it are checked as well.
  page.on('request', (request) => {
    const { origin } = new URL(request.url());
    // An origin is scheme, host and port together, so another port on the same host counts as
    // elsewhere.
    if (origin !== new URL(standinUrl).origin && origin !== new URL(webUrl).origin) elsewhere.push(request.url());
  });
  await signInAs(page, demoUsers.ada.email);
  await openSettingsRow(page, 'SendFeedBack');
  await expect(byTestId(page, 'feedback-count')).toBeVisible();
  await byTestId(page, 'feedback-message').fill('The map could show the bus stops.');
  // The wait is set up before the press and awaited after it, since a quick request could be over
  // before a later wait began.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/Feedback/Send'));
  await byTestId(page, 'feedback-send').click();
  const record = (await sent).postDataJSON() as { ipAddress: unknown; deviceOS: unknown };
  await expect(page.getByText('Successful Process').first()).toBeVisible();
  // An empty text and null both pass, but a record without the field fails, because undefined is
  // neither.
  expect(record.ipAddress === '' || record.ipAddress === null).toBe(true);
  expect(elsewhere).toEqual([]);
});
