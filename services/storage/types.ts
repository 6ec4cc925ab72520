import type { StoredUserRecord } from '../userStore';

/** The record as the database file holds it: everything but the bearer token. */
export type UserRow = Omit<StoredUserRecord, 'token'>;

export interface UserTable {
  /** All rows in storage order. Rejects when the database cannot be opened or read. */
  readAll(fileName: string): Promise<UserRow[]>;
  /** Deletes every row and inserts this one, in one write transaction. */
  replaceAll(fileName: string, row: UserRow): Promise<void>;
  /** Copies the changes over the first row in one write transaction; false when there is none. */
  updateFirst(fileName: string, changes: Partial<UserRow>): Promise<boolean>;
  deleteAll(fileName: string): Promise<void>;
}

export interface TokenVault {
  /** The stored token, or undefined when none is stored or it cannot be read. */
  read(): Promise<string | undefined>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}
