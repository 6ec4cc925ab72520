/*
 * Pins the limits of the paging rules as plain calculations, with values on both sides of a
 * threshold where one decides. The next-page rule is tried first without a view height, which
 * leaves only the distance rule, and then with one, which brings in the end-of-content rule. The
 * fill rule and the older-page rule follow.
 */
import { needsFill, reachesNextPage, reachesOlderPage } from './paging';

describe('reachesNextPage', () => {
  // The limit is strict: offset 1201 gives 2000 − 1201 − 500 = 299 and asks, 1200 gives 300 and
  // does not. The short list passes the distance test with 0, but its offset of 0 is not beyond
  // the last trigger of 0.
  it.each([
    // content height, offset, last trigger, ended, expected
    ['799 points left from the top of the view', 2000, 1201, 0, false, true],
    ['exactly 800 points left', 2000, 1200, 0, false, false],
    ['far from the end', 4000, 500, 0, false, false],
    ['near the end but the list has ended', 2000, 1500, 0, true, false],
    ['near the end at the offset of the last trigger', 2000, 1500, 1500, false, false],
    ['near the end beyond the last trigger', 2000, 1600, 1500, false, true],
    ['a short list that does not scroll', 500, 0, 0, false, false],
  ])('%s', (_name, contentHeight, offset, last, ended, expected) => {
    expect(reachesNextPage({ contentHeight, offset }, last, ended)).toBe(expected);
  });

  it.each([
    // A list whose first trigger may come at any offset: no earlier trigger counts as below everything.
    [{ contentHeight: 1000, offset: 201 }, Number.NEGATIVE_INFINITY, false, true],
    [{ contentHeight: 1000, offset: 200 }, Number.NEGATIVE_INFINITY, false, false],
    [{ contentHeight: 1000, offset: 400 }, 400, false, false],
    [{ contentHeight: 1000, offset: 401 }, 400, false, true],
    [{ contentHeight: 1000, offset: 900 }, Number.NEGATIVE_INFINITY, true, false],
  ])('%o after a trigger at %d (ended %s) asks: %s', (rest, last, ended, expected) => {
    expect(reachesNextPage(rest, last, ended)).toBe(expected);
  });

  // For the 915-point view the distance rule gives 2000 − 1085 − 500 = 415, so the end rule must
  // decide. Its slack is 4 points: 1716 + 1280 = 2996 just reaches 3000 − 4, while 1700 + 1280 =
  // 2980 does not.
  it.each([
    // On views of 915 and 1,280 points the 800-point rule never fires at the very end.
    ['a 915-point view resting at the end', { contentHeight: 2000, offset: 1085, viewHeight: 915 }, 0, false, true],
    ['a 1,280-point view resting at the end', { contentHeight: 3000, offset: 1720, viewHeight: 1280 }, 0, false, true],
    ['within a few points of the end', { contentHeight: 3000, offset: 1716, viewHeight: 1280 }, 0, false, true],
    ['more than a few points before the end', { contentHeight: 3000, offset: 1700, viewHeight: 1280 }, 0, false, false],
    ['at the end of a list that has ended', { contentHeight: 3000, offset: 1720, viewHeight: 1280 }, 0, true, false],
    ['at the end, at the offset of the last trigger', { contentHeight: 3000, offset: 1720, viewHeight: 1280 }, 1720, false, false],
    ['a 640-point view at the end: the 800-point rule', { contentHeight: 2000, offset: 1360, viewHeight: 640 }, 0, false, true],
  ])('%s', (_name, rest, last, ended, expected) => {
    expect(reachesNextPage(rest, last, ended)).toBe(expected);
  });
});

describe('needsFill', () => {
  // The same slack applies here: 863 is within 860 + 4, 900 is not. A height of 0 means not
  // measured and never asks.
  it.each([
    ['content shorter than its view', 600, 860, false, true],
    ['content as tall as its view', 860, 860, false, true],
    ['content a few points taller', 863, 860, false, true],
    ['content that can be scrolled', 900, 860, false, false],
    ['a list that has ended', 600, 860, true, false],
    ['nothing measured yet', 0, 860, false, false],
    ['no view measured yet', 600, 0, false, false],
  ])('%s', (_name, contentHeight, viewHeight, ended, expected) => {
    expect(needsFill(contentHeight, viewHeight, ended)).toBe(expected);
  });
});

describe('reachesOlderPage', () => {
  // The fraction is cut off before comparing, so 220.9 counts as 220.
  it.each([
    [0, true],
    [220, true],
    [220.9, true],
    [221, false],
  ])('offset %d: %s', (offset, expected) => {
    expect(reachesOlderPage(offset)).toBe(expected);
  });
});
