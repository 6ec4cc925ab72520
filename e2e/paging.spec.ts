/**
 * Every paged list reaches its end on short, common and tall phone windows: the feed, the
 * events of a hobby and the followers list page to their end, the chat loads its older history
 * by scrolling up, and a history whose first page does not fill the view loads the older pages
 * by itself.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { connectPeer } from './chatHub';
import {
  appDay, byTestId, demoUserRecord, demoUsers, expectHubConnected, expectRequestsStay, scrollOnce, scrollUntil, signInAs, standinApi,
  standinControl,
} from './helpers';

const HEIGHTS = [640, 915, 1280];
const END_MARK = 'You have seen everything!';

test.beforeEach(async () => {
  await standinControl.reset();
});

/** The page numbers of the requests to `path` as they leave the page, in order. */
function recordPages(page: Page, path: string, param = 'page') {
  const pages: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes(`/api/${path}`)) pages.push(new URL(request.url()).searchParams.get(param) ?? '');
  });
  return pages;
}

/** Pages of a list the service gives until it says there are no more. */
async function servicePages(token: string, method: 'GET' | 'POST', path: (page: number) => string, body?: unknown) {
  let pages = 0;
  while (pages < 50) {
    const { body: answer } = await standinApi(method, path(pages + 1), { token, body });
    if (!answer.isSuccessful) break;
    pages += 1;
  }
  return pages;
}

/** Scrolls to the end until the end mark shows; every page asked for once, in order, and the one past the end. */
async function pageToEndMark(page: Page, testId: string, asked: string[], pages: number) {
  await scrollUntil(page, testId, async () => (await page.getByText(END_MARK).count()) > 0);
  await expect(page.getByText(END_MARK)).toBeVisible();
  await expect.poll(() => asked).toEqual(Array.from({ length: pages + 1 }, (_v, i) => String(i + 1)));
  // Nothing more once the list has ended (the end mark shows: every page asked for has been
  // answered): the stand-in's log is watched for NOTHING_MORE_WITHIN_MS (2 s).
  await standinControl.clearRequests();
  await scrollOnce(page, testId, 'end');
  await expectRequestsStay('Event/getAllEvents', 0);
  expect(asked).toHaveLength(pages + 1);
}

