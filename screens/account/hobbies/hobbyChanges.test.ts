/*
 * Checks the two steps around the picker: withUserHobbies marks the person's hobbies in the
 * catalogue, and hobbyChanges turns the ticks into lists to add and to remove.
 */
import type { CategoryRecord } from '@/services/records';
import { hobbyChanges, withUserHobbies } from './hobbyChanges';

const hobby = (hobbyId: number, extra: object = {}) => ({ hobbyId, name: `h${hobbyId}`, icon: '', color: '#000', ...extra });

const catalogue: CategoryRecord[] = [
  { name: 'sports', color: 'rgba(1, 2, 3,1)', hobbies: [hobby(1), hobby(2), hobby(3)] },
  // Hobby 3 is listed in two categories.
  { name: 'outdoor', color: 'rgba(1, 2, 3,1)', hobbies: [hobby(3), hobby(4)] },
];
/**
 * In this data a link id is the hobby id plus 100, so 101 in an expected result means the link of
 * hobby 1.
 */
const mine = [
  { hobbyId: 1, userHobbyID: 101, name: 'h1', icon: '', color: '' },
  { hobbyId: 3, userHobbyID: 103, name: 'h3', icon: '', color: '' },
];

/**
 * Imitates the picker by setting the tick wherever the hobby is listed, so { 3: false } changes
 * both categories. It works on copies, which leaves the catalogue unchanged for the next row.
 */
const tick = (categories: CategoryRecord[], ticks: Record<number, boolean>) =>
  categories.map((c) => ({ ...c, hobbies: c.hobbies.map((h) => (h.hobbyId in ticks ? { ...h, checked: ticks[h.hobbyId] } : h)) }));

describe('hobby editing', () => {
  it('ticks the user hobbies in every category that lists them and keeps their links', () => {
    const merged = withUserHobbies(catalogue, mine);
    expect(merged.map((c) => c.hobbies.map((h) => [h.hobbyId, h.checked, h.userHobbyID]))).toEqual([
      [[1, true, 101], [2, false, 0], [3, true, 103]],
      [[3, true, 103], [4, false, 0]],
    ]);
    expect(merged.every((c) => c.isSelected === false)).toBe(true);
  });

  it('leaves everything unticked when the user hobbies came without data', () => {
    expect(withUserHobbies(catalogue, null).flatMap((c) => c.hobbies.map((h) => h.checked))).toEqual([false, false, false, false, false]);
  });

  // Hobby 2 has no link and goes out by its hobby id, while hobby 1 is removed by its link 101. A
  // ticked hobby that already has a link yields nothing. Hobby 3 stands in two categories, so its
  // link 103 is listed twice.
  it.each([
    ['nothing touched', {}, { added: [], removed: [] }],
    ['one hobby dropped and one new ticked', { 1: false, 2: true }, { added: [{ hobbyID: 2 }], removed: [{ userHobbyID: 101 }] }],
    ['a hobby dropped and ticked again', { 1: true }, { added: [], removed: [] }],
    ['a hobby listed twice, dropped in both places', { 3: false }, { added: [], removed: [{ userHobbyID: 103 }, { userHobbyID: 103 }] }],
  ])('%s', (_, ticks, expected) => {
    expect(hobbyChanges(tick(withUserHobbies(catalogue, mine), ticks))).toEqual(expected);
  });

  it('sends two empty lists before the picker has reported anything', () => {
    expect(hobbyChanges([])).toEqual({ added: [], removed: [] });
  });
});
