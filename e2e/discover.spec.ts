/**
 * Finding things in the browser against the stand-in: searching events and people from the
 * Discover tab, the events of one hobby page by page, and the calendar of attended events.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoUserRecord, demoUsers, signInAs, standinApi, standinControl } from './helpers';

test.beforeEach(async () => {
  await standinControl.reset();
});

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

function appDay(offsetDays: number): string {
  const day = new Date(Date.now() + offsetDays * 86_400_000);
  return `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
}

async function openDiscover(page: Page) {
  await byTestId(page, 'tab-Discover').click();
  await expect(byTestId(page, 'discover-search')).toBeVisible();
}

test('finds an event whose name holds "&" and a blank, and a person, and opens each', async ({ page }) => {
  const ada = await demoUserRecord(demoUsers.ada.email);
  const created = await standinApi<{ eventID: number }>('POST', 'Event/createEvent', {
    token: ada.token,
    body: { title: 'Rock & Roll Night', description: 'Dancing online', startDate: appDay(2), eventHobbies: [{ hobbyId: 1 }], isOnline: true },
  });
  expect(created.body.isSuccessful).toBe(true);

  await signInAs(page, demoUsers.ben.email);
  await openDiscover(page);
  const requests: string[] = [];
  page.on('request', (r) => r.url().includes('Event/Search') && requests.push(r.url()));
  await byTestId(page, 'discover-search').fill('k & R');
  const found = page.getByText('Rock & Roll Night', { exact: true });
  await expect(found).toBeVisible();
  // Typed all at once, searched once, with the text as the value of its parameter.
  expect(requests).toHaveLength(1);
  expect(new URL(requests[0]).searchParams.get('EventName')).toBe('k & R');
  await found.click();
  await expect(page.getByText('Dancing online')).toBeVisible();

  await page.goBack();
  await openDiscover(page);
  await byTestId(page, 'discover-search').fill('a Dem');
  await page.getByText('Users', { exact: true }).first().click();
  const person = page.getByText(demoUsers.ada.fullName, { exact: true });
  await expect(person).toBeVisible();
  await person.click();
  await expect(page.getByText(demoUsers.ada.fullName).first()).toBeVisible();
  await expect(byTestId(page, 'discover-search')).toHaveCount(0);
});

test('pages the events of a hobby to the end', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await openDiscover(page);
  // The first events of the feed; open one and then its first hobby chip.
  await byTestId(page, 'discover-search').fill('Community Meetup');
  await page.getByText('Community Meetup', { exact: true }).click();
  await page.getByText(/^Meeting$/i).first().click();
  const list = byTestId(page, 'hobby-events');
  await expect(byTestId(page, 'hobby-chip')).toBeVisible();
  const endMarker = page.getByText('You have seen everything!');
  for (let i = 0; i < 30 && !(await endMarker.isVisible()); i++) {
    await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(endMarker).toBeVisible();
  await expect(page.getByText('Community Meetup').first()).toBeVisible();
});

test('shows the attended events on the calendar', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'header-calendar').click();
  await expect(page.getByText('Jazz Night Online').first()).toBeVisible({ timeout: 20_000 });
});
