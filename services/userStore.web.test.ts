import { installBrowserStorage, memoryLocalStorage } from '../jest/browserStorage';
import { imageUrl } from './config';
import {
  createUserRecord,
  deleteUserRecords,
  getLocalDataAsync,
  updateLocalDataAsync,
  UserSchema,
  type StoredUserRecord,
} from './userStore';

// The browser build's storage: the record in localStorage, the token encrypted under a key kept
// in IndexedDB.
jest.mock('./storage/userTable', () => jest.requireActual('./storage/userTable.web'));
jest.mock('./storage/tokenVault', () => jest.requireActual('./storage/tokenVault.web'));

const emptyStorage = installBrowserStorage();
const ada: StoredUserRecord = {
  userID: '7', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 'secret-token',
  emailConfirmed: false, profilePhoto: '', profileCover: 'cover.png', isActive: true,
};
const everythingStored = () => Array.from({ length: memoryLocalStorage.length }, (_, i) => memoryLocalStorage.getItem(memoryLocalStorage.key(i)!)).join('\n');

beforeEach(() => {
  emptyStorage();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('stored user record in the browser', () => {
  it('gives an empty list on empty storage and no list when the stored list cannot be read', async () => {
    expect(await getLocalDataAsync(UserSchema)).toEqual([]);
    memoryLocalStorage.setItem(`${UserSchema.fileName}/UserSchema`, '{"not":"a list"}');
    expect(await getLocalDataAsync(UserSchema)).toBeUndefined();
  });

  it('keeps exactly one record after a new sign-in without sign-out, with the new token', async () => {
    await createUserRecord(UserSchema, ada);
    await createUserRecord(UserSchema, { ...ada, userID: '8', name: 'Ben', token: 'other' });
    const list = await getLocalDataAsync(UserSchema);
    expect(list).toHaveLength(1);
    expect(list![0]).toMatchObject({ userID: '8', name: 'Ben', token: 'other' });
  });

  it('never keeps the token readable in storage', async () => {
    await createUserRecord(UserSchema, ada);
    expect(everythingStored()).toContain('ada@quellory.test');
    expect(everythingStored()).not.toContain('secret-token');
    expect((await getLocalDataAsync(UserSchema))![0].token).toBe('secret-token');
  });

  it('counts a record whose token is gone as no record', async () => {
    await createUserRecord(UserSchema, ada);
    memoryLocalStorage.removeItem('QuelloryUser.realm/token');
    expect(await getLocalDataAsync(UserSchema)).toEqual([]);
  });

  it('changes only the given field on update, and nothing without a record', async () => {
    await expect(updateLocalDataAsync(UserSchema, { name: 'X' })).resolves.toBeUndefined();
    expect(await getLocalDataAsync(UserSchema)).toEqual([]);
    await createUserRecord(UserSchema, ada);
    await updateLocalDataAsync(UserSchema, { emailConfirmed: true });
    expect((await getLocalDataAsync(UserSchema))![0]).toEqual({ ...ada, emailConfirmed: true });
  });

  it('sign-out deletes every record', async () => {
    await createUserRecord(UserSchema, ada);
    await deleteUserRecords(UserSchema);
    expect(await getLocalDataAsync(UserSchema)).toEqual([]);
  });

  it('gives the declared defaults to the fields a writer leaves out', async () => {
    await createUserRecord(UserSchema, { userID: '9', name: 'Cy', lastname: 'Demo', email: 'cy@quellory.test', token: 't-9' });
    expect((await getLocalDataAsync(UserSchema))![0]).toEqual({
      userID: '9', name: 'Cy', lastname: 'Demo', email: 'cy@quellory.test', token: 't-9',
      emailConfirmed: false,
      profilePhoto: imageUrl('img/event/user.png'),
      profileCover: imageUrl('img/event/user-cover.png'),
      isActive: false,
    });
  });
});
