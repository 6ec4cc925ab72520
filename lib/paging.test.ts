import { reachesNextPage } from './paging';

describe('reachesNextPage', () => {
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
});
