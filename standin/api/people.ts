/*
 * Answers the signed-in caller's requests about people: profiles, hobbies, stars, feedback,
 * messages and notifications. The route table at the end binds handlers to a method and path; a
 * handler reads the context's query, body or files, works on the database and returns an `Answer`.
 * Reads that may concern another user find that user through one shared lookup, while changes to a
 * profile, hobbies or feedback go to the caller's own rows. Longer lists are loaded whole in a
 * fixed order and then cut to one page. The module itself keeps no state between requests.
 */
import { nowText, parseDay } from '../format';
import { Answer, codes, fail, id, ok, page, text, tooLong } from '../http';
import { addNotification, notificationRecord, notificationsFor } from '../notify';
import { absolute, follows, fullName, getUser, pageSlice, Site, userSummary, UserRow } from '../records';
import type { Ctx, Route } from './context';

/**
 * The anchors make the whole name count: 3 to 50 ASCII letters, digits, dots, underscores or
 * hyphens. "ada.l" passes; "ab" and "a b c" do not.
 */
const USER_NAME = /^[A-Za-z0-9._-]{3,50}$/;
/**
 * The lower bound of zero lets a handle be left blank, which `updateProfile` stores as null. A
 * leading @ is refused.
 */
const HANDLE = /^[A-Za-z0-9._]{0,30}$/;

/**
 * An empty slice is normally a failure with HTTP status 200, which marks the end of the list. With
 * the flag set, page 1 of an empty list gives a successful `[]` instead, while page 2 still gives
 * `noMoreData`.
 */
function pageOf<T>(rows: T[], pageNumber: number, emptyFirstPageIsList = false): Answer {
  const slice = pageSlice(rows, pageNumber);
  if (slice.length) return ok(slice);
  if (pageNumber === 1 && emptyFirstPageIsList) return ok([]);
  return fail(200, codes('noMoreData'));
}

/** The user named by `UserID`, or the caller when the value is empty. */
function subject(ctx: Ctx): UserRow | undefined {
  const raw = ctx.query.get('UserID');
  // A value that is present but is no valid id becomes 0, not the caller, so a mistyped id is not
  // answered with the caller's own data.
  return getUser(ctx.db, raw ? (id(raw) ?? 0) : ctx.userId);
}

/**
 * The two star flags ask `follows` in opposite directions: `isStarred` is true when the caller
 * follows this user, `isStarredFromMe` when this user follows the caller.
 */
function profile(ctx: Ctx) {
  const user = subject(ctx);
  if (!user) return fail(404, 'UserNotFound');
  return ok({
    userID: String(user.id),
    fullName: fullName(user),
    photoURL: absolute(ctx.site, user.photo_url),
    coverPhotoURL: absolute(ctx.site, user.cover_url),
    twitter: user.twitter || null,
    instagram: user.instagram || null,
    location: user.location || null,
    isStarred: follows(ctx.db, ctx.userId, user.id),
    isStarredFromMe: follows(ctx.db, user.id, ctx.userId),
    isOwnProfile: user.id === ctx.userId,
    isCompany: Boolean(user.is_company),
  });
}

/**
 * Unlike `profile`, this includes the e-mail address and sends unset handles as empty strings
 * rather than null. The `!` relies on the signed-in caller having a row.
 */
function myProfile(ctx: Ctx) {
  const user = getUser(ctx.db, ctx.userId)!;
  return ok({
    userName: user.user_name,
    name: user.name,
    lastName: user.lastname,
    email: user.email,
    // A text starting with "0" tells the app that no birth date is set.
    birthDate: user.birth_date ?? '0001-01-01T00:00:00',
    instagram: user.instagram ?? '',
    twitter: user.twitter ?? '',
    gender: user.gender,
  });
}

/**
 * Works as a partial update: a field that was not sent keeps its stored value. Everything is
 * checked before the single UPDATE, so a refused request changes nothing.
 */
