import type { AuthUserRecord } from '../../../services/records';
import { createUserRecord, UserSchema, type StoredUserRecord } from '../../../services/userStore';

/** The stored record of a signed-in user as the service described them. */
export function toStoredUser(answer: AuthUserRecord, emailConfirmed: boolean): StoredUserRecord {
  return {
    userID: String(answer.UserID),
    name: answer.name,
    lastname: answer.lastname,
    email: answer.email,
    token: answer.token,
    emailConfirmed,
    profilePhoto: answer.photoURL || '',
    profileCover: answer.coverPhotoURL || '',
    isActive: true,
  };
}

/**
 * Keeps the user on the phone. Any record of an earlier user is replaced, so the REST client
 * and the dashboard always read this one; the token goes to secure storage.
 */
export async function storeAuthUser(answer: AuthUserRecord, emailConfirmed: boolean): Promise<StoredUserRecord> {
  const record = toStoredUser(answer, emailConfirmed);
  await createUserRecord(UserSchema, record);
  return record;
}
