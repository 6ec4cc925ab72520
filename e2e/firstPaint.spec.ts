/**
 * What the first screens ask for, and when: the sign-in screen's faces and picture come through
 * the page head's preloads, compressed where they are text, and the signed-in app fetches the
 * code of the screens not opened yet only after the feed's own first request.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoUsers, signInAs, standinControl } from './helpers';

test.beforeEach(async () => {
  await standinControl.reset();
});

type Entry = { path: string; initiatorType: string; startTime: number; responseEnd: number };

async function resourceEntries(page: Page): Promise<Entry[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      path: new URL(entry.name).pathname,
      initiatorType: entry.initiatorType,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    })),
  );
}

const SIGN_IN_FILES = [/\/Roboto_400Regular\.[0-9a-f]{32}\.ttf$/, /\/Roboto_500Medium\.[0-9a-f]{32}\.ttf$/, /\/Roboto_700Bold\.[0-9a-f]{32}\.ttf$/, /\/FontAwesome\.[0-9a-f]{32}\.ttf$/, /\/signin\.[0-9a-f]{32}\.png$/];

test("the sign-in screen's faces and picture are fetched once each, through the page head's preloads", async ({ page }) => {
  const encodings = new Map<string, string | undefined>();
  page.on('response', (response) => encodings.set(new URL(response.url()).pathname, response.headers()['content-encoding']));
  await page.goto('/');
  await expect(page.getByTestId('signin-username')).toBeVisible();
  await expect.poll(async () => (await resourceEntries(page)).filter((e) => SIGN_IN_FILES.some((file) => file.test(e.path))).length).toBe(SIGN_IN_FILES.length);

  const entries = await resourceEntries(page);
  for (const file of SIGN_IN_FILES) {
    const fetched = entries.filter((entry) => file.test(entry.path));
    // One fetch, started by the head's link: a preload the page did not use would show a second.
    expect(fetched.map((entry) => entry.initiatorType), String(file)).toEqual(['link']);
  }
  // The start script and the faces come compressed; the picture as it is.
  const script = [...encodings.keys()].find((pathname) => /\/index-[0-9a-f]{32}\.js$/.test(pathname));
  expect(script && encodings.get(script)).toBe('br');
  const font = [...encodings.keys()].find((pathname) => SIGN_IN_FILES[0].test(pathname));
  expect(font && encodings.get(font)).toBe('br');
  const picture = [...encodings.keys()].find((pathname) => SIGN_IN_FILES[4].test(pathname));
  expect(picture && encodings.get(picture)).toBeUndefined();
});

// A screen's own code file, named after its screen; the feed's is fetched ahead as the next screen.
const SCREEN_CODE = /\/([A-Za-z]+Screen)-[0-9a-f]{32}\.js$/;

test("the code of the other screens is fetched only after the feed's first events request has been answered", async ({ page }) => {
  await signInAs(page, demoUsers.ada.email);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('screens-preloaded').length)).toBeGreaterThan(0);

  const entries = await resourceEntries(page);
  const feedRequests = entries.filter((entry) => entry.path.endsWith('/api/Event/getAllEvents'));
  expect(feedRequests.length).toBeGreaterThan(0);
  const firstFeedAnswer = Math.min(...feedRequests.map((entry) => entry.responseEnd));
  const background = entries.filter((entry) => {
    const screen = SCREEN_CODE.exec(entry.path)?.[1];
    return screen !== undefined && screen !== 'DashboardScreen';
  });
  // Every other screen's code (sign-in's is in the start bundle).
  expect(background.length).toBeGreaterThanOrEqual(30);
  const early = background.filter((entry) => entry.startTime < firstFeedAnswer).map((entry) => entry.path);
  expect(early).toEqual([]);
});
