/**
 * The feed and one event in the browser against the stand-in: paging the feed to its end,
 * filtering it by days and paging the filtered list, then opening events to join, leave, hit a
 * full event, comment, share, take the calendar file and delete one's own event.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  byTestId, demoUserRecord, demoUsers, expectRequestsStay, scrollList, scrollOnce, scrollUntil, signInAs, standinApi, standinControl,
} from './helpers';

test.beforeEach(async () => {
  await standinControl.reset();
});

type EventRow = { eventID: number; title: string };

/** The whole feed as the service pages it for a user. */
async function wholeFeed(token: string, filter?: { startDate: string; endDate: string }): Promise<{ pages: number; events: EventRow[] }> {
  // Pages are requested from 1 until an answer is unsuccessful, and that last answer is not
  // counted: with three filled pages the fourth request ends the loop and pages is 3. The bound
  // stops the loop after page 49 if no end is ever reported.
  const events: EventRow[] = [];
  let pages = 0;
  for (let page = 1; page < 50; page += 1) {
    const { body } = await standinApi<EventRow[]>('POST', `Event/getAllEvents?page=${page}`, {
      token,
      body: { filterOrSort: true, filter: filter ?? { startDate: null, endDate: null }, isOnline: true },
    });
    if (!body.isSuccessful) break;
    pages += 1;
    events.push(...body.data);
  }
  return { pages, events };
}

/** Feed requests as they leave the page: the page number and the body. */
function recordFeedRequests(page: Page) {
  // The returned array is live and the listener keeps adding to it, so call this before signing
  // in, or the first feed request is missed.
  const sent: { page: string | null; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    // The method is checked as well because a browser may send a preflight OPTIONS request to the
    // same address, which would count a page twice.
    if (!request.url().includes('/api/Event/getAllEvents') || request.method() !== 'POST') return;
    sent.push({ page: new URL(request.url()).searchParams.get('page'), body: request.postDataJSON() });
  });
  return sent;
}

/**
 * The card is awaited before the loading sign is checked, since that sign is also absent before
 * loading starts.
 */
async function showFeed(page: Page) {
  await expect(page.getByText('Online Events')).toBeVisible();
  await expect(page.locator('[data-testid^="feed-event-"]').first()).toBeVisible();
  await expect(byTestId(page, 'feed-loading')).toHaveCount(0);
}

/**
 * Gives one day in two spellings: padded year-month-day for a date input, and unpadded
 * month/day/year as the app shows and sends it. For 5 March, getMonth() is 2, so the parts become
 * 03-05 and 3/5.
 */
