/**
 * What the first screens ask for, and when: the sign-in picture comes through the page head's
 * preload, the scripts and faces compressed, and the signed-in app fetches the code of the
 * screens not opened yet only after the feed's own first request.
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

const FACES = [/\/Roboto_400Regular\.[0-9a-f]{32}\.ttf$/, /\/Roboto_500Medium\.[0-9a-f]{32}\.ttf$/, /\/Roboto_700Bold\.[0-9a-f]{32}\.ttf$/, /\/FontAwesome\.[0-9a-f]{32}\.ttf$/];
const PICTURE = /\/signin\.[0-9a-f]{32}\.png$/;

test('the sign-in picture comes through the page head\'s preload, the script and faces compressed, each fetched once', async ({ page }) => {
  const encodings = new Map<string, string | undefined>();
  page.on('response', (response) => encodings.set(new URL(response.url()).pathname, response.headers()['content-encoding']));
  await page.goto('/');
  await expect(page.getByTestId('signin-username')).toBeVisible();
  const files = [...FACES, PICTURE];
  await expect.poll(async () => (await resourceEntries(page)).filter((e) => files.some((file) => file.test(e.path))).length).toBe(files.length);

  const entries = await resourceEntries(page);
  const initiators = (file: RegExp) => entries.filter((entry) => file.test(entry.path)).map((entry) => entry.initiatorType);
  // One fetch, started by the head's link: a preload the page did not use would show a second.
  expect(initiators(PICTURE)).toEqual(['link']);
  // The faces come when the app asks for them, not before the start script.
  for (const face of FACES) expect(initiators(face), String(face)).toEqual(['css']);

  const encodingOf = (file: RegExp) => encodings.get([...encodings.keys()].find((pathname) => file.test(pathname)) ?? '');
  expect(encodingOf(/\/index-[0-9a-f]{32}\.js$/)).toBe('br');
  expect(encodingOf(FACES[0])).toBe('br');
  expect(encodingOf(PICTURE)).toBeUndefined();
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
