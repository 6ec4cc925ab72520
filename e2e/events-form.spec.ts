/**
 * Running an event in the browser against the stand-in: create an online event with a cover
 * picked in the file chooser, find it among the own events and on the feed, then edit its
 * description and times and see them on its details.
 */
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import { demoUserRecord, demoUsers, scrollUntil, signInAs, standinApi, standinControl, standinUrl } from './helpers';

const COVER = path.join(__dirname, 'fixtures', 'events', 'event-cover.png');
const TITLE = 'Sunrise Kite Session';

// The two tests tell one story: the second edits the event the first created.
test.describe.configure({ mode: 'serial' });
test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.4 } });

test.beforeAll(async () => {
  await standinControl.reset();
});

/** A day some days ahead: as the date input takes it, as the app sends it and as the service writes it. */
function dayAhead(days: number) {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    input: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    app: `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`,
    service: `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`,
  };
}

const start = dayAhead(1);

type OwnEvent = { eventID: number; title: string; photoURL: string | null; eventTime: string; eventStartDate: string; status: number };

async function ownEvents(): Promise<OwnEvent[]> {
  const ada = await demoUserRecord(demoUsers.ada.email);
  const { body } = await standinApi<OwnEvent[]>('POST', 'Event/getMyEvents?page=1', { token: ada.token, body: { filterOrSort: false } });
  return body.data;
}

/** Brings a feed card into view, scrolling the feed down page by page. */
async function findOnFeed(page: Page, title: string) {
  await expect(page.locator('[data-testid^="feed-event-"]').first()).toBeVisible();
  const card = page.locator('[data-testid^="feed-event-"]', { hasText: title });
  await scrollUntil(page, 'feed-list', async () => (await card.count()) > 0);
  await card.first().scrollIntoViewIfNeeded();
  return card.first();
}

test('creates an online event with a cover photo and finds it in the own events and on the feed', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await page.getByTestId('tab-CreateEvent').click();
  await expect(page.getByTestId('create-event-form')).toBeVisible();
  await expect(page.getByTestId('category-camping')).toBeVisible();

  // Cover: the choice of source, then the browser's file chooser; the picture uploads at once.
  await page.getByTestId('cover-choose').click();
  await expect(page.getByText('Select Photo')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cover-source-library').click();
  const upload = page.waitForResponse((r) => r.url().includes('/api/Event/uploadCoverPhoto'));
  await (await chooser).setFiles(COVER);
  expect((await upload).status()).toBe(200);
  await expect(page.getByTestId('cover-preview')).toBeVisible();
  await expect(page.getByTestId('cover-uploading')).toHaveCount(0);
  await expect(page.getByTestId('cover-failed')).toHaveCount(0);

  await page.getByTestId('event-title').fill(TITLE);
  await page.getByTestId('event-description').fill('Kites up before breakfast, online warm-up first.');

  await page.getByTestId('online-address-box').click();
  await page.getByTestId('online-address-input').fill('  https://meet.example.com/kites  ');
  await page.getByTestId('online-address-approve').click();
  await expect(page.getByTestId('online-address-panel')).toHaveCount(0);

  // The start day chains straight into the start time.
  await page.getByTestId('start-box').click();
  await page.getByTestId('start-date-picker').fill(start.input);
  await page.getByTestId('start-time-picker').fill('07:30');
  await expect(page.getByTestId('start-box-text')).toHaveText(`${start.app} 7:30`);

  await page.getByTestId('category-camping').click();
  await page.getByTestId('hobby-row-greenLiving').click();
  await page.getByTestId('hobby-list-ok').click();

  const create = page.waitForRequest((r) => r.url().includes('/api/Event/createEvent'));
  await page.getByTestId('create-event-submit').click();
  const body = (await create).postDataJSON();
  expect(body).toMatchObject({
    title: TITLE,
    startDate: start.app,
    startTime: '7:30',
    endDate: start.app,
    endTime: '23:59',
    onlineURL: 'https://meet.example.com/kites',
    city: 'online',
    isOnline: true,
  });
  expect(body.photoURL).toContain(`${standinUrl}/uploads/`);
  expect(body.eventHobbies).toHaveLength(1);

  await expect(page.getByText('Your event was created successfully. The confirmation takes a maximum of 1 hour.')).toBeVisible();
  await page.getByTestId('new-event-ok').click();
  await expect(page.getByTestId('event-title')).toHaveValue('');
  await expect(page.getByTestId('start-box-text')).toHaveText('Choose Start Date');

  const stored = (await ownEvents()).find((e) => e.title === TITLE)!;
  expect(stored).toMatchObject({ eventTime: '07:30-23:59', eventStartDate: start.service, photoURL: body.photoURL });

  // Own events: the new one, approved by the stand-in at once.
  await page.getByTestId('pending-bar').click();
  const row = page.getByTestId(`my-event-${stored.eventID}`);
  await expect(row).toBeVisible();
  await expect(row).toContainText(TITLE);
  await expect(row.getByTestId('approval-badge')).toHaveText('Approved');
  await expect(page.locator('[data-testid="approval-badge"]', { hasText: 'Rejected' })).toHaveCount(1);

  // The feed, loaded afresh, lists it with its cover.
  await page.reload();
  const card = await findOnFeed(page, TITLE);
  await expect(card).toBeVisible();
  await expect(card.locator('img').first()).toHaveAttribute('src', body.photoURL);
});

