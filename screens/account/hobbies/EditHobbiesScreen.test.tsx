import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';

import { resetSecureStore } from '@/jest/secureStoreMock';
import { resetDatabases } from '@/jest/sqliteShim';
import { renderScreen, withTestStandin } from '@/jest/standinHarness';
import { createUserRecord, UserSchema } from '@/services/userStore';
import EditHobbiesScreen from './EditHobbiesScreen';

// Jest hoists this call above the imports, so the screen's own modules get the mocked function
// too.
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

const network = jest.mocked(getNetworkStateAsync);
const session = withTestStandin();
/**
 * Set anew for each test by the setup and read by ownHobbies, which has to ask as the same person.
 */
let token = '';

beforeEach(async () => {
  // The stores are emptied before the new person is written, so that no user of an earlier test is
  // left in them.
  resetDatabases();
  resetSecureStore();
  network.mockResolvedValue({ isConnected: true } as never);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A person of their own per test, who starts with Jazz only.
  const email = `edit${Date.now()}${Math.random().toString(36).slice(2, 6)}@quellory.test`;
  const signUp = await session.call('POST', 'Auth/signUp', { body: { name: 'Edit', lastname: 'Hobbies', email, password: 'Hobby7?x', languagePreference: 'en-us' } });
  token = signUp.data.token;
  // The screen receives no user through its props, so the person has to be in the store before
  // rendering, with the token from the sign-up.
  await createUserRecord(UserSchema, {
    userID: signUp.data.UserID, name: 'Edit', lastname: 'Hobbies', email, token, emailConfirmed: true,
    profilePhoto: '', profileCover: '', isActive: true,
  });
  const categories = await session.call<{ hobbies: { hobbyId: number; name: string }[] }[]>('GET', 'Category/getAllActivitiesWithHobbies', { token });
  // Adding takes an id, so jazz is looked up by name in the catalogue. If it were not there,
  // reading its id below would stop the setup with an error.
  const jazz = categories.data.flatMap((c) => c.hobbies).find((h) => h.name === 'jazz')!;
  await session.call('POST', 'UserHobby/AddRemoveHobby', { token, body: { added: [{ hobbyID: jazz.hobbyId }], removed: [] } });
  // Emptied in place, because the helpers below read this same array.
  session.sent.length = 0;
});
afterEach(async () => {
  jest.restoreAllMocks();
  // A fault left on would also hit the sign-up in the next test's setup.
  await session.setFaults({});
});

/**
 * Reduces an address to its service path: "/api/UserHobby/MyHobbies?UserID=" becomes
 * "UserHobby/MyHobbies", since pathname already leaves out the query.
 */
