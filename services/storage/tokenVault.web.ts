// Web build: the bearer token encrypted with AES-GCM under a non-exportable WebCrypto key. The
// key itself lives in IndexedDB (which can hold CryptoKey objects without exposing their bytes);
// the ciphertext lives in localStorage beside the record.
import type { TokenVault } from './types';
import { failureKind } from '../logSafe';

const DB_NAME = 'quellory-keys';
const STORE = 'keys';
const KEY_ID = 'userToken';
const CIPHER_KEY = 'QuelloryUser.realm/token';

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database does not exist yet at version 1. The store has no key path, so `put`
    // must name the key itself, as `getKey` does.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Opens the database for this one request and closes it whether the request succeeds or fails.
 */
function idb<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openKeyDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const request = work(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      }).finally(() => db.close()),
  );
}

/**
 * Reading passes false: without a key no stored text can be decrypted, so making one would be of
 * no use. Writing passes true, which creates and stores the key on first use and reuses it
 * afterwards.
 */
async function getKey(create: boolean): Promise<CryptoKey | undefined> {
  const existing = await idb<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
  if (existing || !create) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idb('readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export const tokenVault: TokenVault = {
  read: async () => {
    try {
      const stored = localStorage.getItem(CIPHER_KEY);
      if (!stored) return undefined;
      const key = await getKey(false);
      if (!key) return undefined;
      // The stored text is `iv.ciphertext`; a dot is not a base64 character, so the split gives
      // exactly these two.
      const [iv, data] = stored.split('.').map(fromBase64);
      // GCM verifies the text as it decrypts, so a changed ciphertext or a different key rejects
      // here and `read` ends with undefined.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data);
      return new TextDecoder().decode(plain);
    } catch (error) {
      console.warn('[token vault] stored token could not be decrypted', failureKind(error));
      return undefined;
    }
  },
  write: async (value) => {
    const key = await getKey(true);
    // A new IV for each write, since AES-GCM must not use one twice under the same key. It is no
    // secret and is stored with the ciphertext, because decrypting needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key!, new TextEncoder().encode(value)));
    localStorage.setItem(CIPHER_KEY, `${toBase64(iv)}.${toBase64(data)}`);
  },
  clear: async () => {
    // Only the ciphertext goes; the key stays in IndexedDB for the next write.
    localStorage.removeItem(CIPHER_KEY);
  },
};
