import { installBrowserStorage, memoryLocalStorage } from '@/jest/browserStorage';
import { describeStoredUserRecord } from '@/jest/storedUserCases';
import { UserSchema } from './userStore';

// The browser build's storage: the record in localStorage, the token encrypted under a key kept
// in IndexedDB.
jest.mock('./storage/userTable', () => jest.requireActual('./storage/userTable.web'));
jest.mock('./storage/tokenVault', () => jest.requireActual('./storage/tokenVault.web'));

const emptyStorage = installBrowserStorage();

describeStoredUserRecord('in the browser', {
  reset: emptyStorage,
  breakReading: () => memoryLocalStorage.setItem(`${UserSchema.fileName}/UserSchema`, '{"not":"a list"}'),
  dropToken: () => memoryLocalStorage.removeItem('QuelloryUser.realm/token'),
  // Everything in localStorage, the encrypted token included: it must not be readable there.
  storedText: async () =>
    Array.from({ length: memoryLocalStorage.length }, (_, i) => memoryLocalStorage.getItem(memoryLocalStorage.key(i)!)).join('\n'),
});
