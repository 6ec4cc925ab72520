/**
 * Long lists page the same way whatever their length: with 1,000 more events in the database,
 * walking the pages gives every listed event once, in the list's order, ten to a page, and then
 * the end. The expected lists are worked out here from the database's rows by the lists' rules.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import { paths } from '@/services/endpoints';
import { endMoment, isoDay, serviceDay } from './format';
import { ADA, BEN, Kit, startKit } from './testkit';

/**
 * A row as SELECT * gives it. Flags are 0 or 1, and dates and times are zero-padded text, which is
 * why the comparators below can order them with localeCompare.
 */
type Row = {
  id: number; creator_id: number; title: string; photo_url: string | null; start_date: string; end_date: string; start_time: string;
  end_time: string; max_participant: number; is_secret: number; is_online: number; open_address: string; status: number; created_at: string;
};

const GENERATED = 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local hours and minutes, padded so that "09:00" sorts before "10:00" as text.
 */
const timeOf = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

let kit: Kit;
/**
 * Keyed by user id, because the table of cases names its viewers by id before any sign-in has
 * happened.
 */
let tokens: Record<number, string>;
/**
 * A second connection to the service's own database file: rows written here show up in its
 * replies, and expectations are read from the same rows.
 */
let db: Database.Database;

/**
 * Events around now, three to a start hour so that equal start moments are common, some ending
 * today before now, some private, rejected, offline, without hobbies or with several hobbies.
 * No event ends within ten minutes of now, so none goes over while the test runs.
 */
function addEvents() {
  const hobbyIds = (db.prepare('SELECT id FROM hobbies ORDER BY id').all() as { id: number }[]).map((h) => h.id);
  const userIds = (db.prepare('SELECT id FROM users ORDER BY id').all() as { id: number }[]).map((u) => u.id);
  const addEvent = db.prepare(`INSERT INTO events (creator_id, title, description, photo_url, type, start_date, end_date, start_time, end_time,
    max_participant, is_secret, is_online, online_url, open_address, status, created_at)
    VALUES (?, ?, '', ?, 'Meeting', ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?, ?)`);
  const addHobby = db.prepare('INSERT INTO event_hobbies (event_id, hobby_id) VALUES (?, ?)');
  const join = db.prepare("INSERT INTO participants (event_id, user_id, joined_at) VALUES (?, ?, '2024-01-01T10:00:00')");
  const now = Date.now();
  const hour = new Date(now);
  // Whole hours make equal starts exact: the three events of one group get the same start_time
  // text, so only the id can order them.
  hour.setMinutes(0, 0, 0);
  const photos = [null, '/static/img/event/app/event-cover-1.png', 'https://pictures.example.test/cover.png'];
  db.transaction(() => {
    for (let k = 0; k < GENERATED; k++) {
      // Three events share each hour, from 60 hours before the current one: k = 0 to 2 start
      // there, k = 180 to 182 start in the current hour (180 / 3 - 60 = 0), and k = 999 starts 273
      // hours after it.
      const start = new Date(hour.getTime() + (Math.floor(k / 3) - 60) * 3_600_000);
      let end = new Date(start.getTime() + (30 + (k % 7) * 45 + (k % 11 === 0 ? 2 * 86_400_000 : 0)) * 60_000);
      // The end is rebuilt from its stored day and minute, the form the lists judge it by. Moving
      // it by 20 minutes always clears the ten-minute window: an end 4 minutes ago lands 16
      // minutes ahead, and one 9 minutes ahead lands at 29.
      if (Math.abs(endMoment(isoDay(end), timeOf(end)).getTime() - now) < 10 * 60_000) end = new Date(end.getTime() + 20 * 60_000);
      // Different divisors mix the states, so k = 65 is both private and offline. Creation times
      // repeat after 28 * 24 = 672 events: k = 0 and k = 672 both get 2025-03-01T00:00:00, which
      // makes the newest-first order depend on its id tie-break.
      const id = Number(addEvent.run(userIds[k % userIds.length], `Generated ${k}`, photos[k % 3], isoDay(start), isoDay(end),
        timeOf(start), timeOf(end), k % 4 ? 0 : 25, k % 13 === 0 ? 1 : 0, k % 5 === 0 ? 0 : 1, k % 9 ? 'Online' : '', k % 17 === 0 ? 0 : 1,
        `2025-03-${pad(1 + (k % 28))}T${pad(Math.floor(k / 28) % 24)}:00:00`).lastInsertRowid);
      // Hobbies out of id order: the card shows the one with the lowest id.
      const own = [hobbyIds[(k * 7) % hobbyIds.length], hobbyIds[(k * 3) % hobbyIds.length]].slice(0, k % 3);
      // Both picks can be the same hobby; with ten hobbies, k = 5 gives index 5 twice. The Set
      // then inserts the pair once.
      for (const hobby of new Set(own)) addHobby.run(id, hobby);
      for (let p = 0; p < k % 5; p++) {
        // Takes the users that follow the creator in the id list. The wrap returns to the creator
        // only with four users or fewer, and that case is skipped.
        const user = userIds[(k + p + 1) % userIds.length];
        if (user !== userIds[k % userIds.length]) join.run(id, user);
      }
    }
  })();
}

