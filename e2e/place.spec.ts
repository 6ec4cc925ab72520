/**
 * An event at a place: its map picture and city on the details, the map panel with the picture
 * (the browser has no map view) and directions on a web map.
 */
import { expect, test } from '@playwright/test';

import { byTestId, demoUsers, signInAs, standinControl, standinUrl } from './helpers';

test.beforeEach(async () => {
  await standinControl.reset();
});

test('shows the place of an event on the map picture and opens directions to it', async ({ page }) => {
  // The directions page is outside this machine: note where the app sends the browser instead.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened, open: (url: string | URL) => (opened.push(String(url)), null) });
  });
  await signInAs(page, demoUsers.ben.email);
  await byTestId(page, 'tab-Discover').click();
  await byTestId(page, 'discover-search').fill('Lakeside Swim Meet');
  await page.locator('[data-testid^="discover-event-"]', { hasText: 'Lakeside Swim Meet' }).first().click();

  const place = byTestId(page, 'place-block').last();
  await expect(place).toBeVisible();
  await expect(place.getByText('Wannseebadweg 25, Berlin')).toBeVisible();
  await expect(place.getByText('Find Other Events in Berlin')).toBeVisible();
  const picture = place.locator('img').first();
  const address = new URL((await picture.getAttribute('src'))!);
  expect(`${address.origin}${address.pathname}`).toBe(`${standinUrl}/staticmap`);
  expect(address.searchParams.get('center')).toBe('Wannseebadweg 25, Berlin');
  expect(address.searchParams.get('markers')).toBe('color:red|label:Loc|52.439,13.179 ');
  // The stand-in drew the picture: the browser has its pixels.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

  await byTestId(page, 'static-map').last().click();
  const panel = byTestId(page, 'map-picture').last();
  await expect(panel).toBeVisible();
  await byTestId(page, 'get-direction').last().click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses))
    .toEqual([expect.stringMatching(/52\.43891%2C13\.17904$/)]);
});