function updateProfile(ctx: Ctx) {
  const user = getUser(ctx.db, ctx.userId)!;
  const body = ctx.body;
  const name = (text(body.name) ?? user.name).trim();
  const lastName = (text(body.lastName) ?? user.lastname).trim();
  const userName = (text(body.userName) ?? user.user_name).trim();
  const instagram = (text(body.instagram) ?? user.instagram ?? '').trim();
  const twitter = (text(body.twitter) ?? user.twitter ?? '').trim();
  // Fields that were not sent are checked too, because by now they hold the stored values. The
  // lengths are taken after trimming, so a name of blanks counts as missing.
  if (!name || !lastName || name.length > 35 || lastName.length > 35 || !USER_NAME.test(userName) || !HANDLE.test(instagram) || !HANDLE.test(twitter)) {
    return fail(400, codes('FillRequiredFields'));
  }
  // Leaving out the caller's own row lets a user save the profile without changing the user name.
  const taken = ctx.db.prepare('SELECT 1 FROM users WHERE user_name = ? AND id <> ?').get(userName, user.id);
  if (taken) return fail(400, codes('userNameAlreadyExist'));
  const birthText = text(body.birthDate);
  // The leading "0" is the mark `myProfile` sends for an unset date, so an app that sends it back
  // unchanged stores no date.
  const birthDay = birthText && !birthText.startsWith('0') ? parseDay(birthText) : undefined;
  // Three cases: not sent keeps the old date, a parsed day is stored at midnight (1990-05-17
  // becomes 1990-05-17T00:00:00), and anything else clears the date to null.
  const birthDate = birthText === undefined ? user.birth_date : birthDay ? `${birthDay}T00:00:00` : null;
  // `Number(null)` is 0, so without the separate null test an explicit null would be stored as
  // gender 0. A value outside the list, such as 5, is stored as null.
  const gender = body.gender === undefined ? user.gender : [0, 1, 2].includes(Number(body.gender)) && body.gender !== null ? Number(body.gender) : null;
  ctx.db.prepare('UPDATE users SET name = ?, lastname = ?, user_name = ?, instagram = ?, twitter = ?, birth_date = ?, gender = ? WHERE id = ?')
    .run(name, lastName, userName, instagram || null, twitter || null, birthDate, gender, user.id);
  return ok('profileUpdatedSuccessfully');
}

/**
 * Answers 1 only when another user holds the name; the caller's own name and an empty one give 0.
 * The format is not checked here, and `updateProfile` looks the name up again when saving.
 */
function isExistUserName(ctx: Ctx) {
  const userName = (ctx.query.get('userName') ?? '').trim();
  const taken = userName && ctx.db.prepare('SELECT 1 FROM users WHERE user_name = ? AND id <> ?').get(userName, ctx.userId);
  return ok(taken ? 1 : 0);
}

/**
 * Builds one upload handler per column. A column name cannot be a bound parameter, so it is put
 * into the SQL text; the union type limits it to two fixed names.
 */
function uploadUserPicture(column: 'photo_url' | 'cover_url') {
  return (ctx: Ctx) => {
    const file = ctx.files.find((f) => f.fieldName === 'file');
    const address = file && ctx.services.saveUpload(file);
    if (!address) return fail(400, codes('FillRequiredFields'));
    // The address is stored without the public base, which is added only for the reply.
    ctx.db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(address, ctx.userId);
    return ok(ctx.site.publicBase + address);
  };
}

function scores(ctx: Ctx) {
  const user = subject(ctx);
  if (!user) return fail(404, 'UserNotFound');
  // Each query passed in needs exactly one placeholder, for the user id, and a column called `n`.
  // COUNT returns a row even when nothing matches, so the result can be read directly.
  // `eventScore` adds up participants over all the user's events: two events with 3 and 4 give 7.
  const count = (sql: string) => (ctx.db.prepare(sql).get(user.id) as { n: number }).n;
  return ok({
    followers: count('SELECT COUNT(*) AS n FROM follows WHERE to_user_id = ?'),
    following: count('SELECT COUNT(*) AS n FROM follows WHERE from_user_id = ?'),
    totalEventCount: count('SELECT COUNT(*) AS n FROM events WHERE creator_id = ? AND status = 1'),
    eventScore: count('SELECT COUNT(*) AS n FROM participants p JOIN events e ON e.id = p.event_id WHERE e.creator_id = ?'),
  });
}

