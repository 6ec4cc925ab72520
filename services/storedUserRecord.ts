/**
 * The stored user record's shape and how a sign-in answer becomes one. Free of the phone's
 * storage, so that the browser tests, which run outside the app, build the very same record;
 * the app reads both through services/userStore.
 */
import type { AuthUserRecord } from './records';

export interface StoredUserRecord {
  userID: string;
  name: string;
  lastname: string;
  email: string;
  token: string;
  emailConfirmed: boolean;
  profilePhoto: string;
  profileCover: string;
  isActive: boolean;
}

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
