/**
 * The signed-in user kept on the phone. The record's fields live in the local database file;
 * its bearer token lives only in secure storage and is joined to the record when read, so the
 * database file never holds it. A record whose token cannot be read counts as no record.
 */
import { imageUrl } from './config';
import { tokenVault } from './storage/tokenVault';
import type { UserRow } from './storage/types';
import { userTable } from './storage/userTable';
import { failureKind } from './logSafe';
import type { StoredUserRecord } from './storedUserRecord';

export { toStoredUser, type StoredUserRecord } from './storedUserRecord';

export const UserSchema = {
  name: 'UserSchema',
  fileName: 'QuelloryUser.realm',
  properties: {
    userID: 'string',
    name: 'string',
    lastname: 'string',
    email: 'string',
    token: 'string',
    emailConfirmed: { type: 'bool', default: false },
    profilePhoto: { type: 'string', default: imageUrl('img/event/user.png') },
    profileCover: { type: 'string', default: imageUrl('img/event/user-cover.png') },
    isActive: { type: 'bool', default: false },
  },
} as const;

export type UserSchemaType = typeof UserSchema;

function splitToken(record: Partial<StoredUserRecord>): { row: Partial<UserRow>; token?: string } {
  const { token, ...row } = record;
  return { row, token };
}

/**
 * All stored records, in storage order; undefined when the database cannot be opened or read.
 * Never rejects.
 */
export async function getLocalDataAsync(schema: UserSchemaType = UserSchema): Promise<StoredUserRecord[] | undefined> {
  try {
    const rows = await userTable.readAll(schema.fileName);
    if (rows.length === 0) return [];
    const token = await tokenVault.read();
    if (!token) return [];
    return rows.map((row) => ({ ...row, token }));
  } catch (error) {
    console.warn('[user store] database could not be read', failureKind(error));
    return undefined;
  }
}

/** Copies `changes` over the first stored record. Never rejects; a failure is logged. */
export async function updateLocalDataAsync(schema: UserSchemaType, changes: Partial<StoredUserRecord>): Promise<void> {
  try {
    await updateFirstUserRecord(schema, changes);
  } catch (error) {
    console.warn('[user store] record could not be updated', failureKind(error));
  }
}

/** As updateLocalDataAsync, but rejects so that a caller can stop on failure (photo upload). */
export async function updateFirstUserRecord(schema: UserSchemaType, changes: Partial<StoredUserRecord>): Promise<void> {
  const { row, token } = splitToken(changes);
  const updated = await userTable.updateFirst(schema.fileName, row);
  if (!updated) throw new Error('no stored user record');
  if (token) await tokenVault.write(token);
}

/** The fields a writer must give; the others take the schema's declared defaults. */
export type NewUserRecord = Pick<StoredUserRecord, 'userID' | 'name' | 'lastname' | 'email' | 'token'> &
  Partial<StoredUserRecord>;

/** The record with the schema's defaults in the fields that `record` leaves out. */
export function withSchemaDefaults(schema: UserSchemaType, record: NewUserRecord): StoredUserRecord {
  const filled: Record<string, unknown> = { ...record };
  for (const [field, declared] of Object.entries(schema.properties)) {
    if (filled[field] === undefined && typeof declared === 'object' && 'default' in declared) {
      filled[field] = declared.default;
    }
  }
  return filled as unknown as StoredUserRecord;
}

/**
 * Stores the user of a successful sign-in or sign-up. Any earlier record is deleted in the same
 * write, so exactly one record remains. The row goes first: if it cannot be written, the earlier
 * user's row and token stay together untouched. If the token then cannot be written, the new row
 * would be read with the earlier user's token, so the row and token are both dropped and the
 * failure is passed on.
 */
export async function createUserRecord(schema: UserSchemaType, record: NewUserRecord): Promise<void> {
  const { row, token } = splitToken(withSchemaDefaults(schema, record));
  await userTable.replaceAll(schema.fileName, row as UserRow);
  try {
    await tokenVault.write(token ?? '');
  } catch (error) {
    await deleteUserRecords(schema).catch((undoFailure: unknown) => {
      console.warn('[user store] half-written record could not be removed', failureKind(undoFailure));
    });
    throw error;
  }
}

/** Deletes every stored record and the token (sign-out). Rejects on a database failure. */
export async function deleteUserRecords(schema: UserSchemaType = UserSchema): Promise<void> {
  await userTable.deleteAll(schema.fileName);
  await tokenVault.clear();
}
