/*
 * Runs the shared stored-user cases against the phone's storage, then adds failures in which one
 * of the two stores works and the other does not. Naming the database file in failingDatabases
 * breaks it until the name is deleted again; a token write is broken with a spy on SecureStore.
 * Both stores outlive a single test, so they are emptied before each one.
 */
import { failingDatabases, resetDatabases } from '@/jest/sqliteShim';
import { resetSecureStore } from '@/jest/secureStoreMock';
import * as SQLite from 'expo-sqlite';
import * as SecureStore from 'expo-secure-store';
import { ada, describeStoredUserRecord } from '@/jest/storedUserCases';
import { createUserRecord, getLocalDataAsync, updateLocalDataAsync, UserSchema, type StoredUserRecord } from './userStore';

describeStoredUserRecord('on the phone', {
  reset: () => {
    resetDatabases();
    resetSecureStore();
  },
  breakReading: () => failingDatabases.add(UserSchema.fileName),
  dropToken: resetSecureStore,
  // The rows of the database file as they stand there.
  storedText: async () => {
    const db = await SQLite.openDatabaseAsync(UserSchema.fileName);
    return JSON.stringify(await db.getAllAsync<Record<string, unknown>>('SELECT * FROM UserSchema'));
  },
});

beforeEach(() => {
  resetDatabases();
  resetSecureStore();
  // Keeps the expected warnings out of the test output and records them, so that a test can check
  // their text.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('stored user record on the phone', () => {
  it('update on a broken database changes nothing and does not reject', async () => {
    await createUserRecord(UserSchema, ada);
    failingDatabases.add(UserSchema.fileName);
    await expect(updateLocalDataAsync(UserSchema, { name: 'X' })).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('[user store] record could not be updated', 'Error');
    // The database has to work again before the read, which would otherwise give undefined instead
    // of the record to compare.
    failingDatabases.delete(UserSchema.fileName);
    expect((await getLocalDataAsync(UserSchema))![0].name).toBe('Ada');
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
    // By the time this write fails, Ben's row has already replaced Ada's. The empty list below
    // therefore shows that createUserRecord took the new row out again.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(createUserRecord(UserSchema, ben)).rejects.toThrow('keystore locked');
    expect(await getLocalDataAsync(UserSchema)).toEqual([]);
  });
});
