import { expect, test, type Page } from '@playwright/test';

import { acceptNextDialog, DEMO_PASSWORD, demoUsers, standinApi, standinControl } from './helpers';
import { storedRecords } from './storedUser';

test.beforeEach(async () => {
  await standinControl.reset();
});

test.afterEach(async () => {
  await standinControl.clearFaults();
});

/**
 * Works only while no user is stored, since a start with a stored user opens the dashboard and the
 * submit button never appears.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('signin-submit')).toBeVisible();
}

/**
 * Only fills in and presses. The caller checks the outcome, so the same steps serve accepted,
 * refused and offline sign-ins.
 */
async function signIn(page: Page, name: string, password: string) {
  await page.getByTestId('signin-username').fill(name);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
}

/** Opens a category tile and ticks hobbies by the names the user reads. */
async function pickHobbies(page: Page, category: string, hobbies: string[]) {
  // The exact match keeps a tile whose longer name contains this one from being pressed.
  await page.getByRole('button', { name: category, exact: true }).click();
  const list = page.getByRole('dialog');
  // Searching inside the dialog keeps a button of the same name on the page behind it out of
  // reach.
  for (const hobby of hobbies) await list.getByRole('button', { name: hobby, exact: true }).click();
  await page.getByTestId('hobby-list-ok').click();
  // The next category can be pressed only once this dialog is gone.
  await expect(list).toBeHidden();
}

test('a new person signs up, picks hobbies and reaches the dashboard', async ({ page }) => {
  // The time in the address gives each run a new one, which the availability check can accept.
  const email = `grace${Date.now()}@quellory.test`;
  await openSignIn(page);
  await page.getByTestId('signin-create').click();

  await page.getByTestId('signup-email').fill(email);
  await expect(page.getByText('✔ E-mail available')).toBeVisible();
  await page.getByTestId('signup-name').fill('Grace');
  await page.getByTestId('signup-lastname').fill('Hopper');
  await page.getByTestId('signup-password').fill('Hobby7?x');
  await page.getByTestId('signup-submit').click();

  await expect(page.getByText('Getting Started')).toBeVisible();
  // A tap beside the waiting dialog would dismiss it instead of opening a category.
  await expect(page.getByTestId('vop-waiting')).toHaveCount(0);
  await pickHobbies(page, 'Dance', ['Ballet', 'Tap']);
  await pickHobbies(page, 'Travel', ['Life Transformation']);
  await page.getByTestId('hobbies-save').click();

  await expect(page.getByTestId('dashboard')).toBeVisible();
  const [stored] = (await storedRecords(page)) as { email: string; emailConfirmed: boolean; token?: string }[];
  expect(stored).toMatchObject({ email, emailConfirmed: false });
  // The session token has to stay out of the record that the browser keeps.
  expect(stored.token).toBeUndefined();

  // The service holds the three hobbies as the new user's own.
  const signedIn = await standinApi<{ token: string }>('POST', 'Auth/signIn', { body: { userNameOrEmail: email, password: 'Hobby7?x' } });
  const hobbies = await standinApi<{ name: string }[]>('GET', 'UserHobby/MyHobbies?UserID=', { token: signedIn.body.data.token });
  // The service keeps keys, not the names the user reads: "Life Transformation" comes back as
  // `lifeTransformation`. Sorting makes the order of the answer irrelevant.
  expect(hobbies.body.data.map((h) => h.name).sort()).toEqual(['ballet', 'lifeTransformation', 'tap']);
});

test('a demo user signs in from a fresh start and reaches the dashboard', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, demoUsers.ada.email, DEMO_PASSWORD);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const records = (await storedRecords(page)) as { email: string; emailConfirmed: boolean }[];
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ email: demoUsers.ada.email, emailConfirmed: true });

  // The next start opens on the dashboard with the stored user.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a wrong password shows the service text and stays on sign-in', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, demoUsers.ada.email, 'Wrong1pass');
  await expect(page.getByText('Incorrect Username/Email Or Password')).toBeVisible();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  expect(await storedRecords(page)).toEqual([]);
});

test('signing in offline shows the network text and sends nothing', async ({ page, context }) => {
  await openSignIn(page);
  // Clears what opening the page has sent, so the list read later covers just the offline attempt.
  await standinControl.clearRequests();
  // The network goes off only after the page has loaded, since the page itself could not be
  // fetched without it.
  await context.setOffline(true);
  await signIn(page, demoUsers.ada.email, DEMO_PASSWORD);
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  await context.setOffline(false);
  expect((await standinControl.requests()).filter((r) => r.path.endsWith('/Auth/signIn'))).toEqual([]);

  // Back online, the same form signs in.
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a reset link sets a new password that then signs in', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('signin-username').fill(demoUsers.ben.email);
  await page.getByTestId('signin-forgot').click();
  // The address typed on the sign-in form is carried over to the reset form.
  await expect(page.getByTestId('reset-email')).toHaveValue(demoUsers.ben.email);
  // The handler has to be listening before the press that opens the dialog. Its promise is awaited
  // afterwards and gives the dialog's text.
  const mailed = acceptNextDialog(page);
  await page.getByTestId('reset-submit').click();
  expect(await mailed).toContain('Please check your e-mail address');

  const token = await standinControl.lastResetToken(demoUsers.ben.email);
  expect(token).toBeTruthy();
  // Encoding keeps a slash or another reserved character in the token within its one path segment.
  await page.goto(`/resetpassword/${encodeURIComponent(token!)}`);
  await page.getByTestId('reset-password').fill('Newpass1');
  // The differing repeat has to be stopped on the form, so that correcting this one field is
  // enough to go on.
  await page.getByTestId('reset-password-again').fill('Newpass2');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('Password mismatch!').first()).toBeVisible();

  await page.getByTestId('reset-password-again').fill('Newpass1');
  // The first handler was used up by the earlier dialog, so this one needs its own.
  const changed = acceptNextDialog(page);
  await page.getByTestId('reset-submit').click();
  expect(await changed).toContain('Your Password Changed Successfully');

  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await signIn(page, demoUsers.ben.email, 'Newpass1');
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
