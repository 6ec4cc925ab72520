import type { Page } from '@playwright/test';

import type { StoredUserRecord } from '@/services/storedUserRecord';

export type StoredUser = StoredUserRecord;

/**
 * Places a signed-in user in the web build's own storage, as sign-in would: the record in
 * localStorage and its token encrypted under a non-exportable key kept in IndexedDB.
 * The page must already be on the app's origin.
 */
export async function placeStoredUser(page: Page, user: StoredUser): Promise<void> {
  await page.evaluate(async (u) => {
    const { token, ...row } = u;
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const request = indexedDB.open('quellory-keys', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await new Promise<void>((resolve, reject) => {
      const put = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'userToken');
      put.onsuccess = () => resolve();
      put.onerror = () => reject(put.error);
    });
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token)));
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem('QuelloryUser.realm/token', `${b64(iv)}.${b64(data)}`);
    localStorage.setItem('QuelloryUser.realm/UserSchema', JSON.stringify([row]));
  }, user);
}

export async function storedRecords(page: Page): Promise<unknown[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('QuelloryUser.realm/UserSchema') ?? '[]'));
}