for (const height of HEIGHTS) {
  test.describe(`a window ${height} points tall`, () => {
    test.use({ viewport: { width: 412, height } });

    test('the feed pages to its end mark', async ({ page }) => {
      const ada = await demoUserRecord(demoUsers.ada.email);
      const pages = await servicePages(ada.token, 'POST', (n) => `Event/getAllEvents?page=${n}`, {
        filterOrSort: true, filter: { startDate: null, endDate: null }, isOnline: true,
      });
      expect(pages).toBeGreaterThanOrEqual(3);
      const asked = recordPages(page, 'Event/getAllEvents');
      await signInAs(page, demoUsers.ada.email);
      await expect(page.locator('[data-testid^="feed-event-"]').first()).toBeVisible();
      await pageToEndMark(page, 'feed-list', asked, pages);
    });

    test("a hobby's events page to their end mark", async ({ page }) => {
      const ada = await demoUserRecord(demoUsers.ada.email);
      for (let n = 1; n <= 24; n += 1) {
        const created = await standinApi('POST', 'Event/createEvent', {
          token: ada.token,
          body: { title: `Archery Round ${n}`, description: 'Online aiming practice', startDate: appDay(n), eventHobbies: [{ hobbyId: 1 }] },
        });
        expect(created.body.isSuccessful).toBe(true);
      }
      const ben = await demoUserRecord(demoUsers.ben.email);
      const pages = await servicePages(ben.token, 'POST', (n) => `Event/getAllEvents?page=${n}`, { filterOrSort: true, hobbies: [1] });
      expect(pages).toBeGreaterThanOrEqual(3);

      await signInAs(page, demoUsers.ben.email);
      await byTestId(page, 'tab-Discover').click();
      await byTestId(page, 'discover-search').fill('Archery Round 7');
      await page.locator('[data-testid^="discover-event-"]', { hasText: 'Archery Round 7' }).click();
      const asked = recordPages(page, 'Event/getAllEvents');
      await page.locator('[data-testid^="hobby-chip-"]').first().click();
      await expect(byTestId(page, 'hobby-chip')).toBeVisible();
      await pageToEndMark(page, 'hobby-events', asked, pages);
      for (const n of [1, 24]) await expect(byTestId(page, 'hobby-events').getByText(`Archery Round ${n}`, { exact: true })).toBeAttached();
    });

    test('the followers list pages to its end', async ({ page }) => {
      // 13 seeded followers and 22 new ones: four pages of ten and a fifth that says there are no more.
      for (let n = 1; n <= 22; n += 1) {
        const { body } = await standinApi<{ token: string }>('POST', 'Auth/signUp', {
          body: { name: 'Follower', lastname: `Number${String.fromCharCode(64 + n)}`, email: `follower${n}-${height}@quellory.test`, password: 'Quellory123', languagePreference: 'en-us', deviceToken: null },
        });
        expect(body.isSuccessful).toBe(true);
        const star = await standinApi('POST', 'Star/GiveStar', { token: body.data.token, body: { toUserID: demoUsers.ada.userID } });
        expect(star.body.isSuccessful).toBe(true);
      }
      const asked = recordPages(page, 'Star/Followers');
      await signInAs(page, demoUsers.ada.email);
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('counter-followers').click();
      const rows = page.getByTestId(/^starred-user-/);
      await expect(rows.first()).toBeVisible();
      await scrollUntil(page, 'starred-users-list', () => asked.length >= 5);
      await expect.poll(() => asked).toEqual(['1', '2', '3', '4', '5']);
      await expect(page.getByText('Follower NumberV', { exact: true })).toBeAttached();
      await expect(page.getByText('Follower NumberA', { exact: true })).toBeAttached();
      expect(await page.evaluate(() => document.querySelectorAll('[data-testid^="starred-user-"]').length)).toBe(35);
      // Nothing more after the fifth page: the log (emptied before the test, and only the app asks
      // for followers) is watched for NOTHING_MORE_WITHIN_MS (2 s), and again after each rest of a
      // scroll back up and down to the end. The list is at its end already, so only a scroll away
      // and back makes a rest there at all.
      await expectRequestsStay('Star/Followers', 5);
      await scrollOnce(page, 'starred-users-list', 'top');
      await expectRequestsStay('Star/Followers', 5);
      await scrollOnce(page, 'starred-users-list', 'end');
      await expectRequestsStay('Star/Followers', 5);
      expect(asked).toHaveLength(5);
    });

    test('a chat with more history than fits loads the older pages when scrolled up', async ({ page }) => {
      // 36 more messages from Ben: with the 14 seeded ones, five pages of history.
      const ben = await demoUserRecord(demoUsers.ben.email);
      const peer = await connectPeer(ben.token);
      try {
        for (let n = 1; n <= 36; n += 1) await peer.send(Number(demoUsers.ada.userID), `Later word ${n}`);
      } finally {
        await peer.close();
      }
      const asked = recordPages(page, 'Message/Chat');
      await signInAs(page, demoUsers.ada.email);
      await expectHubConnected(demoUsers.ada.userID);
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('profile-messages').click();
      await page.getByTestId('messages-screen').getByText(demoUsers.ben.fullName, { exact: true }).click();
      const list = byTestId(page, 'chat-messages');
      await expect(list.getByText('Later word 36', { exact: true })).toBeVisible();
      const first = list.getByText('Ada says hello #1', { exact: true });
      await scrollUntil(page, 'chat-messages', async () => (await first.count()) > 0, ['end', 'top']);
      await expect(first).toBeAttached();
      expect(asked.slice(0, 5)).toEqual(['1', '2', '3', '4', '5']);
      // The oldest stands above the newest.
      const oldest = (await first.boundingBox())!;
      const newest = (await list.getByText('Later word 36', { exact: true }).boundingBox())!;
      expect(oldest.y).toBeLessThan(newest.y);
    });
  });
}

for (const height of HEIGHTS) {
  test(`a chat whose first page does not fill a window ${height} points tall reaches its first message by itself`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 412, height } });
    const page = await context.newPage();
    const asked = recordPages(page, 'Message/Chat');
    await signInAs(page, demoUsers.ada.email);
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-messages').click();
    await page.getByTestId('messages-screen').getByText(demoUsers.ben.fullName, { exact: true }).click();
    const list = byTestId(page, 'chat-messages');
    await expect(list.getByText('Ben says hello #14', { exact: true })).toBeVisible();
    // No scroll at all: the second page comes because the first one left the view unfilled.
    await expect(list.getByText('Ada says hello #1', { exact: true })).toBeAttached();
    expect(asked.slice(0, 2)).toEqual(['1', '2']);
    await context.close();
  });
}
