// Phone build: the bearer token in the keystore/keychain through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type { TokenVault } from './types';
import { failureKind } from '../logSafe';

const TOKEN_KEY = 'quellory.userToken';

export const tokenVault: TokenVault = {
  read: async () => {
    try {
      // An empty slot is read as null, while the vault's contract says undefined.
      return (await SecureStore.getItemAsync(TOKEN_KEY)) ?? undefined;
    } catch (error) {
      console.warn('[token vault] secure storage could not be read', failureKind(error));
      return undefined;
    }
  },
  // Unlike `read`, `write` and `clear` catch nothing: a failure rejects to the caller.
  write: (value) => SecureStore.setItemAsync(TOKEN_KEY, value),
  clear: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};
