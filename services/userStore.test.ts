import { failingDatabases, resetDatabases } from '../jest/sqliteShim';
import { resetSecureStore } from '../jest/secureStoreMock';
import * as SQLite from 'expo-sqlite';
import * as SecureStore from 'expo-secure-store';
import {
  createUserRecord,
  deleteUserRecords,
  getLocalDataAsync,
  updateLocalDataAsync,
  UserSchema,
  type StoredUserRecord,
} from './userStore';
import { imageUrl } from './config';

const ada: StoredUserRecord = {
  userID: '7', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 'secret-token',
  emailConfirmed: false, profilePhoto: '', profileCover: 'cover.png', isActive: true,
};

beforeEach(() => {
  resetDatabases();
  resetSecureStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('stored user record', () => {
  it('gives an empty list on an empty database and no list when it cannot be opened', async () => {
    expect(await getLocalDataAsync(UserSchema)).toEqual([]);
    failingDatabases.add(UserSchema.fileName);
    expect(await getLocalDataAsync(UserSchema)).toBeUndefined();
  });

  it('keeps exactly one record after a new sign-in without sign-out, with the new token', async () => {
    await createUserRecord(UserSchema, ada);
    await createUserRecord(UserSchema, { ...ada, userID: '8', name: 'Ben', token: 'other' });
    const list = await getLocalDataAsync(UserSchema);
    expect(list).toHaveLength(1);
    expect(list![0]).toMatchObject({ userID: '8', name: 'Ben', token: 'other' });
  });

  it('never writes the token into the database file', async () => {
    await createUserRecord(UserSchema, ada);
    const db = await SQLite.openDatabaseAsync(UserSchema.fileName);
    const rows = await db.getAllAsync<Record<string, unknown>>('SELECT * FROM UserSchema');
    expect(JSON.stringify(rows)).not.toContain('secret-token');
    expect((await getLocalDataAsync(UserSchema))![0].token).toBe('secret-token');
  });

  it('counts a record whose token is gone as no record', async () => {
    await createUserRecord(UserSchema, ada);
    resetSecureStore();
    expect(await getLocalDataAsync(UserSchema)).toEqual([]);
  });

  it('changes only the given field on update', async () => {
    await createUserRecord(UserSchema, ada);
    await updateLocalDataAsync(UserSchema, { emailConfirmed: true });
    expect((await getLocalDataAsync(UserSchema))![0]).toEqual({ ...ada, emailConfirmed: true });
  });

  it('update without a record or on a broken database changes nothing and does not reject', async () => {
    await expect(updateLocalDataAsync(UserSchema, { name: 'X' })).resolves.toBeUndefined();
    failingDatabases.add(UserSchema.fileName);
    await expect(updateLocalDataAsync(UserSchema, { name: 'X' })).resolves.toBeUndefined();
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

describe('a new record that cannot be written', () => {
  const ben: StoredUserRecord = { ...ada, userID: '8', name: 'Ben', token: 'ben-token' };

  it('keeps the earlier user with their own token when the row cannot be written', async () => {
    await createUserRecord(UserSchema, ada);
    failingDatabases.add(UserSchema.fileName);
    await expect(createUserRecord(UserSchema, ben)).rejects.toThrow();
    failingDatabases.delete(UserSchema.fileName);
    expect(await getLocalDataAsync(UserSchema)).toEqual([ada]);
  });

  it('leaves no record when the token cannot be written, never the new row with the old token', async () => {
    await createUserRecord(UserSchema, ada);
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(createUserRecord(UserSchema, ben)).rejects.toThrow('keystore locked');
    expect(await getLocalDataAsync(UserSchema)).toEqual([]);
  });
});
