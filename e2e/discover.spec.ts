/**
 * Finding things in the browser against the stand-in: searching events and people from the
 * Discover tab, the events of one hobby page by page, and the calendar of attended events.
 */
import { expect, test, type Page } from '@playwright/test';

import { appDay, byTestId, demoUserRecord, demoUsers, scrollUntil, signInAs, standinApi, standinControl } from './helpers';

// Events created by one test could otherwise turn up in the searches and lists of another.
test.beforeEach(async () => {
  await standinControl.reset();
});

async function openDiscover(page: Page) {
  await byTestId(page, 'tab-Discover').click();
  // The search field belongs to the tab's first screen, so seeing it means that screen has been
  // reached.
  await expect(byTestId(page, 'discover-search')).toBeVisible();
}

test('finds an event whose name holds "&" and a blank, and a person, and opens each', async ({ page }) => {
  // Ada creates the event through the service, and Ben then looks for it in the browser.
  const ada = await demoUserRecord(demoUsers.ada.email);
  const created = await standinApi<{ eventID: number }>('POST', 'Event/createEvent', {
    token: ada.token,
    body: { title: 'Rock & Roll Night', description: 'Dancing online', startDate: appDay(2), eventHobbies: [{ hobbyId: 1 }], isOnline: true },
  });
  expect(created.body.isSuccessful).toBe(true);

  await signInAs(page, demoUsers.ben.email);
  await openDiscover(page);
  const requests: string[] = [];
  // Registered before typing, so no search request can slip by uncounted.
  page.on('request', (r) => r.url().includes('Event/Search') && requests.push(r.url()));
  // Cuts into both words of the title. If the text went into the address unescaped, the "&" would
  // end the parameter and `EventName` would hold only "k" and a blank.
  await byTestId(page, 'discover-search').fill('k & R');
  const found = page.locator('[data-testid^="discover-event-"]', { hasText: 'Rock & Roll Night' });
  await expect(found).toBeVisible();
  // Typed all at once, searched once, with the text as the value of its parameter.
  expect(requests).toHaveLength(1);
  expect(new URL(requests[0]).searchParams.get('EventName')).toBe('k & R');
  await found.click();
  await expect(page.getByText('Dancing online')).toBeVisible();

  // A press on the open tab goes back to its first screen.
  await openDiscover(page);
  // Again a piece across a blank, this time from "Ada Demo". It is typed before switching to the
  // people, so the text has to carry over.
  await byTestId(page, 'discover-search').fill('a Dem');
  await page.getByRole('tab', { name: 'Users' }).click();
  const person = page.locator('[data-testid^="discover-user-"]', { hasText: demoUsers.ada.fullName });
  await expect(person).toBeVisible();
  await person.click();
  await expect(byTestId(page, 'user-name')).toContainText(demoUsers.ada.fullName);
});

test('pages the events of a hobby to the end', async ({ page }) => {
  // Enough events of one hobby for several pages.
  const ada = await demoUserRecord(demoUsers.ada.email);
  // Each event starts one day after the previous one, so the numbers follow the order of the start
  // days.
  for (let n = 1; n <= 14; n++) {
    const created = await standinApi('POST', 'Event/createEvent', {
      token: ada.token,
      body: { title: `Archery Round ${n}`, description: 'Online aiming practice', startDate: appDay(n), eventHobbies: [{ hobbyId: 1 }] },
    });
    expect(created.body.isSuccessful).toBe(true);
  }
  await signInAs(page, demoUsers.ben.email);
  await openDiscover(page);
  // Only one of the fourteen titles contains this text. "Archery Round 1" would also match 10 to
  // 14 and make the click ambiguous.
  await byTestId(page, 'discover-search').fill('Archery Round 7');
  await page.locator('[data-testid^="discover-event-"]', { hasText: 'Archery Round 7' }).click();
  await page.locator('[data-testid^="hobby-chip-"]').first().click();
  await expect(byTestId(page, 'hobby-chip')).toBeVisible();
  const list = byTestId(page, 'hobby-events');
  const endMarker = page.getByText('You have seen everything!');
  // `count()` answers at once without waiting, which suits a condition that is checked again
  // between scrolls.
  await scrollUntil(page, 'hobby-events', async () => (await endMarker.count()) > 0);
  await expect(endMarker).toBeVisible();
  // The lowest and the highest number stand for both ends of the list. They need only be attached,
  // since scrolling may have moved them out of view.
  for (const n of [1, 14]) await expect(list.getByText(`Archery Round ${n}`, { exact: true })).toBeAttached();
});

test('an event of a hobby opened from Discover opens in the Discover tab', async ({ page }) => {
  const ada = await demoUserRecord(demoUsers.ada.email);
  // Two events share a hobby: "Kite Day" is found by the search, and "Kite Night" is then reached
  // only through the hobby's list.
  for (const [title, description] of [['Kite Day', 'Kites at the lake'], ['Kite Night', 'Lit kites after dark']]) {
    const created = await standinApi('POST', 'Event/createEvent', {
      token: ada.token,
      body: { title, description, startDate: appDay(3), eventHobbies: [{ hobbyId: 1 }], isOnline: true },
    });
    expect(created.body.isSuccessful).toBe(true);
  }
  await signInAs(page, demoUsers.ben.email);
  await openDiscover(page);
  await byTestId(page, 'discover-search').fill('Kite Day');
  await page.locator('[data-testid^="discover-event-"]', { hasText: 'Kite Day' }).click();
  await page.locator('[data-testid^="hobby-chip-"]').first().click();
  await byTestId(page, 'hobby-events').getByText('Kite Night', { exact: true }).click();

  await expect(page.getByText('Lit kites after dark')).toBeVisible();
  await expect(byTestId(page, 'tab-Discover')).toHaveAttribute('aria-selected', 'true');
  // The feed tab was never entered: its first screen is the feed, not these details.
  await byTestId(page, 'tab-Dashboard').click();
  // Hidden is enough here, because the Discover tab may keep its screens mounted while another tab
  // is shown.
  await expect(page.getByText('Lit kites after dark')).toBeHidden();
});

test('shows the attended events on the calendar', async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await byTestId(page, 'header-calendar').click();
  // Today's attended event is listed under the month.
  await expect(byTestId(page, 'calendar-agenda').getByText('Jazz Night Online')).toBeVisible({ timeout: 20_000 });
});
