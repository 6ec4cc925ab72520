/**
 * Database rows turned into the records the app reads, with the service's field names as they
 * stand (mixed case included). Picture addresses are kept relative in the database and made
 * absolute here, so the data survives a change of port.
 */
import { Db, statement } from './db';
import { endMoment, serviceDay } from './format';

export const PAGE_SIZE = 10;

/**
 * A query cut to one page; the offset is its last parameter. The page size is written into the
 * text rather than bound: SQLite plans with a bound limit's value, so binding it again on every
 * run makes the statement be prepared anew each time, which doubled the cost of a feed page.
 */
const pagedQuery = (query: string) => `${query} LIMIT ${PAGE_SIZE} OFFSET ?`;

export type Site = { publicBase: string };

export type UserRow = {
  id: number; name: string; lastname: string; email: string; user_name: string; password_hash: string;
  email_confirmed: number; photo_url: string | null; cover_url: string | null; twitter: string | null;
  instagram: string | null; location: string | null; birth_date: string | null; gender: number | null; is_company: number;
};

export type EventRow = {
  id: number; creator_id: number; title: string; description: string; photo_url: string | null; type: string;
  start_date: string; end_date: string; start_time: string; end_time: string; max_participant: number;
  gender: number | null; is_adult: number; is_secret: number; is_online: number; online_url: string | null;
  open_address: string; post_code: string; city: string; latitude: number | null; longitude: number | null;
  status: number; created_at: string;
};

export function absolute(site: Site, address: string | null | undefined): string | null {
  if (!address) return null;
  return /^https?:\/\//i.test(address) ? address : site.publicBase + address;
}

export const fullName = (u: Pick<UserRow, 'name' | 'lastname'>) => `${u.name} ${u.lastname}`.trim();

export function getUser(db: Db, userId: number): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
}

export function getEvent(db: Db, eventId: number): EventRow | undefined {
  return db.prepare('SELECT * FROM events WHERE id = ?').get(eventId) as EventRow | undefined;
}

export function userSummary(site: Site, u: UserRow) {
  return { userID: String(u.id), fullName: fullName(u), photoURL: absolute(site, u.photo_url) };
}

export const isOver = (e: EventRow) => endMoment(e.end_date, e.end_time).getTime() < Date.now();

export const participantCount = (db: Db, eventId: number) =>
  (db.prepare('SELECT COUNT(*) AS n FROM participants WHERE event_id = ?').get(eventId) as { n: number }).n;

export const isParticipant = (db: Db, eventId: number, userId: number) =>
  Boolean(db.prepare('SELECT 1 FROM participants WHERE event_id = ? AND user_id = ?').get(eventId, userId));

export const follows = (db: Db, fromUserId: number, toUserId: number) =>
  Boolean(db.prepare('SELECT 1 FROM follows WHERE from_user_id = ? AND to_user_id = ?').get(fromUserId, toUserId));

type HobbyRow = { id: number; name: string; icon: string; color: string };

function eventHobbies(db: Db, eventId: number): HobbyRow[] {
  return db.prepare(`SELECT h.id, h.name, h.icon, h.color FROM event_hobbies eh JOIN hobbies h ON h.id = eh.hobby_id
    WHERE eh.event_id = ? ORDER BY h.id`).all(eventId) as HobbyRow[];
}

/** The columns an event's list record is made of; lists read only these. */
export const LIST_COLUMNS = ['id', 'creator_id', 'title', 'photo_url', 'start_date', 'end_date', 'start_time', 'end_time', 'max_participant',
  'open_address', 'status', 'is_online'] as const;

/**
 * What a list of events selects from `events e`, in this order: the record's own columns and, as subqueries,
 * its creator's name, participant count and first hobby by id (which names and colours its card).
 * Subqueries in the select list run only for the rows of the page, not for those skipped before
 * it, and one statement per page costs less than a query per kind of related row.
 */
export const LIST_SELECT = [
  ...LIST_COLUMNS.map((c) => `e.${c}`),
  // The name in one text, as `fullName` joins it before trimming.
  "(SELECT cu.name || ' ' || cu.lastname FROM users cu WHERE cu.id = e.creator_id) AS creator_names",
  '(SELECT COUNT(*) FROM participants pc WHERE pc.event_id = e.id) AS participant_count',
  '(SELECT fh.name FROM event_hobbies feh JOIN hobbies fh ON fh.id = feh.hobby_id WHERE feh.event_id = e.id ORDER BY feh.hobby_id LIMIT 1) AS hobby_name',
  '(SELECT fh.color FROM event_hobbies feh JOIN hobbies fh ON fh.id = feh.hobby_id WHERE feh.event_id = e.id ORDER BY feh.hobby_id LIMIT 1) AS hobby_color',
].join(', ');

export type ListedEventRow = Pick<EventRow, (typeof LIST_COLUMNS)[number]> & {
  creator_names: string | null; participant_count: number; hobby_name: string | null; hobby_color: string | null;
};