function serviceDay(offsetDays: number) {
  const d = new Date(Date.now() + offsetDays * 86_400_000);
  return { input: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`, app: `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}` };
}

/** Signs in and opens an event from the feed, scrolling until its card is there. */
async function openEvent(page: Page, title: string, email: string = demoUsers.ada.email) {
  // Every call signs in again, so a test may open a second event with it from whatever screen it
  // is on.
  await signInAs(page, email);
  await showFeed(page);
  const card = page.locator('[data-testid^="feed-event-"]', { hasText: title });
  // The card may belong to a feed page that has not been fetched yet, so the list is scrolled
  // until at least one match exists.
  await scrollUntil(page, 'feed-list', async () => (await card.count()) > 0);
  await card.first().scrollIntoViewIfNeeded();
  await card.first().click();
  await expect(byTestId(page, 'event-details')).toBeVisible();
  await expect(page.getByText('Creator')).toBeVisible();
}

test('pages the feed to its end, one page per scroll to the bottom', async ({ page }) => {
  const ada = await demoUserRecord(demoUsers.ada.email);
  // The expected number of pages comes from the service itself. These requests do not pass through
  // the browser page, so they never appear in the recorded list.
  const { pages } = await wholeFeed(ada.token);
  // With fewer pages the test would hardly prove that paging goes on beyond the second request.
  expect(pages).toBeGreaterThanOrEqual(3);
  const sent = recordFeedRequests(page);
  await signInAs(page, demoUsers.ada.email);
  await showFeed(page);
  // The loop stops once the end text shows. The three spare turns allow for a scroll that brings
  // nothing new, and the bound keeps a feed that never ends from looping forever. Waiting for the
  // loading sign to go keeps scrolls from overlapping a running request.
  for (let i = 0; i < pages + 3 && (await page.getByText('You have seen everything!').count()) === 0; i += 1) {
    await scrollList(page, 'feed-list', 'end');
    await expect(byTestId(page, 'feed-loading')).toHaveCount(0);
  }
  await expect(page.getByText('You have seen everything!')).toBeVisible();
  // Every page once, in order, and the one past the end that said so.
  expect(sent.map((r) => r.page)).toEqual(Array.from({ length: pages + 1 }, (_v, i) => String(i + 1)));
  // Nothing more once the feed has ended: the stand-in's log is watched for NOTHING_MORE_WITHIN_MS (2 s).
  await standinControl.clearRequests();
  // The log was cleared just before this scroll, so a single further feed request would break the
  // expected count of 0.
  await scrollOnce(page, 'feed-list', 'end');
  await expectRequestsStay('Event/getAllEvents', 0);
  expect(sent).toHaveLength(pages + 1);
});

test('filters the feed by a date range and pages the filtered list', async ({ page }) => {
  const ada = await demoUserRecord(demoUsers.ada.email);
  // Not today: the browser's date input starts on the earliest day it allows, today, and
  // typing the day it already shows is no change.
  const from = serviceDay(1);
  const to = serviceDay(25);
  // The service is given the dates in the app's spelling, so this list is the one the app should
  // get for the same range.
  const filtered = await wholeFeed(ada.token, { startDate: from.app, endDate: to.app });
  expect(filtered.pages).toBeGreaterThanOrEqual(2);
  const sent = recordFeedRequests(page);
  await signInAs(page, demoUsers.ada.email);
  await showFeed(page);

  await byTestId(page, 'header-filter').click();
  await expect(page.getByText('by Date:')).toBeVisible();
  await page.getByText('Choose Start Date').click();
  // A date input takes year-month-day whatever it displays, while the checks below look for the
  // app's own spelling.
  await byTestId(page, 'filter-start-picker').fill(from.input);
  await page.getByText('Choose End Date').click();
  await byTestId(page, 'filter-end-picker').fill(to.input);
  await expect(page.getByText(from.app)).toBeVisible();
  await expect(page.getByText(to.app)).toBeVisible();
  await byTestId(page, 'filter-apply').click();
  await expect(page.getByText('by Date:')).toHaveCount(0);

  const filter = { startDate: from.app, endDate: to.app };
  // The two requests are the unfiltered first page and the filtered first page. A request sent
  // while the dates were being chosen, before the filter was applied, would make it three.
  await expect.poll(() => sent.length).toBe(2);
  expect(sent[1]).toEqual({ page: '1', body: { filterOrSort: true, filter, isOnline: true } });
  await expect(page.locator('[data-testid^="feed-event-"]', { hasText: filtered.events[0].title }).first()).toBeVisible();
  await expect(byTestId(page, 'feed-loading')).toHaveCount(0);

  // With two filtered pages the requests after the unfiltered one are pages 1, 2 and 3, the last
  // being the one that finds the end.
  for (let i = 0; i < filtered.pages + 3 && (await page.getByText('You have seen everything!').count()) === 0; i += 1) {
    await scrollList(page, 'feed-list', 'end');
    await expect(byTestId(page, 'feed-loading')).toHaveCount(0);
  }
  await expect(page.getByText('You have seen everything!')).toBeVisible();
  // The filtered list is paged by its own counter, with the filter every time.
  expect(sent.slice(1)).toEqual(Array.from({ length: filtered.pages + 1 }, (_v, i) => ({ page: String(i + 1), body: { filterOrSort: true, filter, isOnline: true } })));
});

test('leaves and joins an event, with the count following, and a full event says so', async ({ page }) => {
  const ada = await demoUserRecord(demoUsers.ada.email);
  const { events } = await wholeFeed(ada.token);
  const meetup = events.find((e) => e.title === 'Community Meetup')!;
  // Each call asks the service anew, so the screen's number can be compared with what is stored at
  // that moment.
  const count = async () => (await standinApi<{ participantCount: number }>('GET', `Event/getEvent?eventID=${meetup.eventID}`, { token: ada.token })).body.data.participantCount;
  const before = await count();

  await openEvent(page, 'Community Meetup');
  await expect(page.getByText('Cancel Join')).toBeVisible();
  // The label shows five less than the participant count: with 12 participants it reads + 7, and +
  // 6 once Ada has left.
  await expect(page.getByText(`+ ${before - 5}`)).toBeVisible();
  await page.getByText('Cancel Join').click();
  // The exact match matters because a plain search for Join would also find Cancel Join and pass
  // before anything had changed.
  await expect(page.getByText('Join', { exact: true })).toBeVisible();
  await expect(page.getByText(`+ ${before - 6}`)).toBeVisible();
  expect(await count()).toBe(before - 1);
  await page.getByText('Join', { exact: true }).click();
  await expect(page.getByText('Cancel Join')).toBeVisible();
  await expect(page.getByText(`+ ${before - 5}`)).toBeVisible();
  expect(await count()).toBe(before);

  await page.goBack();
  await openEvent(page, 'Tiny Paintball Briefing');
  await page.getByText('Join', { exact: true }).click();
  await expect(page.getByText('This event cannot accept more participants.')).toBeVisible();
  // After the refusal the button must still offer Join; a switch to Cancel Join would claim a
  // place that was not given.
  await expect(page.getByText('Join', { exact: true })).toBeVisible();
});

test('writes a comment on an event and sees it first', async ({ page }) => {
  await openEvent(page, 'Community Meetup');
  // Waiting for an existing comment makes sure the list has loaded before a new one is added.
  await expect(page.getByText('Looking forward to it! (12)')).toBeVisible();
  const box = page.getByPlaceholder('Type a message').first();
  await box.fill('See you all there!');
  await box.press('Enter');
  await expect(page.getByText('See you all there!')).toBeVisible();
  await expect(box).toHaveValue('');
  const ada = await demoUserRecord(demoUsers.ada.email);
  const { events } = await wholeFeed(ada.token);
  const meetup = events.find((e) => e.title === 'Community Meetup')!;
  // The service returns the newest comment first on page 1, which is why index 0 is compared
  // below.
  const stored = await standinApi<{ commentMessage: string }[]>('GET', `Comment/Get?eventID=${meetup.eventID}&page=1`, { token: ada.token });
  expect(stored.body.data[0].commentMessage).toBe('See you all there!');
});

test('the owner invites with the event page and takes the calendar file; a participant shares the title', async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before openEvent. It replaces the browser's share function with one that only records what it
  // was given.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { sharedTexts: unknown[] }).sharedTexts = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
  await openEvent(page, "Ada's Linux Install Party");
  await page.getByText('Invite').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedTexts: { text?: string; message?: string }[] }).sharedTexts.length)).toBe(1);
  // The whole shared object is turned into text, so the checks hold whichever of its fields
  // carries the title or the link.
  const invitation = await page.evaluate(() => JSON.stringify((window as unknown as { sharedTexts: unknown[] }).sharedTexts[0]));
  expect(invitation).toContain("Ada's Linux Install Party");
  expect(invitation).toMatch(/\/event-details\/\d+/);

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await byTestId(page, 'event-add-calendar').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^event-\d+\.ics$/);
  // The chunks are joined before decoding, because a character of several bytes may be split
  // between two of them.
  const text = await (await file.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks).toString('utf8'));
  expect(text).toContain("SUMMARY:Ada's Linux Install Party");
  // The closing Z marks the start as UTC in the iCalendar format.
  expect(text).toMatch(/DTSTART:\d{8}T\d{6}Z/);

  await page.goBack();
  await openEvent(page, 'Community Meetup');
  await page.getByText('Share', { exact: true }).click();
  // Signing in again loaded the page afresh, with an empty list of shared texts.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedTexts: unknown[] }).sharedTexts.length)).toBe(1);
  const shared = await page.evaluate(() => JSON.stringify((window as unknown as { sharedTexts: unknown[] }).sharedTexts[0]));
  expect(shared).toContain('Community Meetup');
  // A participant's share carries the title without the event page's path, unlike the owner's
  // invitation above.
  expect(shared).not.toContain('event-details');
});

test('deletes an own event from the owner sheet and lands on the feed', async ({ page }) => {
  const ada = await demoUserRecord(demoUsers.ada.email);
  const { events } = await wholeFeed(ada.token);
  // The id is looked up before the deletion, because afterwards the feed no longer lists the event
  // and the last check needs it.
  const party = events.find((e) => e.title === "Ada's Linux Install Party")!;
  await openEvent(page, "Ada's Linux Install Party");
  await page.getByText('Edit', { exact: true }).click();
  await page.getByText('Delete Event').click();
  await expect(byTestId(page, 'dashboard')).toBeVisible();
  // The details screen must be gone from the page altogether, not merely covered by the feed.
  await expect(byTestId(page, 'event-details')).toHaveCount(0);
  const gone = await standinApi('GET', `Event/getEvent?eventID=${party.eventID}`, { token: ada.token });
  expect(gone.body.isSuccessful).toBe(false);
});
