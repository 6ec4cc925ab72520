/**
 * The browser's two stores that the web build's stored user record uses, in memory: localStorage
 * (the record and the encrypted token) and IndexedDB (the non-exportable key, kept as the
 * object itself, as a browser keeps a CryptoKey). Only the calls the app makes are here.
 */
const items = new Map<string, string>();

export const memoryLocalStorage = {
  getItem: (key: string) => items.get(key) ?? null,
  setItem: (key: string, value: string) => void items.set(key, String(value)),
  removeItem: (key: string) => void items.delete(key),
  clear: () => items.clear(),
  key: (index: number) => [...items.keys()][index] ?? null,
  get length() {
    return items.size;
  },
};

const databases = new Map<string, Map<string, Map<string, unknown>>>();

/** A request that answers on a later turn, as IndexedDB's do. */
function answerLater<T>(work: () => T, before?: (request: { result: T }) => void) {
  const request: { result?: T; error?: unknown; onsuccess?: () => void; onerror?: () => void; onupgradeneeded?: () => void } = {};
  setTimeout(() => {
    try {
      request.result = work();
      before?.(request as { result: T });
      request.onsuccess?.();
    } catch (error) {
      request.error = error;
      request.onerror?.();
    }
  }, 0);
  return request;
}

function database(stores: Map<string, Map<string, unknown>>) {
  return {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    close: () => undefined,
    transaction: (name: string) => ({
      objectStore: () => {
        const store = stores.get(name);
        if (!store) throw new Error(`no object store ${name}`);
        return {
          get: (key: string) => answerLater(() => store.get(key)),
          put: (value: unknown, key: string) => answerLater(() => (store.set(key, value), key)),
        };
      },
    }),
  };
}

export const memoryIndexedDB = {
  open(name: string) {
    const isNew = !databases.has(name);
    if (isNew) databases.set(name, new Map());
    const request = answerLater(() => database(databases.get(name)!), () => {
      if (isNew) request.onupgradeneeded?.();
    });
    return request;
  },
};

/** Puts both stores in place as globals; gives back a function that empties them. */
export function installBrowserStorage(): () => void {
  Object.assign(globalThis, { localStorage: memoryLocalStorage, indexedDB: memoryIndexedDB });
  return () => {
    items.clear();
    databases.clear();
  };
}