function findUser(ctx: Ctx) {
  const words = (ctx.query.get('searchString') ?? '').trim();
  // An empty search would become the pattern `%%` and match every user.
  if (!words) return fail(200, codes('noMoreData'));
  // Escapes the LIKE wildcards and the escape character itself, so that they match literally:
  // `a_b` becomes `%a\_b%` and does not find "axb".
  const pattern = `%${words.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  // Matching on the joined name lets "Ada De" find Ada Demo. The id as last sort key keeps the
  // order of people with the same name fixed from page to page.
  const rows = ctx.db.prepare(`SELECT * FROM users WHERE (name || ' ' || lastname) LIKE ? ESCAPE '\\' OR user_name LIKE ? ESCAPE '\\'
    ORDER BY name, lastname, id`).all(pattern, pattern) as UserRow[];
  return pageOf(rows.map((u) => userSummary(ctx.site, u)), page(ctx.query.get('page')));
}

// --- hobbies -----------------------------------------------------------------------------

function myHobbies(ctx: Ctx) {
  const user = subject(ctx);
  if (!user) return fail(404, 'UserNotFound');
  // Each row carries two ids: `hobbyId` names the hobby, `userHobbyID` this user's entry for it.
  // `addRemoveHobby` takes the first kind for adding and the second for removing.
  return ok(ctx.db.prepare(`SELECT h.id AS hobbyId, uh.id AS userHobbyID, h.name, h.icon, h.color FROM user_hobbies uh
    JOIN hobbies h ON h.id = uh.hobby_id WHERE uh.user_id = ? ORDER BY h.id`).all(user.id));
}

function addRemoveHobby(ctx: Ctx) {
  // A value that is no array counts as an empty list. An item that is null or lacks a valid id
  // becomes undefined, which refuses the whole request below.
  const list = (value: unknown, field: string) =>
    (Array.isArray(value) ? value : []).map((item) => id((item as Record<string, unknown> | null)?.[field]));
  const added = list(ctx.body.added, 'hobbyID');
  const removed = list(ctx.body.removed, 'userHobbyID');
  if ([...added, ...removed].some((v) => v === undefined)) return fail(400, codes('FillRequiredFields'));
  const known = ctx.db.prepare('SELECT 1 FROM hobbies WHERE id = ?');
  if (added.some((h) => !known.get(h))) return fail(400, codes('FillRequiredFields'));
  // Both loops take effect together or not at all. Removals run first, so a hobby that is removed
  // and added in one request ends up on the list.
  ctx.db.transaction(() => {
    // Only the caller's own entries can be removed.
    for (const entry of removed) ctx.db.prepare('DELETE FROM user_hobbies WHERE id = ? AND user_id = ?').run(entry, ctx.userId);
    for (const hobby of added) ctx.db.prepare('INSERT OR IGNORE INTO user_hobbies (user_id, hobby_id) VALUES (?, ?)').run(ctx.userId, hobby);
  })();
  return ok('hobbiesUpdatedSuccessfully');
}

// --- following ---------------------------------------------------------------------------

function giveStar(ctx: Ctx) {
  const target = getUser(ctx.db, id(ctx.body.toUserID) ?? 0);
  if (!target) return fail(404, codes('userNotFound'));
  if (target.id === ctx.userId) return fail(400, codes('noAccessible'));
  // The same request works as a switch: a second call takes the star back. Only adding one
  // notifies the other user.
  if (follows(ctx.db, ctx.userId, target.id)) {
    ctx.db.prepare('DELETE FROM follows WHERE from_user_id = ? AND to_user_id = ?').run(ctx.userId, target.id);
    return ok('starSuccessfullyDeleted');
  }
  ctx.db.prepare('INSERT INTO follows (from_user_id, to_user_id, created_at) VALUES (?, ?, ?)').run(ctx.userId, target.id, nowText());
  addNotification(ctx.db, target.id, '1', { actorId: ctx.userId });
  return ok('starSuccessfullyAdded');
}

/**
 * Both directions list the newest star first and differ in which end of the `follows` row is the
 * given user and which is joined as the result.
 */
function starList(direction: 'followers' | 'following') {
  return (ctx: Ctx) => {
    const user = subject(ctx);
    if (!user) return fail(404, codes('userNotFound'));
    const sql = direction === 'followers'
      ? 'SELECT u.* FROM follows f JOIN users u ON u.id = f.from_user_id WHERE f.to_user_id = ? ORDER BY f.created_at DESC, u.id'
      : 'SELECT u.* FROM follows f JOIN users u ON u.id = f.to_user_id WHERE f.from_user_id = ? ORDER BY f.created_at DESC, u.id';
    const rows = ctx.db.prepare(sql).all(user.id) as UserRow[];
    return pageOf(rows.map((u) => userSummary(ctx.site, u)), page(ctx.query.get('page')), true);
  };
}

// --- feedback ----------------------------------------------------------------------------

/** A model name, a version or an address is a few dozen characters at most. */
const DEVICE_FIELD_LIMIT = 100;
/**
 * Only these keys are copied from the body; other device details sent along are dropped.
 */
const DEVICE_FIELDS = ['macAddress', 'ipAddress', 'deviceOS', 'internetConnectionType', 'phoneBrand', 'phoneModel', 'softwareVersionAndroid', 'appVersion'];

function sendFeedback(ctx: Ctx) {
  const message = text(ctx.body.feedBackMessage) ?? '';
  if (message.length < 3 || message.length > 1500) return fail(400, codes('FillRequiredFields'));
  if (DEVICE_FIELDS.some((field) => tooLong(ctx.body[field], DEVICE_FIELD_LIMIT))) return fail(400, codes('FillRequiredFields'));
  // A field that is absent is written as null, so each stored report has the same set of keys.
  const device = Object.fromEntries(DEVICE_FIELDS.map((field) => [field, text(ctx.body[field]) ?? null]));
  ctx.db.prepare('INSERT INTO feedback (user_id, message, device, created_at) VALUES (?, ?, ?, ?)')
    .run(ctx.userId, message, JSON.stringify(device), nowText());
  return ok('feedbackSentSuccessfully');
}

function myFeedback(ctx: Ctx) {
  return ok(ctx.db.prepare('SELECT message AS feedBackMessage, created_at AS createdDate FROM feedback WHERE user_id = ? ORDER BY created_at DESC, id DESC')
    .all(ctx.userId));
}

// --- messages and notifications ----------------------------------------------------------

type MessageRow = { id: number; from_user_id: number; to_user_id: number; text: string; sent_at: string };

function party(site: Site, user: UserRow) {
  return { userID: String(user.id), photoURL: absolute(site, user.photo_url), fullName: fullName(user), isCompany: Boolean(user.is_company) };
}

function lastTalks(ctx: Ctx) {
  // Groups the caller's messages by the other person and keeps the highest id of each group. For
  // caller 1, message 5 from 1 to 2 and message 8 from 2 to 1 both fall under person 2, and only 8
  // is returned.
  const rows = ctx.db.prepare(`SELECT * FROM messages m WHERE m.id IN (
      SELECT MAX(id) FROM messages WHERE from_user_id = ? OR to_user_id = ?
      GROUP BY CASE WHEN from_user_id = ? THEN to_user_id ELSE from_user_id END)
    ORDER BY m.sent_at DESC, m.id DESC`).all(ctx.userId, ctx.userId, ctx.userId) as MessageRow[];
  return ok(rows.map((m) => {
    const from = getUser(ctx.db, m.from_user_id)!;
    const to = getUser(ctx.db, m.to_user_id)!;
    // The top-level `isCompany` describes the other person, whichever of the two sent the last
    // message.
    const other = from.id === ctx.userId ? to : from;
    return { fromUser: party(ctx.site, from), toUser: party(ctx.site, to), messageContext: m.text, sendDate: m.sent_at, isCompany: Boolean(other.is_company) };
  }));
}

function chat(ctx: Ctx) {
  const other = subject(ctx);
  if (!other) return fail(404, 'UserNotFound');
  // The two bracketed conditions cover both directions of the conversation. The newest message
  // comes first, so page 1 holds the latest ones.
  const rows = ctx.db.prepare(`SELECT * FROM messages WHERE (from_user_id = ? AND to_user_id = ?) OR (from_user_id = ? AND to_user_id = ?)
    ORDER BY sent_at DESC, id DESC`).all(ctx.userId, other.id, other.id, ctx.userId) as MessageRow[];
  return pageOf(rows.map((m) => ({ message: m.text, date: m.sent_at, fromMe: m.from_user_id === ctx.userId ? 1 : 0 })), page(ctx.query.get('page')), true);
}

function notifications(ctx: Ctx) {
  const rows = pageSlice(notificationsFor(ctx.db, ctx.userId), page(ctx.query.get('Page')));
  if (!rows.length) return fail(200, codes('noMoreData'));
  const answer = ok(rows.map((row) => notificationRecord(ctx.db, ctx.site, row)));
  // The answer keeps the unread marks; from now on these count as seen.
  const seen = ctx.db.prepare('UPDATE notifications SET is_viewed = 1 WHERE id = ?');
  // Only the rows of this page are marked, so notifications on later pages stay unread until they
  // are fetched.
  for (const row of rows) seen.run(row.id);
  return answer;
}

/**
 * Every route requires sign-in, which the handlers depend on when they use `ctx.userId`. The
 * factory calls run once, when the table is built, and leave a ready handler in place.
 */
export const peopleRoutes: Route[] = [
  { method: 'GET', path: 'User/Profile', auth: true, handler: profile },
  { method: 'GET', path: 'User/MyProfile', auth: true, handler: myProfile },
  { method: 'POST', path: 'User/updateProfile', auth: true, handler: updateProfile },
  { method: 'GET', path: 'User/IsExistUsername', auth: true, handler: isExistUserName },
  { method: 'POST', path: 'User/uploadProfilePhoto', auth: true, multipart: true, handler: uploadUserPicture('photo_url') },
  { method: 'POST', path: 'User/uploadCoverPhoto', auth: true, multipart: true, handler: uploadUserPicture('cover_url') },
  { method: 'GET', path: 'User/GetScores', auth: true, handler: scores },
  { method: 'GET', path: 'User/findUser', auth: true, handler: findUser },
  { method: 'GET', path: 'UserHobby/MyHobbies', auth: true, handler: myHobbies },
  { method: 'POST', path: 'UserHobby/AddRemoveHobby', auth: true, handler: addRemoveHobby },
  { method: 'POST', path: 'Star/GiveStar', auth: true, handler: giveStar },
  { method: 'GET', path: 'Star/Followers', auth: true, handler: starList('followers') },
  { method: 'GET', path: 'Star/Following', auth: true, handler: starList('following') },
  { method: 'POST', path: 'Feedback/Send', auth: true, handler: sendFeedback },
  { method: 'POST', path: 'Feedback/Get', auth: true, handler: myFeedback },
  { method: 'GET', path: 'Message/LastTalks', auth: true, handler: lastTalks },
  { method: 'GET', path: 'Message/Chat', auth: true, handler: chat },
  { method: 'GET', path: 'Notification/GetNotifications', auth: true, handler: notifications },
];
