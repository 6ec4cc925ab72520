/**
 * The behaviour of the stored user record that both storages give, the phone's (a database
 * file and the keystore) and the browser's (localStorage and a WebCrypto key): each test file
 * runs these cases with its own ways to empty, break and look into the storage.
 */
import { imageUrl } from '@/services/config';
import {
  createUserRecord,
  deleteUserRecords,
  getLocalDataAsync,
  updateLocalDataAsync,
  UserSchema,
  type StoredUserRecord,
} from '@/services/userStore';

export interface StorageUnderTest {
  /** Empties the storage and takes back any fault. */
  reset(): void;
  /** Makes the stored list unreadable. */
  breakReading(): void;
  /** Loses the token, as when the keystore entry or the browser's cipher text is gone. */
  dropToken(): void;
  /** All that the record's storage holds (not the token's own safe place), as text. */
  storedText(): Promise<string>;
}

export const ada: StoredUserRecord = {
  userID: '7', name: 'Ada', lastname: 'Demo', email: 'ada@quellory.test', token: 'secret-token',
  emailConfirmed: false, profilePhoto: '', profileCover: 'cover.png', isActive: true,
};

export function describeStoredUserRecord(where: string, storage: StorageUnderTest): void {
  describe(`stored user record ${where}`, () => {
    // The store logs what it cannot read or write; the cases that expect a line check it.
    let warn: jest.SpyInstance;
    beforeEach(() => {
      storage.reset();
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    it('gives an empty list on empty storage and no list when it cannot be read', async () => {
      expect(await getLocalDataAsync(UserSchema)).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
      storage.breakReading();
      expect(await getLocalDataAsync(UserSchema)).toBeUndefined();
      expect(warn.mock.calls).toEqual([['[user store] database could not be read', 'Error']]);
    });

    it('keeps exactly one record after a new sign-in without sign-out, with the new token', async () => {
      await createUserRecord(UserSchema, ada);
      await createUserRecord(UserSchema, { ...ada, userID: '8', name: 'Ben', token: 'other' });
      const list = await getLocalDataAsync(UserSchema);
      expect(list).toHaveLength(1);
      expect(list![0]).toMatchObject({ userID: '8', name: 'Ben', token: 'other' });
    });

    it("never writes the token where the record's fields are kept", async () => {
      await createUserRecord(UserSchema, ada);
      expect(await storage.storedText()).toContain('ada@quellory.test');
      expect(await storage.storedText()).not.toContain('secret-token');
      expect((await getLocalDataAsync(UserSchema))![0].token).toBe('secret-token');
    });

    it('counts a record whose token is gone as no record', async () => {
      await createUserRecord(UserSchema, ada);
      storage.dropToken();
      expect(await getLocalDataAsync(UserSchema)).toEqual([]);
    });

    it('changes only the given field on update, and nothing without a record', async () => {
      await expect(updateLocalDataAsync(UserSchema, { name: 'X' })).resolves.toBeUndefined();
      expect(await getLocalDataAsync(UserSchema)).toEqual([]);
      expect(warn.mock.calls).toEqual([['[user store] record could not be updated', 'Error']]);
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
}