type ListedEventArray = [
  ListedEventRow['id'], ListedEventRow['creator_id'], ListedEventRow['title'], ListedEventRow['photo_url'], ListedEventRow['start_date'],
  ListedEventRow['end_date'], ListedEventRow['start_time'], ListedEventRow['end_time'], ListedEventRow['max_participant'],
  ListedEventRow['open_address'], ListedEventRow['status'], ListedEventRow['is_online'], ListedEventRow['creator_names'],
  ListedEventRow['participant_count'], ListedEventRow['hobby_name'], ListedEventRow['hobby_color'],
];

/**
 * One page of events selected with `LIST_SELECT` (see `pageRows`). The driver hands the rows over
 * as arrays, in the order of `LIST_SELECT`: feeds are read on every screen, and building the
 * records here costs less than having the driver name every column of every row.
 */
export function pageListedEvents(db: Db, query: string, params: unknown[], pageNumber: number): ListedEventRow[] {
  if (pageNumber < 1) return [];
  const rows = statement(db, pagedQuery(query), { raw: true }).all(...params, (pageNumber - 1) * PAGE_SIZE) as ListedEventArray[];
  return rows.map((r) => ({
    id: r[0], creator_id: r[1], title: r[2], photo_url: r[3], start_date: r[4], end_date: r[5], start_time: r[6], end_time: r[7],
    max_participant: r[8], open_address: r[9], status: r[10], is_online: r[11], creator_names: r[12], participant_count: r[13],
    hobby_name: r[14], hobby_color: r[15],
  }));
}

const NO_HOBBY = { name: 'others', color: 'rgba(99, 110, 114,1.0)' };

/** The list records of a page of events selected with `LIST_SELECT`. */
export function eventRecords(site: Site, rows: ListedEventRow[]) {
  return rows.map((e) => ({
    eventID: e.id,
    title: e.title,
    photoURL: absolute(site, e.photo_url),
    eventTime: `${e.start_time}-${e.end_time}`,
    eventStartDate: serviceDay(e.start_date),
    eventEndDate: serviceDay(e.end_date),
    participantCount: e.participant_count,
    maxParticipant: e.max_participant,
    creatorFullName: e.creator_names === null ? '' : e.creator_names.trim(),
    eventHobby: e.hobby_name === null ? { ...NO_HOBBY } : { name: e.hobby_name, color: e.hobby_color },
    address: e.open_address || null,
    status: e.status,
    isOnline: Boolean(e.is_online),
  }));
}

export function eventDetails(db: Db, site: Site, e: EventRow, viewerId: number) {
  const creator = getUser(db, e.creator_id);
  const isOwner = e.creator_id === viewerId;
  const joined = isParticipant(db, e.id, viewerId);
  const photos = db.prepare(`SELECT u.photo_url FROM participants p JOIN users u ON u.id = p.user_id
    WHERE p.event_id = ? ORDER BY p.joined_at LIMIT 5`).all(e.id) as { photo_url: string | null }[];
  return {
    eventID: e.id,
    title: e.title,
    photoURL: absolute(site, e.photo_url),
    description: e.description,
    type: e.type,
    eventTime: `${e.start_time}-${e.end_time}`,
    eventStartDate: serviceDay(e.start_date),
    eventEndDate: serviceDay(e.end_date),
    openAddress: e.open_address,
    postCode: e.post_code,
    latitude: e.latitude,
    longitude: e.longitude,
    city: { name: e.city },
    isOnline: Boolean(e.is_online),
    // The meeting address is for those who take part.
    onlineURL: isOwner || joined ? e.online_url : 'YouAreNotAParticipant',
    gender: e.gender,
    isAdult: e.is_adult,
    isSecret: Boolean(e.is_secret),
    maxParticipants: e.max_participant,
    maxParticipant: e.max_participant,
    participantCount: participantCount(db, e.id),
    participantsPhotos: photos.map((p) => ({ photoURL: absolute(site, p.photo_url) ?? `${site.publicBase}/static/img/event/user.png` })),
    creatorUserID: String(e.creator_id),
    creatorFullName: creator ? fullName(creator) : '',
    creatorPhotoURL: absolute(site, creator?.photo_url) ?? `${site.publicBase}/static/img/event/user.png`,
    eventHobbie: eventHobbies(db, e.id).map((h) => ({ name: h.name, icon: h.icon, hobbyId: h.id })),
    isOwner: isOwner ? 1 : 0,
    isOutDated: isOver(e) ? 1 : 0,
    status: e.status,
  };
}

/** Whether a viewer may see an event at all: rejected events are for their owner only. */
export function canSee(e: EventRow, viewerId: number): boolean {
  return e.status === 1 || e.creator_id === viewerId;
}

/**
 * One page of a query's rows, cut by the database. The query must order its rows completely
 * (end the order with a unique column), or pages could repeat or miss rows.
 */
export function pageRows<T>(db: Db, query: string, params: unknown[], pageNumber: number): T[] {
  if (pageNumber < 1) return [];
  return statement(db, pagedQuery(query)).all(...params, (pageNumber - 1) * PAGE_SIZE) as T[];
}

/** One page of rows; the caller decides what an empty page means. */
export function pageSlice<T>(rows: T[], pageNumber: number): T[] {
  if (pageNumber < 1) return [];
  return rows.slice((pageNumber - 1) * PAGE_SIZE, pageNumber * PAGE_SIZE);
}