beforeAll(async () => {
  kit = await startKit();
  tokens = { [ADA.id]: await kit.signIn(ADA.email), [BEN.id]: await kit.signIn(BEN.email) };
  // Opened after the kit has started, since addEvents picks its creators, participants and hobbies
  // from rows that must already be there.
  db = new Database(path.join(kit.dataDir, 'standin.sqlite'));
  addEvents();
});
afterAll(async () => {
  db.close();
  await kit.close();
});

/** The list record of an event, worked out from its rows. */
function expectedRecord(e: Row) {
  const creator = db.prepare('SELECT name, lastname FROM users WHERE id = ?').get(e.creator_id) as { name: string; lastname: string };
  const hobby = db.prepare(`SELECT h.name, h.color FROM event_hobbies eh JOIN hobbies h ON h.id = eh.hobby_id WHERE eh.event_id = ?
    ORDER BY h.id LIMIT 1`).get(e.id) as { name: string; color: string } | undefined;
  const count = (db.prepare('SELECT COUNT(*) AS n FROM participants WHERE event_id = ?').get(e.id) as { n: number }).n;
  // A path below the site root gets the service's address in front, a full http(s) address stays
  // as it is, and null stays null.
  const photo = e.photo_url && !/^https?:/.test(e.photo_url) ? kit.standin.url + e.photo_url : e.photo_url;
  return {
    eventID: e.id, title: e.title, photoURL: photo, eventTime: `${e.start_time}-${e.end_time}`, eventStartDate: serviceDay(e.start_date),
    eventEndDate: serviceDay(e.end_date), participantCount: count, maxParticipant: e.max_participant,
    creatorFullName: `${creator.name} ${creator.lastname}`.trim(), eventHobby: hobby ?? { name: 'others', color: 'rgba(99, 110, 114,1.0)' },
    address: e.open_address || null, status: e.status, isOnline: Boolean(e.is_online),
  };
}

const allRows = () => db.prepare('SELECT * FROM events').all() as Row[];
/**
 * The id makes this a total order. Without it, events with the same start could change places
 * between two page requests and be given twice or missed.
 */
const byStart = (a: Row, b: Row) => a.start_date.localeCompare(b.start_date) || a.start_time.localeCompare(b.start_time) || a.id - b.id;
const byCreatedDesc = (a: Row, b: Row) => b.created_at.localeCompare(a.created_at) || b.id - a.id;
/**
 * Compares the day alone and not the start time: of two events on one day, the one with the higher
 * id comes first even if it starts earlier.
 */
const byStartDesc = (a: Row, b: Row) => b.start_date.localeCompare(a.start_date) || b.id - a.id;

/** What anyone may find in the coming events' lists. */
function coming(viewer: number, rows: Row[]) {
  const today = isoDay(new Date());
  // A private event is listed for its creator only. The day check lets through an event that ended
  // earlier today, so the end moment is compared as well.
  return rows.filter((e) => e.status === 1 && (e.is_secret === 0 || e.creator_id === viewer) && e.end_date >= today
    && endMoment(e.end_date, e.end_time).getTime() >= Date.now());
}

async function walk(pathOf: (page: number) => string, body: unknown, token: string) {
  const pages: unknown[][] = [];
  // Stops at the first unsuccessful reply and hands it back for checking. The limit of 199 pages
  // turns a list that never ends into a failure instead of a hang.
  for (let page = 1; page < 200; page++) {
    const reply = await kit.post<unknown[]>(pathOf(page), body, token);
    if (!reply.body.isSuccessful) return { pages, end: { status: reply.status, body: reply.body } };
    pages.push(reply.body.data);
  }
  throw new Error('the list did not end');
}

