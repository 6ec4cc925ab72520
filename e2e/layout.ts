/**
 * Layout checks of the browser tests: a control a user must see is drawn, lies inside the
 * window and does not overlap another control of the same screen.
 */
import { expect, type Locator, type Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
}

export async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control is not laid out');
  return box;
}

/**
 * The boxes of the controls once the screen has come to rest: read again, a drawn frame apart,
 * until two readings agree. While a screen still slides in (a stack's transition) its controls
 * move between one box and the next, and boxes read at different moments can overlap although
 * no drawn frame shows them so; a busy machine only makes the readings further apart.
 */
export async function settledBoxes(page: Page, locators: Locator[]): Promise<Box[]> {
  let last = '';
  let settled: Box[] = [];
  await expect
    .poll(async () => {
      const now: Box[] = [];
      for (const locator of locators) now.push(await boxOf(locator));
      const same = JSON.stringify(now) === last;
      last = JSON.stringify(now);
      settled = now;
      if (!same) await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      return same;
    }, { timeout: 15_000, intervals: [0] })
    .toBe(true);
  return settled;
}

/**
 * Every control is visible, wholly inside the window, and no two of them overlap, once the screen
 * has come to rest (all faults are reported together).
 */
export async function expectClearControls(page: Page, controls: Record<string, Locator>): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const boxes: [string, Box][] = [];
  const entries = Object.entries(controls);
  const settled = await settledBoxes(page, entries.map(([, locator]) => locator));
  for (const [index, [name, locator]] of entries.entries()) {
    const box = settled[index];
    expect.soft({ name, inside: box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width + 0.5 && box.y + box.height <= viewport.height + 0.5 })
      .toEqual({ name, inside: true });
    // Drawn: not transparent and not hidden behind something else at its centre.
    const shown = await locator.evaluate((element, centre) => {
      let e: Element | null = element;
      while (e) {
        const style = getComputedStyle(e);
        if (Number(style.opacity) === 0 || style.visibility === 'hidden') return false;
        e = e.parentElement;
      }
      const top = document.elementFromPoint(centre.x, centre.y);
      return !!top && (element.contains(top) || top.contains(element));
    }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect.soft({ name, shown }).toEqual({ name, shown: true });
    boxes.push([name, box]);
  }
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      expect.soft({ pair: [boxes[i][0], boxes[j][0]], overlap: overlap(boxes[i][1], boxes[j][1]) })
        .toEqual({ pair: [boxes[i][0], boxes[j][0]], overlap: false });
    }
  }
}
