import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import { chooseLanguage, demoUserRecord, demoUsers, openLanguageList, signInAs, standinApi, standinControl } from './helpers';
import { storedRecords } from './storedUser';

const FIXTURE_PHOTO = path.join(__dirname, 'fixtures', 'profile', 'new-profile-photo.png');
// Seeded: Dana follows Ada, and Ada does not follow her back.
const dana = { userID: '4', fullName: 'Dana Fischer' };

test.beforeEach(async () => {
  await standinControl.reset();
});

async function followersOf(userID: string, token: string): Promise<string[]> {
  const { body } = await standinApi<{ userID: string }[]>('GET', `Star/Followers?UserID=${userID}&page=1`, { token });
  return body.isSuccessful ? body.data.map((u) => u.userID) : [];
}

/** The address a web Image shows: react-native-web draws it as an <img> inside the view. */
async function shownImage(page: Page, testID: string): Promise<string | null> {
  return page.getByTestId(testID).locator('img').first().getAttribute('src');
}

/** Own profile -> followers -> Dana's profile. */
async function openDanaFromFollowers(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Ada Demo');
  await page.getByTestId('counter-followers').click();
  await page.getByTestId(`starred-user-${dana.userID}`).click();
  await expect(page.getByTestId('user-name')).toHaveText(dana.fullName);
  // Opening screens inside the tab keeps the signed-in user's photo on the Profile tab.
  expect(await shownImage(page, 'tab-profile-photo')).toContain('avatar-ada');
}

test('follow a user, find oneself among their followers, then unfollow', async ({ page }) => {
  const ada = await signInAs(page, demoUsers.ada.email);
  await openDanaFromFollowers(page);

  const follow = page.getByTestId('user-follow');
  await expect(follow).toHaveText('Follow Back');
  await follow.click();
  await expect(follow).toHaveText('Followed');
  await expect.poll(() => followersOf(dana.userID, ada.token)).toContain(demoUsers.ada.userID);

  await page.getByTestId('counter-followers').last().click();
  await expect(page.getByTestId(`starred-user-${demoUsers.ada.userID}`).last()).toHaveText(demoUsers.ada.fullName);
  await page.goBack();
  await expect(page.getByTestId('user-follow').last()).toHaveText('Followed');

  await page.getByTestId('user-follow').last().click();
  await expect(page.getByTestId('user-follow').last()).toHaveText('Follow Back');
  await expect.poll(() => followersOf(dana.userID, ada.token)).not.toContain(demoUsers.ada.userID);
});

test('upload a new profile photo from the file chooser and see it on the profile', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Ada Demo');
  const before = await shownImage(page, 'profile-photo-image');

  await page.getByTestId('profile-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Change Profile Photo from Library').click();
  await (await chooser).setFiles(FIXTURE_PHOTO);

  await expect(page.getByTestId('upload-heading')).toHaveText('New Profile Photo');
  await page.getByTestId('upload-update').click();

  await expect(page.getByTestId('profile-name')).toBeVisible();
  await expect.poll(() => shownImage(page, 'profile-photo-image')).toContain('/uploads/');
  const after = await shownImage(page, 'profile-photo-image');
  expect(after).not.toBe(before);
  // The stored user keeps the new address, and the service has it too.
  const [record] = (await storedRecords(page)) as { profilePhoto: string }[];
  expect(record.profilePhoto).toBe(after);
  const ada = await demoUserRecord(demoUsers.ada.email);
  const { body } = await standinApi<{ photoURL: string }>('GET', 'User/Profile?UserID=1', { token: ada.token });
  expect(body.data.photoURL).toBe(after);
  // The picture itself is served.
  const served = await page.request.get(after!);
  expect(served.ok()).toBe(true);
});

test('a new follower shows in the notifications and can be followed back from there', async ({ page }) => {
  // Ben already follows Ada in the seed: he takes his star back and gives it again, as new.
  const ben = await demoUserRecord(demoUsers.ben.email);
  const star = () => standinApi<string>('POST', 'Star/GiveStar', { token: ben.token, body: { toUserID: demoUsers.ada.userID } });
  expect((await star()).body.data).toBe('starSuccessfullyDeleted');
  expect((await star()).body.isSuccessful).toBe(true);

  const ada = await signInAs(page, demoUsers.ada.email);
  await page.getByTestId('tab-Notifications').click();
  const fromBen = page.getByTestId('notification').filter({ hasText: demoUsers.ben.fullName }).first();
  await expect(fromBen).toBeVisible();
  const follow = fromBen.getByTestId('notification-follow');
  await expect(follow).toHaveText('Follow');
  await follow.click();
  await expect(follow).toHaveText('Followed');
  await expect.poll(() => followersOf(demoUsers.ben.userID, ada.token)).toContain(demoUsers.ada.userID);
});

test("open a user's chat from their profile", async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await openDanaFromFollowers(page);
  await page.getByTestId('user-message').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByTestId('chat-header').getByText(dana.fullName)).toBeVisible();
  // The chat hides the tab bar.
  await expect(page.getByTestId('tab-Profile')).toBeHidden();
});

test('the followers list loads its next page when scrolled to its end, or by itself when it fits', async ({ page }) => {
  // A short window: the first page is taller than the list.
  await page.setViewportSize({ width: 412, height: 480 });
  await signInAs(page, demoUsers.ada.email);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('counter-followers').click();
  const rows = page.getByTestId(/^starred-user-/);
  await expect(rows).toHaveCount(10);
  await page.getByTestId('starred-users-list').hover();
  await page.mouse.wheel(0, 2000);
  await expect(rows).toHaveCount(13);

  // A tall window shows all 13 without a scroll.
  await page.setViewportSize({ width: 412, height: 1400 });
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('counter-followers').click();
  await expect(page.getByTestId(/^starred-user-/)).toHaveCount(13);
});

test("the cover's refresh button opens the cover's sheet, left to right and right to left", async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  const languages = [
    { code: 'en', coverFromLibrary: 'Change Photo from Library' },
    { code: 'ar', coverFromLibrary: 'تغيير الصورة من المكتبة' },
  ];
  for (const { code, coverFromLibrary } of languages) {
    if (code !== 'en') {
      await openLanguageList(page);
      await chooseLanguage(page, code);
      await page.goBack();
      await page.goBack();
    }
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Ada Demo');
    // A click where the button is drawn, once it stands still (the profile scrolls itself down
    // when its lists are in): it lands on whatever the page has on top there.
    await page.getByTestId('profile-cover-refresh').click({ timeout: 15_000 });
    await expect(page.getByText(coverFromLibrary, { exact: true })).toBeVisible();
    // The cover's sheet, not the profile photo's.
    await expect(page.getByTestId('sheet-view-photo')).toHaveCount(0);
    await page.getByTestId('photo-sheet-backdrop').click();
    await expect(page.getByText(coverFromLibrary, { exact: true })).toBeHidden();
  }
});
