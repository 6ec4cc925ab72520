/*
 * Handles events and what hangs on them: lists, editing, pictures, participants, check-in,
 * categories and comments. A handler that works on one event usually loads it, tests whether the
 * caller may see or change it, and writes after that. List handlers fetch one page of rows and
 * pass it through pageOf, whose answer also tells the app where the list ends. Creation and
 * editing share readEventFields, so a rule changed there holds for both.
 */
import { isoDay, nowText, parseDay, parseTime } from '../format';
import { Input } from '@/lib/inputLimits';
import { Answer, codes, fail, flag, id, ok, page, text, tooLong } from '../http';
import { addNotification, announceEvent } from '../notify';
import {
  canSee, EventRow, eventDetails, eventRecords, getEvent, getUser, isOver, isParticipant, LIST_SELECT, pageListedEvents, pageRows, participantCount,
  userSummary, UserRow,
} from '../records';
import type { Ctx, Route } from './context';

/**
 * Upper bounds for what a caller may store; the ones from Input are shared with the code that
 * imports the same limits.
 */
const LIMITS = {
  title: Input.maxCharacter, description: Input.maxDescription, url: Input.maxURL, maxParticipant: 9999, comment: Input.maxComment,
  openAddress: Input.maxOpenAddress, postCode: Input.maxPostCode,
};


/** A page of a list; an empty page ends the list: `isSuccessful` false. */
function pageOf<T>(slice: T[], pageNumber: number, emptyFirstPageIsList = false): Answer {
  if (slice.length) return ok(slice);
  // Applies to lists that may well have nothing in them, such as one's own events. A later empty
  // page still gets noMoreData.
  if (pageNumber === 1 && emptyFirstPageIsList) return ok([]);
  // Sent with status 200, as reaching the end of a list is an expected outcome.
  return fail(200, codes('noMoreData'));
}

/** One page of events anyone may find in lists: approved and not private, or the viewer's own. */
function listedEvents<T>(ctx: Ctx, read: typeof pageRows<T>, columns: string, where: string, params: unknown[], pageNumber: number,
  order = 'e.start_date, e.start_time, e.id'): T[] {
  // Columns, condition and order become part of the SQL text, so they must come from the code;
  // request values go through params. The viewer's id comes first because its placeholder stands
  // before those of the condition. The status test is outside the OR and so holds for the viewer's
  // own events too.
  return read(ctx.db, `SELECT ${columns} FROM events e WHERE (e.status = 1 AND (e.is_secret = 0 OR e.creator_id = ?)) AND ${where}
    ORDER BY ${order}`, [ctx.userId, ...params], pageNumber);
}

function allEvents(ctx: Ctx) {
  const pageNumber = page(ctx.query.get('page'));
  const filter = (ctx.body.filter ?? {}) as Record<string, unknown>;
  // Events that ended on an earlier day are out at once; those ending today are over when their end time has passed.
  const today = isoDay(new Date());
  // If today is 2 January, an event ending on the 3rd stays, one ending on the 1st is out, and one
  // ending on the 2nd depends on its end time.
  const conditions = ['(CASE WHEN e.end_date > ? THEN 1 WHEN e.end_date = ? THEN NOT event_over(e.end_date, e.end_time) ELSE 0 END)'];
  // Values are bound by position, so each condition added below must push its values in the same
  // order.
  const params: unknown[] = [today, today];
  const from = parseDay(filter.startDate);
  const to = parseDay(filter.endDate);
  if (from) { conditions.push('e.start_date >= ?'); params.push(from); }
  // Both bounds test the start date: an event that starts on the last day asked for and runs
  // beyond it still matches.
  if (to) { conditions.push('e.start_date <= ?'); params.push(to); }
  // A value other than true adds no condition, so false does not ask for offline events.
  if (ctx.body.isOnline === true) conditions.push('e.is_online = 1');
  // Unreadable ids are dropped. If none is left, the list is not narrowed by hobby at all.
  const hobbies = Array.isArray(ctx.body.hobbies) ? ctx.body.hobbies.map(id).filter((h): h is number => h !== undefined) : [];
  if (hobbies.length) {
    // EXISTS keeps an event to one row even when several of its hobbies match. Passing the ids as
    // one JSON text needs a single placeholder for any number of them.
    conditions.push('EXISTS (SELECT 1 FROM event_hobbies eh WHERE eh.event_id = e.id AND eh.hobby_id IN (SELECT value FROM json_each(?)))');
    params.push(JSON.stringify(hobbies));
  }
  // Discovery (no sorting asked) shows the newest events first, the feed the soonest.
  const order = ctx.body.filterOrSort === false ? 'e.created_at DESC, e.id DESC' : undefined;
  // An undefined order brings in the default of listedEvents, by start date and time.
  const rows = listedEvents(ctx, pageListedEvents, LIST_SELECT, conditions.join(' AND '), params, pageNumber, order);
  return pageOf(eventRecords(ctx.site, rows), pageNumber);
}

