// Phone build: the user record in an SQLite file through expo-sqlite.
import * as SQLite from 'expo-sqlite';

import type { UserRow, UserTable } from './types';

/**
 * The SELECT, INSERT and UPDATE texts are built from this list, so its names must match the
 * columns in `CREATE`.
 */
const COLUMNS = ['userID', 'name', 'lastname', 'email', 'emailConfirmed', 'profilePhoto', 'profileCover', 'isActive'] as const;
type Column = (typeof COLUMNS)[number];

/**
 * Run on each open. An existing table is left as it is, so a column added here does not reach
 * files that already have the table.
 */
const CREATE = `CREATE TABLE IF NOT EXISTS UserSchema (
  userID TEXT NOT NULL, name TEXT NOT NULL, lastname TEXT NOT NULL, email TEXT NOT NULL,
  emailConfirmed INTEGER NOT NULL DEFAULT 0, profilePhoto TEXT NOT NULL, profileCover TEXT NOT NULL,
  isActive INTEGER NOT NULL DEFAULT 0)`;

type RawRow = Record<Column, string | number>;

function fromRaw(raw: RawRow): UserRow {
  return {
    userID: String(raw.userID),
    name: String(raw.name),
    lastname: String(raw.lastname),
    email: String(raw.email),
    emailConfirmed: Boolean(raw.emailConfirmed),
    profilePhoto: String(raw.profilePhoto),
    profileCover: String(raw.profileCover),
    isActive: Boolean(raw.isActive),
  };
}

/**
 * Booleans are stored as 1 and 0; `fromRaw` turns them back.
 */
function toSqlValue(value: UserRow[Column]): string | number {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

/**
 * Makes sure the table exists before `work` runs. The `await` on `work` matters: without it the
 * database would be closed while the work was still going on.
 */
async function withDatabase<T>(fileName: string, work: (db: SQLite.SQLiteDatabase) => Promise<T>): Promise<T> {
  const db = await SQLite.openDatabaseAsync(fileName);
  try {
    await db.execAsync(CREATE);
    return await work(db);
  } finally {
    await db.closeAsync();
  }
}

export const userTable: UserTable = {
  readAll: (fileName) =>
    withDatabase(fileName, async (db) => {
      const rows = await db.getAllAsync<RawRow>(`SELECT ${COLUMNS.join(', ')} FROM UserSchema ORDER BY rowid`);
      return rows.map(fromRaw);
    }),

  replaceAll: (fileName, row) =>
    withDatabase(fileName, (db) =>
      db.withTransactionAsync(async () => {
        // Delete and insert share one transaction, so if the insert fails, say on a NOT NULL
        // column, the old rows are kept.
        await db.runAsync('DELETE FROM UserSchema');
        await db.runAsync(
          `INSERT INTO UserSchema (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`,
          COLUMNS.map((c) => toSqlValue(row[c])),
        );
      }),
    ),

  updateFirst: (fileName, changes) =>
    withDatabase(fileName, async (db) => {
      // Only known column names ever reach the SQL text; values are bound.
      const columns = COLUMNS.filter((c) => changes[c] !== undefined);
      // Set inside the callback, because the transaction hands no value back.
      let updated = false;
      await db.withTransactionAsync(async () => {
        // The lowest rowid is the same row that `readAll` lists first.
        const first = await db.getFirstAsync<{ id: number }>('SELECT rowid AS id FROM UserSchema ORDER BY rowid LIMIT 1');
        if (!first) return;
        updated = true;
        // An UPDATE with nothing to set is not valid SQL. The answer is still true, since a row
        // exists.
        if (columns.length === 0) return;
        // For `{ isActive: false, name: 'Ada' }` this reads `SET name = ?, isActive = ? WHERE
        // rowid = ?` with 'Ada', 0 and the row's id: the order is that of `COLUMNS`, not of the
        // changes.
        await db.runAsync(
          `UPDATE UserSchema SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE rowid = ?`,
          [...columns.map((c) => toSqlValue(changes[c] as UserRow[Column])), first.id],
        );
      });
      return updated;
    }),

  deleteAll: (fileName) =>
    withDatabase(fileName, (db) => db.withTransactionAsync(async () => {
      await db.runAsync('DELETE FROM UserSchema');
    })),
};
