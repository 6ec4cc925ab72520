// Web build: the user record (without its token) in localStorage, one list per database name.
import type { UserRow, UserTable } from './types';

function key(fileName: string): string {
  return `${fileName}/UserSchema`;
}

function load(fileName: string): UserRow[] {
  const text = globalThis.localStorage.getItem(key(fileName));
  // Nothing saved yet counts as an empty table. Broken JSON or a value that is no list throws
  // instead, which the async methods turn into a rejection.
  if (text === null) return [];
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows)) throw new Error('userTable: stored list is not a list');
  return rows as UserRow[];
}

function save(fileName: string, rows: UserRow[]): void {
  globalThis.localStorage.setItem(key(fileName), JSON.stringify(rows));
}

export const userTable: UserTable = {
  readAll: async (fileName) => load(fileName),
  replaceAll: async (fileName, row) => save(fileName, [row]),
  updateFirst: async (fileName, changes) => {
    const rows = load(fileName);
    if (rows.length === 0) return false;
    // Drops undefined fields, which the spread would otherwise copy over stored values: `{ name:
    // undefined }` leaves the name as it was.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    rows[0] = { ...rows[0], ...defined };
    save(fileName, rows);
    return true;
  },
  // Saves an empty list and keeps the item; `load` gives no rows either way.
  deleteAll: async (fileName) => save(fileName, []),
};