test('edits the description and the times, and the details show them', async ({ page }) => {
  const event = (await ownEvents()).find((e) => e.title === TITLE);
  expect(event).toBeDefined();

  // From the own events to the details, then the owner's sheet.
  await signInAs(page, demoUsers.ada.email);
  await page.getByTestId('tab-CreateEvent').click();
  await page.getByTestId('pending-bar').click();
  await page.getByTestId(`my-event-${event!.eventID}`).getByText(TITLE).click();
  await expect(page.getByTestId('event-details')).toBeVisible();
  await expect(page.getByText('Kites up before breakfast, online warm-up first.')).toBeVisible();
  await page.getByText('Edit', { exact: true }).click();
  await page.getByTestId('owner-edit-details').click();

  // Filled from the event: all day, the stored day and start.
  await expect(page.getByTestId('edit-event-form')).toBeVisible();
  await expect(page.getByTestId('edit-description')).toHaveValue('Kites up before breakfast, online warm-up first.');
  await expect(page.getByTestId('edit-start-date')).toHaveText(start.app);
  await expect(page.getByTestId('edit-start-time')).toHaveText('07:30');
  await expect(page.getByTestId('edit-end-fields')).toHaveCount(0);

  await page.getByTestId('edit-description').fill('Moved to mid-morning: kites at ten, picnic after.');
  await page.getByTestId('edit-start-time').click();
  await page.getByTestId('edit-start-time-picker').fill('10:15');
  await expect(page.getByTestId('edit-start-time')).toHaveText('10:15');
  // The switch itself, not its row: both must toggle once in a browser.
  await page.getByTestId('edit-all-day-switch').click();
  await expect(page.getByTestId('edit-end-fields')).toBeVisible();
  await page.getByTestId('edit-end-time').click();
  await page.getByTestId('edit-end-time-picker').fill('12:45');
  await expect(page.getByTestId('edit-end-time')).toHaveText('12:45');

  const update = page.waitForRequest((r) => r.url().includes('/api/EventDetail/updateEventDetail'));
  await page.getByTestId('edit-event-submit').click();
  expect((await update).postDataJSON()).toMatchObject({
    eventID: event!.eventID,
    description: 'Moved to mid-morning: kites at ten, picnic after.',
    startDate: start.app,
    endDate: start.app,
    startTime: '10:15',
    endTime: '12:45',
  });

  // Back on the feed; the event opened again shows the change.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('edit-event-form')).toHaveCount(0);
  await page.reload();
  await (await findOnFeed(page, TITLE)).click();
  await expect(page.getByTestId('event-details')).toBeVisible();
  await expect(page.getByText('Moved to mid-morning: kites at ten, picnic after.')).toBeVisible();
  await expect(page.getByTestId('event-time')).toContainText('10:15-12:45');
});
