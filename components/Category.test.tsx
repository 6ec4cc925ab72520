/*
 * Tests the category picker through what a user sees: tiles, ribbons, the hobby rows in the modal
 * and the search field. renderPicker mounts it on a list built by categories() and hands back that
 * list with a jest mock for getHobbies. Because the picker marks the records in place, the tests
 * read results from the very list they passed in as well as from the screen. Small helpers find
 * tiles and rows by test ID.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CategoryRecord, HobbyRecord } from '@/services/records';
import { Category } from '.';

// Glyph fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

/**
 * In alphabetical order, which hobbies() turns into ids 1 to 9, so id order and this order agree
 * and rows() can be compared with slices of it.
 */
const NAMES = ['archery', 'ballet', 'ballroom', 'basketball', 'bowling', 'brunch', 'climbing', 'cooking', 'cycling'];

function hobbies(count: number, extra: Partial<HobbyRecord>[] = []): HobbyRecord[] {
  const list = NAMES.slice(0, count).map((name, index) => ({ hobbyId: index + 1, name, icon: name, color: 'red' }));
  // Extras get ids from 100 on, so they sort behind the named hobbies unless an extra brings its
  // own hobbyId, which the last spread lets through.
  return [...list, ...extra.map((hobby, index) => ({ hobbyId: 100 + index, name: 'x', icon: 'x', color: 'red', ...hobby }))];
}

/**
 * Builds new records on each call, since the picker writes checked and isSelected into them and
 * shared ones would carry marks into the next test.
 */
function categories(): CategoryRecord[] {
  return [
    { name: 'sport', color: 'rgba(100, 150, 200,0.8)', hobbies: hobbies(9) },
    { name: 'music', color: 'rgba(10, 120, 90,0.8)', hobbies: hobbies(8) },
  ];
}

function renderPicker(list = categories()) {
  const getHobbies = jest.fn();
  render(<Category hobbies={list} getHobbies={getHobbies} title="btn.ok" />);
  return { list, getHobbies };
}

const openTile = (name: string) => fireEvent.press(screen.getByTestId(`category-${name}`));
/**
 * queryAll gives an empty array when no row is drawn, so a closed modal reads as [].
 */
const rows = () => screen.queryAllByTestId(/^hobby-row-/).map((row) => row.props.testID.replace('hobby-row-', ''));
const searchField = () => screen.getByPlaceholderText('Search Hobbies');
const press = (name: string) => fireEvent.press(screen.getByTestId(`hobby-row-${name}`));
const marked = (name: string) => within(screen.getByTestId(`hobby-row-${name}`)).queryByTestId('mark-check') !== null;

// The hobby list draws its rows in batches and the search field animates its label, both on
// timers of their own: on fake timers each test runs them to their end inside act, instead of
// leaving them to land after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed; after the switch back
  // nothing would advance them.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('Category', () => {
  it('shows the tiles with their titles and opens a category without reporting anything', () => {
    const { list, getHobbies } = renderPicker();
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(screen.getByText('Sport')).toBeTruthy();
    openTile('music');
    expect(list[1].isSelected).toBe(true);
    expect(list[0].isSelected).toBeUndefined();
    expect(rows()).toEqual(NAMES.slice(0, 8));
    fireEvent.press(screen.getByTestId('hobby-list-ok'));
    expect(rows()).toEqual([]);
    expect(getHobbies).not.toHaveBeenCalled();
  });

  it('offers a search from nine hobbies on, not for eight', () => {
    renderPicker();
    openTile('music');
    expect(screen.queryByPlaceholderText('Search Hobbies')).toBeNull();
    fireEvent.press(screen.getByTestId('hobby-list-close'));
    openTile('sport');
    expect(searchField().props.maxLength).toBe(50);
  });

  it('searches the translated names in any case and shows everything again after a toggle', () => {
    const { list, getHobbies } = renderPicker();
    openTile('sport');
    fireEvent.changeText(searchField(), 'BALL');
    expect(rows()).toEqual(['ballet', 'ballroom', 'basketball']);
    fireEvent.changeText(searchField(), 'archer');
    expect(rows()).toEqual(['archery']);
    press('archery');
    // The toggle drops the filter but leaves the text, so all nine rows stand under a field still
    // reading "archer".
    expect(rows()).toEqual(NAMES);
    expect(searchField().props.value).toBe('archer');
    expect(getHobbies).toHaveBeenCalledTimes(1);
    expect(getHobbies.mock.calls[0][0]).toBe(list);
    expect(list[0].hobbies[0].checked).toBe(true);
  });

  it('counts chosen hobbies on the ribbon; toggling twice brings the count back and 0 hides it', () => {
    const list = categories();
    // A numeric 1 counts as chosen too; the cast gets it past the boolean type.
    list[0].hobbies[2].checked = 1 as unknown as boolean;
    renderPicker(list);
    expect(screen.getByTestId('ribbon-sport')).toHaveTextContent('1');
    expect(screen.queryByTestId('ribbon-music')).toBeNull();
    openTile('sport');
    expect(marked('ballroom')).toBe(true);
    press('archery');
    expect(screen.getByTestId('ribbon-sport')).toHaveTextContent('2');
    press('archery');
    expect(screen.getByTestId('ribbon-sport')).toHaveTextContent('1');
    press('ballroom');
    expect(marked('ballroom')).toBe(false);
    expect(screen.queryByTestId('ribbon-sport')).toBeNull();
  });

  it('lists "others" only where it closes the list', () => {
    const last: CategoryRecord[] = [{ name: 'music', color: 'rgba(1, 2, 3,1)', hobbies: hobbies(3, [{ name: 'others' }]) }];
    renderPicker(last);
    openTile('music');
    expect(rows()).toEqual(['archery', 'ballet', 'ballroom', 'others']);
    screen.unmount();
    // Id 0 sorts "others" to the front of ten hobbies, so it is left out; the search for "OTH"
    // leaves it alone in the list, where it is also the last.
    const early: CategoryRecord[] = [
      { name: 'music', color: 'rgba(1, 2, 3,1)', hobbies: [{ hobbyId: 0, name: 'others', icon: 'o', color: 'red' }, ...hobbies(9)] },
    ];
    renderPicker(early);
    openTile('music');
    expect(rows()).toEqual(NAMES);
    fireEvent.changeText(searchField(), 'OTH');
    expect(rows()).toEqual(['others']);
  });

  it('keeps the old search text when a second category opens, listing all of its hobbies', () => {
    const list = categories();
    // Music needs nine hobbies here as well, or it would have no search field to read the old text
    // from.
    list[1].hobbies = hobbies(9);
    renderPicker(list);
    openTile('sport');
    fireEvent.changeText(searchField(), 'ball');
    fireEvent.press(screen.getByTestId('hobby-list-close'));
    openTile('music');
    expect(searchField().props.value).toBe('ball');
    expect(rows()).toEqual(NAMES);
  });

  it('reports the marks of every category opened so far', () => {
    const { getHobbies } = renderPicker();
    openTile('sport');
    press('ballet');
    fireEvent.press(screen.getByTestId('hobby-list-close'));
    openTile('music');
    press('cooking');
    // Both calls received the same array, so this reads the marks as they stand now, not a
    // snapshot taken at the second toggle.
    const reported = getHobbies.mock.calls[1][0] as CategoryRecord[];
    expect(reported.map((c) => c.hobbies.filter((h) => h.checked).map((h) => h.name))).toEqual([['ballet'], ['cooking']]);
    expect(reported.map((c) => c.isSelected)).toEqual([true, true]);
  });
});
