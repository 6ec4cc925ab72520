/**
 * Times in the phone's zone. The stand-in runs in this process, in the zone of the machine (or of
 * TZ, e.g. `TZ=Pacific/Auckland npx playwright test e2e/times.spec.ts`); each browser below gets
 * a zone of its own, so every case also holds when phone and service are in different zones.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoUserRecord, demoUsers, openChat, openChatFromList, signInAs, standinApi, standinControl } from './helpers';

const ZONES = ['UTC', 'Europe/Berlin', 'America/New_York', 'Asia/Kolkata'];

const FRESH = /^(Just Now|1 minute ago)$/;

/** The chat's clock text of a moment in a zone: 24-hour "HH:MM". */
function clockIn(zone: string, moment: number): string {
  return new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(moment).slice(0, 5);
}

/** Opens the chat with `withName` from the conversation list of the signed-in user. */
/** The clock text beside the message bubble that holds `text`. */
function timeBeside(page: Page, own: boolean, text: string) {
  const bubble = page.getByTestId(own ? 'chat-bubble-own' : 'chat-bubble-other').filter({ hasText: text });
  return bubble.locator('xpath=..').getByTestId('chat-time');
}

/**
 * Sender, receiver and stand-in each take the time a little apart; starting early in a minute
 * keeps all of them in the same minute, so their clock texts can be compared exactly.
 */
async function waitForEarlyInMinute() {
  const second = new Date().getUTCSeconds();
  if (second >= 40) await new Promise((resolve) => setTimeout(resolve, (61 - second) * 1000));
}

test.beforeEach(async () => {
  await standinControl.reset();
});

for (const zone of ZONES) {
  test.describe(`a phone in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('a chat message shows its time of sending to the sender, the receiver and after reopening, and reads as just made', async ({ page, browser, timezoneId }) => {
      // Up to 20 seconds of it go to waiting for an early second of a minute.
      test.slow();
      const benContext = await browser.newContext({ timezoneId, viewport: { width: 412, height: 860 } });
      const benPage = await benContext.newPage();
      try {
        // The browser keeps the zone it was given (its name may come back as an alias).
        const probe = Date.UTC(2025, 0, 15, 21, 30);
        expect(await page.evaluate((moment) => new Date(moment).toLocaleTimeString('en-US', { hourCycle: 'h23' }), probe))
          .toBe(new Date(probe).toLocaleTimeString('en-US', { hourCycle: 'h23', timeZone: zone }));
        await openChat(page, demoUsers.ada.email, demoUsers.ada.userID, demoUsers.ben.fullName);
        await openChat(benPage, demoUsers.ben.email, demoUsers.ben.userID, demoUsers.ada.fullName);

        await waitForEarlyInMinute();
        const text = `Tick in ${zone.split('/').pop()}`;
        const sentAt = Date.now();
        await page.getByTestId('chat-input').fill(text);
        await page.getByTestId('chat-send').click();
        const clock = clockIn(zone, sentAt);
        await expect(timeBeside(page, true, text)).toHaveText(clock);
        await expect(timeBeside(benPage, false, text)).toHaveText(clock);

        // Back in the conversation list the message is fresh, and the reopened chat shows the
        // history's time of it: the same clock time.
        await page.getByTestId('chat-back').click();
        await expect(page.getByTestId('messages-screen')).toBeVisible();
        const line = page.getByTestId(`conversation-${demoUsers.ada.userID}-${demoUsers.ben.userID}`);
        await expect(line).toContainText(text);
        await expect(line.getByText(FRESH)).toBeVisible();
        await openChatFromList(page, demoUsers.ben.fullName);
        await expect(timeBeside(page, true, text)).toHaveText(clock);

        // The receiver's notice of it is fresh too.
        await benPage.getByTestId('chat-back').click();
        await benPage.getByTestId('tab-Notifications').click();
        const notice = benPage.getByTestId('notification').filter({ hasText: text });
        await expect(notice.getByText(FRESH)).toBeVisible();
      } finally {
        await benContext.close();
      }
    });

    test('a comment just made reads as just made in the notice to the event\'s creator', async ({ page }) => {
      const { token } = await demoUserRecord(demoUsers.ben.email);
      const found = await standinApi<{ eventID: number }[]>('GET', `Event/Search?EventName=${encodeURIComponent("Ada's Linux Install Party")}&page=1`, { token });
      const added = await standinApi('POST', 'Comment/Add', { token, body: { eventID: found.body.data[0].eventID, commentMessage: 'See you there', rating: 0 } });
      expect(added.body.isSuccessful).toBe(true);

      await signInAs(page, demoUsers.ada.email);
      await page.getByTestId('tab-Notifications').click();
      // Newest first: the comment's notice heads the list.
      const newest = page.getByTestId('notification').first();
      await expect(newest).toContainText('Added a comment');
      await expect(newest.getByText(FRESH)).toBeVisible();
    });
  });
}