const paths = () => session.sent.map((request) => new URL(request.url).pathname.replace(/^\/api\//, ''));
const saves = () => session.sentTo('UserHobby/AddRemoveHobby').map((request) => request.body);
const loads = () => session.sentTo('Category/getAllActivitiesWithHobbies').length;
/**
 * Limits the search to one category's tile, so that a "1" found there is that category's count and
 * not another's.
 */
const ticked = (category: string) => within(screen.getByTestId(`category-${category}`));

/**
 * Asks the service directly, past the screen, and sorts the names so that their order does not
 * matter.
 */
async function ownHobbies(): Promise<string[]> {
  const answer = await session.call<{ name: string }[]>('GET', 'UserHobby/MyHobbies?UserID=', { token });
  return answer.data.map((hobby) => hobby.name).sort();
}

async function openScreen() {
  renderScreen(EditHobbiesScreen, { name: 'EditHobbies' });
  // The save button is drawn only together with the picker, so finding it means that both loads
  // have succeeded.
  expect(await screen.findByTestId('hobbies-save')).toBeTruthy();
}

/**
 * Each press flips a tick: Ballet becomes ticked, while Jazz, which the person already has,
 * becomes unticked.
 */
function toggle(category: string, hobbies: string[]) {
  fireEvent.press(screen.getByTestId(`category-${category}`));
  for (const hobby of hobbies) fireEvent.press(screen.getByLabelText(hobby));
  fireEvent.press(screen.getByTestId('hobby-list-ok'));
}

/** Presses save and waits until the answer has come and the picker has been loaded again. */
async function save() {
  // Taken before the press, so that the waits below look for one more request than before and also
  // work for a second save in the same test.
  const before = { saves: saves().length, loads: loads() };
  fireEvent.press(screen.getByTestId('hobbies-save'));
  await waitFor(() => expect(saves()).toHaveLength(before.saves + 1));
  await waitFor(() => expect(loads()).toBe(before.loads + 1));
  await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
}

describe('EditHobbiesScreen', () => {
  it("asks for the person's hobbies first and for the categories after, and ticks the person's own", async () => {
    await openScreen();
    // Comparing the whole list checks the order and also that nothing else was requested.
    expect(paths()).toEqual(['UserHobby/MyHobbies', 'Category/getAllActivitiesWithHobbies']);
    expect(ticked('music').getByText('1')).toBeTruthy();
  });

  it("shows no picker when the person's hobbies cannot be loaded, and does not ask for the categories", async () => {
    await session.setFaults({ share500: 1 });
    renderScreen(EditHobbiesScreen, { name: 'EditHobbies' });
    await waitFor(() => expect(paths()).toEqual(['UserHobby/MyHobbies']));
    // Once the waiting is over, the missing picker and the zero loads are a result and not just a
    // matter of looking too early.
    await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('hobbies-save')).toBeNull();
    expect(loads()).toBe(0);
  });

  it.each([
    ["the person's hobbies", 'UserHobby/MyHobbies'],
    ['the categories', 'Category/getAllActivitiesWithHobbies'],
  ])('says so when %s cannot be loaded, and shows the picker after a retry once the network is back', async (_, path) => {
    // The connection drops for that one request until the network is back.
    let networkBack = false;
    // Kept from before the spy is set, so that passing a request on does not call the spy again.
    const reachService = global.fetch;
    // The flag is read at each call, so setting networkBack is enough to let the retry through
    // while the spy stays in place.
    jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
      !networkBack && String(input).includes(path) ? Promise.reject(new TypeError('Network request failed')) : reachService(input, init),
    );
    renderScreen(EditHobbiesScreen, { name: 'EditHobbies' });
    expect(await screen.findByTestId('hobbies-failed')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
    networkBack = true;
    fireEvent.press(screen.getByTestId('hobbies-failed-retry'));
    expect(await screen.findByTestId('hobbies-save')).toBeTruthy();
    expect(screen.queryByTestId('hobbies-failed')).toBeNull();
    expect(ticked('music').getByText('1')).toBeTruthy();
  });

  it.each([
    ['an added hobby', 'dance', ['Ballet'], ['ballet', 'jazz']],
    ['a removed hobby', 'music', ['Jazz'], []],
  ])('saves %s once: a second save after the first succeeded sends no change again', async (_case, category, hobbies, kept) => {
    await openScreen();
    toggle(category, hobbies);
    await save();
    const [first] = saves() as { added: unknown[]; removed: unknown[] }[];
    // Adding the two lengths suits both rows: the added hobby gives 1 + 0 and the removed one 0 +
    // 1.
    expect(first.added.length + first.removed.length).toBe(1);
    expect(await ownHobbies()).toEqual(kept);

    // Nothing is touched between the saves, so two empty lists show that the first change is now
    // part of the saved state.
    await save();
    expect(saves()[1]).toEqual({ added: [], removed: [] });
    expect(await ownHobbies()).toEqual(kept);
    // The reloaded picker shows what the service now keeps.
    expect(ticked('dance').queryByText('1') !== null).toBe(kept.includes('ballet'));
    expect(ticked('music').queryByText('1') !== null).toBe(kept.includes('jazz'));
  });

  it('keeps the ticks of a failed save, so that the next save sends them', async () => {
    await openScreen();
    toggle('dance', ['Ballet']);
    // The device reports no connection, so the save ends before any request goes out, which the
    // empty list of saves confirms.
    network.mockResolvedValue({ isConnected: false } as never);
    fireEvent.press(screen.getByTestId('hobbies-save'));
    await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
    expect(saves()).toEqual([]);

    network.mockResolvedValue({ isConnected: true } as never);
    await save();
    // The comparison covers all saves of the test, so it also shows that the failed attempt never
    // reached the service.
    expect(saves()).toEqual([{ added: [expect.objectContaining({ hobbyID: expect.any(Number) })], removed: [] }]);
    expect(await ownHobbies()).toEqual(['ballet', 'jazz']);
  });
});