function myEvents(ctx: Ctx) {
  const pageNumber = page(ctx.query.get('page'));
  // Has no condition on status, privacy or date, so creators also find their private and past
  // events here.
  const rows = pageListedEvents(ctx.db, `SELECT ${LIST_SELECT} FROM events e WHERE e.creator_id = ? ORDER BY e.start_date DESC, e.id DESC`,
    [ctx.userId], pageNumber);
  return pageOf(eventRecords(ctx.site, rows), pageNumber, true);
}

/**
 * Escapes the wildcards so that they match themselves: 50%_a becomes %50\%\_a%. The query must
 * name the backslash in its ESCAPE clause, as search does.
 */
const likePattern = (value: string) => `%${value.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

function search(ctx: Ctx) {
  const words = (ctx.query.get('EventName') ?? '').trim();
  // An empty search would become the pattern %%, which matches all titles.
  if (!words) return fail(200, codes('noMoreData'));
  const pageNumber = page(ctx.query.get('page'));
  const rows = listedEvents(ctx, pageRows<{ id: number; title: string }>, 'e.id, e.title', "e.title LIKE ? ESCAPE '\\'", [likePattern(words)], pageNumber);
  return pageOf(rows.map((e) => ({ eventID: e.id, title: e.title })), pageNumber);
}

function details(ctx: Ctx) {
  const event = getEvent(ctx.db, id(ctx.query.get('eventID')) ?? 0);
  // A private event the caller may not see gets the same answer as one that does not exist, so the
  // reply does not reveal it.
  if (!event || !canSee(event, ctx.userId)) return fail(404, codes('noAccessible'));
  return ok(eventDetails(ctx.db, ctx.site, event, ctx.userId));
}

/**
 * Values ready for the columns: the adult flag is 0 or 1, and null means that no gender or online
 * address is set.
 */
type EventFields = {
  description: string; startDate: string; endDate: string; startTime: string; endTime: string; maxParticipant: number;
  gender: number | null; isAdult: number; onlineURL: string | null;
};

/** Reads and checks the fields shared by creation and editing; a text code when one is wrong. */
function readEventFields(body: Record<string, unknown>, current?: EventRow): EventFields | string {
  // When editing, `current` fills the gaps, and an unreadable date also falls back to the stored
  // one.
  const startDate = parseDay(body.startDate) ?? current?.start_date;
  // A new event without an end date ends on the day it starts, but an end date that is given and
  // unreadable is refused.
  const endDate = parseDay(body.endDate) ?? (body.endDate == null && !current ? startDate : current?.end_date);
  if (!startDate || !endDate || endDate < startDate) return 'FillRequiredFields';
  // Times are stricter than dates when editing: an absent time keeps the stored one, while an
  // unreadable one is refused.
  const startTime = body.startTime == null ? (current?.start_time ?? '00:00') : parseTime(body.startTime);
  const endTime = body.endTime == null ? (current?.end_time ?? '23:59') : parseTime(body.endTime);
  if (!startTime || !endTime) return 'FillRequiredFields';
  // Times are compared within a single day alone, so 22:00 to 02:00 is accepted when the end date
  // is a later day.
  if (startDate === endDate && endTime < startTime) return 'FillRequiredFields';
  const maxText = body.maxParticipant ?? current?.max_participant ?? 0;
  // An empty field means 0, which joinLeave treats as no limit. Text such as "abc" becomes NaN and
  // fails the whole-number test below.
  const maxParticipant = maxText === '' ? 0 : Number(maxText);
  if (!Number.isInteger(maxParticipant) || maxParticipant < 0 || maxParticipant > LIMITS.maxParticipant) return 'FillRequiredFields';
  const description = text(body.description) ?? current?.description ?? '';
  if (description.length > LIMITS.description) return 'FillRequiredFields';
  // Leaving the field out keeps the stored value, while null clears it. The online address below
  // follows the same rule, and a blank text clears it too.
  const gender = body.gender === undefined ? (current?.gender ?? null) : body.gender === null ? null : Number(body.gender);
  if (gender !== null && ![0, 1, 2].includes(gender)) return 'FillRequiredFields';
  const onlineURL = body.onlineURL === undefined ? (current?.online_url ?? null) : (text(body.onlineURL) ?? '').trim() || null;
  // Other people open this address: only absolute web addresses are kept.
  if (onlineURL && (onlineURL.length > LIMITS.url || !/^https?:\/\/[^\s]+$/i.test(onlineURL))) return 'FillRequiredFields';
  const isAdult = body.isAdult === undefined ? (current?.is_adult ?? 0) : flag(body.isAdult) ? 1 : 0;
  return { description, startDate, endDate, startTime, endTime, maxParticipant, gender, isAdult, onlineURL };
}

function createEvent(ctx: Ctx) {
  const title = (text(ctx.body.title) ?? '').trim();
  // Entries that are null, unreadable or not in the hobbies table are dropped. The event is
  // refused if none remains, so hobbyIds[0] exists further down.
  const hobbyIds = (Array.isArray(ctx.body.eventHobbies) ? ctx.body.eventHobbies : [])
    .map((h) => id((h as Record<string, unknown> | null)?.hobbyId))
    .filter((h): h is number => h !== undefined && Boolean(ctx.db.prepare('SELECT 1 FROM hobbies WHERE id = ?').get(h)));
  const fields = readEventFields(ctx.body);
  if (!title || title.length > LIMITS.title || !hobbyIds.length || typeof fields === 'string') return fail(400, codes('FillRequiredFields'));
  if (tooLong(ctx.body.photoURL, LIMITS.url) || tooLong(ctx.body.openAddress, LIMITS.openAddress) || tooLong(ctx.body.postCode, LIMITS.postCode)) {
    return fail(400, codes('FillRequiredFields'));
  }
  const photo = text(ctx.body.photoURL);
  // A picture address that is not http or https is dropped and the event is still created; an
  // online address of that sort is refused.
  const photoURL = photo && /^https?:\/\/\S+$/i.test(photo) ? photo : null;
  // The first hobby gives the event its type, with a capital: "chess" is stored as "Chess".
  const firstHobby = ctx.db.prepare('SELECT name FROM hobbies WHERE id = ?').get(hobbyIds[0]) as { name: string };
  // The event and its hobbies are stored together, so a failed hobby insert leaves no event
  // without them.
  const eventId = ctx.db.transaction(() => {
    // Events made here are marked online and get status 1, the status that listedEvents asks for,
    // so they can be listed at once.
    const newId = Number(ctx.db.prepare(`INSERT INTO events (creator_id, title, description, photo_url, type, start_date, end_date,
      start_time, end_time, max_participant, gender, is_adult, is_secret, is_online, online_url, open_address, post_code, city, status, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, 'online', 1, ?)`).run(ctx.userId, title, fields.description, photoURL,
      firstHobby.name[0].toUpperCase() + firstHobby.name.slice(1), fields.startDate, fields.endDate, fields.startTime, fields.endTime,
      fields.maxParticipant, fields.gender, fields.isAdult, flag(ctx.body.isSecret) ? 1 : 0, fields.onlineURL,
      text(ctx.body.openAddress) || 'Online', text(ctx.body.postCode) ?? '', nowText()).lastInsertRowid);
    // The set removes repeats: 3, 3, 5 stores one row for 3 and one for 5.
    for (const hobbyId of new Set(hobbyIds)) ctx.db.prepare('INSERT INTO event_hobbies (event_id, hobby_id) VALUES (?, ?)').run(newId, hobbyId);
    return newId;
  })();
  const event = getEvent(ctx.db, eventId)!;
  // Announced after the commit, when the event is sure to exist. Private events are not announced.
  if (!event.is_secret) announceEvent(ctx.db, event);
  return ok({ eventID: eventId });
}

function updateEvent(ctx: Ctx) {
  const event = getEvent(ctx.db, id(ctx.body.eventID) ?? 0);
  if (!event) return fail(404, codes('noAccessible'));
  if (event.creator_id !== ctx.userId) return fail(403, codes('noAccessible'));
  const fields = readEventFields(ctx.body, event);
  if (typeof fields === 'string') return fail(400, codes(fields));
  // Privacy is not among the shared fields, so it is read here; leaving it out keeps the stored
  // value.
  const isSecret = ctx.body.isSecret === undefined ? event.is_secret : flag(ctx.body.isSecret) ? 1 : 0;
  // Title, picture and hobbies are not part of this update and stay as they were.
  ctx.db.prepare(`UPDATE events SET description = ?, start_date = ?, end_date = ?, start_time = ?, end_time = ?, max_participant = ?,
    gender = ?, is_adult = ?, online_url = ?, is_secret = ? WHERE id = ?`).run(fields.description, fields.startDate, fields.endDate,
    fields.startTime, fields.endTime, fields.maxParticipant, fields.gender, fields.isAdult, fields.onlineURL, isSecret, event.id);
  // Reads the event again, since the row loaded at the start still has the old values.
  return ok(eventDetails(ctx.db, ctx.site, getEvent(ctx.db, event.id)!, ctx.userId));
}

function deleteEvent(ctx: Ctx) {
  const event = getEvent(ctx.db, id(ctx.query.get('eventID')) ?? 0);
  if (!event || event.creator_id !== ctx.userId) return fail(event ? 403 : 404, codes('noAccessible'), 'EventDeleteOperationFailed');
  ctx.db.prepare('DELETE FROM events WHERE id = ?').run(event.id);
  return ok('EventDeleteOperationSuccessful');
}

/** Stores a picture; with `eventID` of an own event it also becomes that event's cover. */
function uploadCover(ctx: Ctx) {
  // The right comes first: a refused upload leaves nothing behind.
  const eventText = ctx.query.get('eventID');
  const eventId = eventText ? id(eventText) : undefined;
  // An id that cannot be read is a mistake of the caller, not an upload without an event.
  if (eventText && !eventId) return fail(400, codes('FillRequiredFields'));
  const event = eventId ? getEvent(ctx.db, eventId) : undefined;
  // An unknown event and someone else's get the same refusal. Without an event id the picture is
  // stored on its own.
  if (eventId && (!event || event.creator_id !== ctx.userId)) return fail(403, codes('noAccessible'));
  const file = ctx.files.find((f) => f.fieldName === 'file');
  const address = file && ctx.services.saveUpload(file);
  if (!address) return fail(400, codes('FillRequiredFields'));
  // The row keeps the address as saveUpload gave it; the public base is added for the answer
  // alone.
  if (event) ctx.db.prepare('UPDATE events SET photo_url = ? WHERE id = ?').run(address, event.id);
  return ok(ctx.site.publicBase + address);
}

// --- participants ---------------------------------------------------------------------------

function joinLeave(ctx: Ctx) {
  const event = getEvent(ctx.db, id(ctx.body.eventID) ?? 0);
  if (!event || !canSee(event, ctx.userId)) return fail(404, codes('noAccessible'));
  // One call both joins and leaves, depending on the present state. The count and the insert share
  // a transaction, so the limit is tested against the state the insert acts on.
  return ctx.db.transaction((): Answer => {
    // Leaving is handled first, so a participant can still leave an event that is full or over.
    if (isParticipant(ctx.db, event.id, ctx.userId)) {
      ctx.db.prepare('DELETE FROM participants WHERE event_id = ? AND user_id = ?').run(event.id, ctx.userId);
      return ok('participantRemovedSuccessfully');
    }
    if (isOver(event) || event.creator_id === ctx.userId) return fail(400, codes('noAccessible'));
    // With a limit of 10 and 10 participants, the next one is turned away, in a successful answer
    // with its own code. A limit of 0 skips the count.
    if (event.max_participant > 0 && participantCount(ctx.db, event.id) >= event.max_participant) {
      return ok('participantCountHasReachedMaximum');
    }
    ctx.db.prepare('INSERT INTO participants (event_id, user_id, joined_at) VALUES (?, ?, ?)').run(event.id, ctx.userId, nowText());
    return ok('participantAddedSuccessfully');
  })();
}

function isParticipantAnswer(ctx: Ctx) {
  const eventId = id(ctx.body.eventID);
  if (!eventId || !getEvent(ctx.db, eventId)) return fail(404, codes('noAccessible'));
  return ok(isParticipant(ctx.db, eventId, ctx.userId));
}

function participants(ctx: Ctx) {
  const event = getEvent(ctx.db, id(ctx.body.eventID) ?? 0);
  if (!event || !canSee(event, ctx.userId)) return fail(404, codes('noAccessible'));
  const pageNumber = page(ctx.body.page);
  // The user id settles the order of people who joined at the same moment, so that pages do not
  // shift between calls.
  const rows = pageRows<UserRow>(ctx.db, `SELECT u.* FROM participants p JOIN users u ON u.id = p.user_id WHERE p.event_id = ?
    ORDER BY p.joined_at, u.id`, [event.id], pageNumber);
  return pageOf(rows.map((u) => userSummary(ctx.site, u)), pageNumber);
}

function attended(ctx: Ctx) {
  // Without a userID the list is the caller's own. One that is given but unreadable ends in 404
  // and does not fall back to the caller.
  const userId = ctx.query.get('userID') ? id(ctx.query.get('userID')) : ctx.userId;
  if (!userId || !getUser(ctx.db, userId)) return fail(404, 'UserNotFound');
  // Someone else's private events stay private on their profile.
  const pageNumber = page(ctx.query.get('page'));
  // The comparison of the last two values is true on one's own profile and then lets private
  // events through.
  const rows = pageListedEvents(ctx.db, `SELECT ${LIST_SELECT} FROM participants p JOIN events e ON e.id = p.event_id WHERE p.user_id = ? AND e.status = 1
    AND (e.is_secret = 0 OR ? = ?) ORDER BY e.start_date DESC, e.id DESC`, [userId, userId, ctx.userId], pageNumber);
  return pageOf(eventRecords(ctx.site, rows), pageNumber, true);
}

function checkIn(ctx: Ctx) {
  // The id may come from the query or the body, as the route is open to both GET and POST.
  const eventId = id(ctx.query.get('eventId') ?? ctx.body.eventID);
  if (!eventId || !isParticipant(ctx.db, eventId, ctx.userId)) return fail(400, codes('noAccessible'));
  // Checking in again sets the same value and gets the same answer.
  ctx.db.prepare('UPDATE participants SET checked_in = 1 WHERE event_id = ? AND user_id = ?').run(eventId, ctx.userId);
  return ok('checkInSuccessful');
}

// --- categories and comments ------------------------------------------------------------

function categories(ctx: Ctx) {
  const groups = ctx.db.prepare('SELECT * FROM categories ORDER BY id').all() as { id: number; name: string; color: string }[];
  // Prepared once and run for each category below.
  const hobbies = ctx.db.prepare('SELECT id, name, icon, color FROM hobbies WHERE category_id = ? ORDER BY id');
  return ok(groups.map((g) => ({
    categoryID: g.id,
    name: g.name,
    color: g.color,
    hobbies: (hobbies.all(g.id) as { id: number; name: string; icon: string; color: string }[])
      .map((h) => ({ hobbyId: h.id, name: h.name, icon: h.icon, color: h.color })),
  })));
}

type CommentRow = { id: number; user_id: number; message: string; rating: number; created_at: string };

/**
 * Name and picture are looked up when the comment is read, so an old comment shows its author's
 * present ones.
 */
function commentRecord(ctx: Ctx, c: CommentRow) {
  const author = getUser(ctx.db, c.user_id)!;
  const summary = userSummary(ctx.site, author);
  return { commentID: c.id, userID: summary.userID, userFullName: summary.fullName, photoURL: summary.photoURL, commentMessage: c.message, rating: c.rating, createdDate: c.created_at };
}

function getComments(ctx: Ctx) {
  const event = getEvent(ctx.db, id(ctx.query.get('eventID')) ?? 0);
  if (!event || !canSee(event, ctx.userId)) return fail(404, codes('noAccessible'));
  const pageNumber = page(ctx.query.get('page'));
  // The id settles the order of comments that carry the same time.
  const rows = pageRows<CommentRow>(ctx.db, 'SELECT * FROM comments WHERE event_id = ? ORDER BY created_at DESC, id DESC', [event.id], pageNumber);
  return pageOf(rows.map((c) => commentRecord(ctx, c)), pageNumber);
}

function addComment(ctx: Ctx) {
  const event = getEvent(ctx.db, id(ctx.body.eventID) ?? 0);
  if (!event || !canSee(event, ctx.userId)) return fail(404, codes('noAccessible'));
  const message = (text(ctx.body.commentMessage) ?? '').trim();
  if (!message || message.length > LIMITS.comment) return fail(400, codes('FillRequiredFields'));
  // Brings the rating to a whole number from 0 to 5: 4.7 gives 4, 9 gives 5, -2 gives 0, and an
  // absent or unreadable value gives 0.
  const rating = Math.max(0, Math.min(5, Math.trunc(Number(ctx.body.rating) || 0)));
  const commentId = Number(ctx.db.prepare('INSERT INTO comments (event_id, user_id, message, rating, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(event.id, ctx.userId, message, rating, nowText()).lastInsertRowid);
  addNotification(ctx.db, event.creator_id, 'comment', { actorId: ctx.userId, eventId: event.id });
  // Reads the stored row back, so the answer has the same form as an entry from getComments.
  return ok(commentRecord(ctx, ctx.db.prepare('SELECT * FROM comments WHERE id = ?').get(commentId) as CommentRow));
}

/**
 * Some paths share a handler, such as the list and the map, so a change there affects both. The
 * upload routes are marked multipart because uploadCover takes its picture from ctx.files.
 */
export const eventRoutes: Route[] = [
  { method: 'POST', path: 'Event/createEvent', auth: true, handler: createEvent },
  { method: 'GET', path: 'Event/getEvent', auth: true, handler: details },
  { method: 'POST', path: 'Event/getAllEvents', auth: true, handler: allEvents },
  { method: 'POST', path: 'Event/getAllEventsForMap', auth: true, handler: allEvents },
  { method: 'POST', path: 'Event/getMyEvents', auth: true, handler: myEvents },
  { method: 'GET', path: 'Event/Search', auth: true, handler: search },
  { method: 'POST', path: 'Event/uploadCoverPhoto', auth: true, multipart: true, handler: uploadCover },
  { method: 'POST', path: 'Upload', auth: true, multipart: true, handler: uploadCover },
  { method: 'GET', path: 'Event/delete', auth: true, handler: deleteEvent },
  { method: 'POST', path: 'EventDetail/updateEventDetail', auth: true, handler: updateEvent },
  { method: 'POST', path: 'Participant/JoinLeave', auth: true, handler: joinLeave },
  { method: 'POST', path: 'Participant/IsParticipant', auth: true, handler: isParticipantAnswer },
  { method: 'POST', path: 'Participant/GetParticipants', auth: true, handler: participants },
  { method: 'POST', path: 'Participant/EventsIParticipatedIn', auth: true, handler: attended },
  { method: 'POST', path: 'Participant/checkIn', auth: true, handler: checkIn },
  { method: 'GET', path: 'Participant/checkIn', auth: true, handler: checkIn },
  { method: 'GET', path: 'Category/getAllActivitiesWithHobbies', auth: true, handler: categories },
  { method: 'GET', path: 'Comment/Get', auth: true, handler: getComments },
  { method: 'POST', path: 'Comment/Add', auth: true, handler: addComment },
];