/**
 * The page number is appended as it is, so the path must end exactly where the number belongs.
 */
const listOf = (path: string) => (page: number) => `${path}${page}`;
/** The three hobbies most events have. */
const commonHobbies = () => (db.prepare('SELECT hobby_id FROM event_hobbies GROUP BY hobby_id ORDER BY COUNT(*) DESC, hobby_id LIMIT 3')
  .all() as { hobby_id: number }[]).map((h) => h.hobby_id);

describe('lists of 1,000 events and more', () => {
  // Bodies and expected lists are functions because this table is built before beforeAll has run,
  // when db is still unset.
  it.each([
    ['the feed', ADA.id, () => ({ filterOrSort: true, filter: { startDate: null, endDate: null }, isOnline: true }),
      (v: number) => coming(v, allRows()).filter((e) => e.is_online === 1).sort(byStart)],
    ['discovery, newest first', BEN.id, () => ({ filterOrSort: false }), (v: number) => coming(v, allRows()).sort(byCreatedDesc)],
    ['the feed of some hobbies', ADA.id, () => ({ filterOrSort: true, hobbies: commonHobbies() }), (v: number) => {
      const wanted = new Set(commonHobbies());
      const rows = db.prepare('SELECT event_id, hobby_id FROM event_hobbies').all() as { event_id: number; hobby_id: number }[];
      // Having one of the wanted hobbies is enough, and the Set keeps an event with two of them
      // from counting twice.
      const matching = new Set(rows.filter((r) => wanted.has(r.hobby_id)).map((r) => r.event_id));
      return coming(v, allRows()).filter((e) => matching.has(e.id)).sort(byStart);
    }],
  ])('pages %s ten at a time in order to the end', async (_name, viewer, body, expected) => {
    const { pages, end } = await walk(listOf('Event/getAllEvents?page='), body(), tokens[viewer]);
    const want = expected(viewer).map(expectedRecord);
    // Guards against an empty pass: with ten events or fewer, nothing would be paged.
    expect(want.length).toBeGreaterThan(10);
    expect(pages.flat()).toEqual(want);
    expect(pages.slice(0, -1).every((p) => p.length === 10)).toBe(true);
    // With 47 events there are five pages and the last holds 47 - 40 = 7. With exactly 50 the
    // fifth holds 10, so an extra empty page before the end would fail here.
    expect(pages[pages.length - 1].length).toBe(want.length - 10 * (pages.length - 1));
    expect(end).toEqual({ status: 200, body: expect.objectContaining({ isSuccessful: false, errors: [{ code: 'noMoreData' }] }) });
  });

  it('pages the own events and the attended events, all states included', async () => {
    // The path comes with a page number, which is cut off so that walk can add its own. Rejected,
    // private and past events all belong to this list.
    const mine = await walk(listOf(paths.event.getMyEvents().replace(/\d+$/, '')), { filterOrSort: false }, tokens[ADA.id]);
    expect(mine.pages.flat()).toEqual(allRows().filter((e) => e.creator_id === ADA.id).sort(byStartDesc).map(expectedRecord));

    const joined = new Set((db.prepare('SELECT event_id FROM participants WHERE user_id = ?').all(BEN.id) as { event_id: number }[]).map((r) => r.event_id));
    const attended = await walk(listOf('Participant/EventsIParticipatedIn?page='), undefined, tokens[BEN.id]);
    // Past and private events stay in the attended list, but those whose status is not 1 are left
    // out.
    expect(attended.pages.flat()).toEqual(allRows().filter((e) => joined.has(e.id) && e.status === 1).sort(byStartDesc).map(expectedRecord));
  });

  // Pages below one, text and numbers far past the end get the normal end reply, not an error
  // status. The last value is 2^53 - 1, the largest integer up to which a JavaScript number counts
  // exactly, so an offset of ten times that is no longer exact.
  it.each([['0'], ['-1'], ['abc'], ['999999'], ['9007199254740991']])('answers page %s with the end of the list', async (page) => {
    const reply = await kit.post(`Event/getAllEvents?page=${page}`, { filterOrSort: true }, tokens[ADA.id]);
    expect({ status: reply.status, body: reply.body }).toEqual({ status: 200, body: expect.objectContaining({ isSuccessful: false, errors: [{ code: 'noMoreData' }] }) });
  });
});
