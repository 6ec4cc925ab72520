import type { AuthUserRecord } from '@/services/records';
import { createUserRecord, toStoredUser, UserSchema, type StoredUserRecord } from '@/services/userStore';

/**
 * Keeps the user on the phone. Any record of an earlier user is replaced, so the REST client
 * and the dashboard always read this one; the token goes to secure storage.
 */
export async function storeAuthUser(answer: AuthUserRecord, emailConfirmed: boolean): Promise<StoredUserRecord> {
  const record = toStoredUser(answer, emailConfirmed);
  await createUserRecord(UserSchema, record);
  return record;
}
