/** People: profiles, hobbies, counters, following, the followers lists and finding people. */
import { Api } from '../api';
import { endpoint, paths } from '../endpoints';
import type {
  GiveStarRequest, HobbyChangeRequest, Id, MyProfileRecord, ProfileRecord, ScoresRecord, UserHobbyRecord, UserSummaryRecord,
} from '../records';
import { answerOf, asIs, envelope, listOf, success, type Result } from './result';

/** Another user's profile; ok with undefined when the answer carried no profile record. */
export function loadProfile(userID: Id): Promise<Result<ProfileRecord | undefined>> {
  return envelope(
    () => new Api().httpGet(paths.user.profile(userID)),
    (data) => (data && typeof data === 'object' ? (data as ProfileRecord) : undefined),
  );
}

/** A user's hobbies (the signed-in user's without `userID`), read whatever the answer says of its success. */
export async function loadHobbies(userID?: Id): Promise<Result<UserHobbyRecord[]>> {
  const answered = await answerOf(() => new Api().httpGet(paths.user.myHobbies(userID)));
  return answered.ok ? success(listOf<UserHobbyRecord>(answered.data.data)) : answered;
}

/** A user's four counters (the signed-in user's without `userID`); a refusal keeps any data it sent. */
export function loadScores(userID?: Id): Promise<Result<Partial<ScoresRecord> | undefined>> {
  return envelope(() => new Api().httpGet(paths.user.scores(userID)), asIs<Partial<ScoresRecord> | undefined>);
}

/** The service's answer when a star was taken back: the user no longer follows. */
export const STAR_DELETED = 'starSuccessfullyDeleted';

/** Gives a star, or takes it back; ok with whether the user follows afterwards. */
export function giveStar(toUserID: Id): Promise<Result<boolean>> {
  const body: GiveStarRequest = { toUserID: String(toUserID) };
  return envelope(() => new Api().httpPost(endpoint.star.user, body), (data) => data !== STAR_DELETED);
}

export type StarredListType = 'followers' | 'following';

export function starredListPath(type: StarredListType, userID: Id, page: number): string {
  return type === 'followers' ? paths.star.listTo(userID, page) : paths.star.listFrom(userID, page);
}

/** One page of a user's followers or of those the user follows. */
export function loadStarredPage(type: StarredListType, userID: Id, page: number): Promise<Result<UserSummaryRecord[]>> {
  return envelope(() => new Api().httpGet(starredListPath(type, userID, page)), listOf<UserSummaryRecord>);
}

/** People whose name holds the keyword (first page). */
export function searchPeople(keyword: string): Promise<Result<UserSummaryRecord[]>> {
  return envelope(() => new Api().httpGet(paths.user.search(keyword)), listOf<UserSummaryRecord>);
}

/** Whether someone has the user name already: the service answers 1 (or true) for a taken one. */
export async function isUserNameTaken(userName: string): Promise<Result<boolean>> {
  const answered = await answerOf(() => new Api().httpGet(paths.user.isExistUserName(userName)));
  if (!answered.ok) return answered;
  const flag = answered.data.data;
  return success(flag === 1 || flag === true);
}

/** The signed-in user's editable profile; ok with undefined when the answer carried none. */
export function loadMyProfile(): Promise<Result<MyProfileRecord | undefined>> {
  return envelope(() => new Api().httpGet(endpoint.user.myProfile), (data) => (data ? (data as MyProfileRecord) : undefined));
}

export function updateProfile(form: unknown): Promise<Result<unknown>> {
  return envelope(() => new Api().httpPost(endpoint.user.updateProfile, form), asIs<unknown>);
}

/** Adds and removes hobbies of the signed-in user. */
export function saveHobbyChanges(body: HobbyChangeRequest): Promise<Result<unknown>> {
  return envelope(() => new Api().httpPost(endpoint.user.addHobby, body), asIs<unknown>);
}
