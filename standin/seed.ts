/**
 * Deterministic demo data, laid out around the day the stand-in is seeded so that "today",
 * "upcoming" and "past" always hold something. Every list is long enough to page at PAGE_SIZE.
 */
import { CATEGORY_SEEDS, rgbaText, tagForHobby } from './catalog';
import { Db, hashPassword, wipe } from './db';
import { addDays, isoDay, minutesAgo } from './format';

/**
 * Setting now pins the moment that all dates and times are counted from; without it the current
 * time is used.
 */
export type SeedOptions = { demoPassword: string; now?: Date };

type UserSeed = { first: string; last: string; userName: string; confirmed?: boolean; company?: boolean; photo?: boolean; location?: string; twitter?: string; instagram?: string };

/**
 * New users go in with care: the id constants below, the bare numbers in the event lists and the
 * ranges in seed all refer to positions in this list, so inserting or moving an entry shifts whom
 * they mean.
 */
const USERS: UserSeed[] = [
  { first: 'Ada', last: 'Demo', userName: 'ada', confirmed: true, photo: true, location: 'Berlin', twitter: 'adademo', instagram: 'ada.demo' },
  { first: 'Ben', last: 'Demo', userName: 'ben', confirmed: false, location: 'Lisbon' },
  { first: 'Cem', last: 'Kaya', userName: 'cem', confirmed: true, photo: true, location: 'Izmir' },
  { first: 'Dana', last: 'Fischer', userName: 'dana', confirmed: true, photo: true },
  { first: 'Elif', last: 'Demir', userName: 'elif', confirmed: true },
  { first: 'Farid', last: 'Haddad', userName: 'farid', confirmed: true, photo: true },
  { first: 'Greta', last: 'Lind', userName: 'greta', confirmed: true },
  { first: 'Hiro', last: 'Tanaka', userName: 'hiro', confirmed: true, photo: true },
  { first: 'Ines', last: 'Duarte', userName: 'ines', confirmed: true },
  { first: 'Jonas', last: 'Berg', userName: 'jonas', confirmed: true },
  { first: 'Kira', last: 'Volkova', userName: 'kira', confirmed: true, photo: true },
  { first: 'Luca', last: 'Romano', userName: 'luca', confirmed: true },
  { first: 'Mara', last: 'Silva', userName: 'mara', confirmed: true },
  { first: 'Noah', last: 'Weber', userName: 'noah', confirmed: true },
  { first: 'Vega', last: 'Events', userName: 'vega', confirmed: true, company: true, photo: true },
];

/** Ids follow the order above. */
export const ADA = 1;
export const BEN = 2;
const CEM = 3;
const DANA = 4;
const ELIF = 5;
const FARID = 6;
/**
 * The last of the fifteen entries. The fillers' creator formula runs up to this id, while their
 * participants stop at 14.
 */
const VEGA = 15;

type Place = { address: string; postCode: string; city: string; latitude: number; longitude: number };

/**
 * The day counts from today and may be negative, and days is how much later the event ends: day 8
 * with days 2 ends on day 10. Without max the event stores 0, and without status it stores 1. The
 * list of hobbies needs at least one name, because the first gives the event its type.
 */
type EventSeed = {
  creator: number; title: string; day: number; days?: number; start: string; end: string;
  max?: number; hobbies: string[]; secret?: boolean; status?: number; participants?: number[];
  /** An event at a place rather than online. */
  place?: Place;
};

/** Named events the tests and demos rely on; the feed is filled up with generated ones. */
const EVENTS: EventSeed[] = [
  { creator: CEM, title: 'Jazz Night Online', day: 0, start: '20:00', end: '22:30', hobbies: ['jazz'], participants: [ADA, DANA, ELIF] },
  { creator: DANA, title: 'Tiny Paintball Briefing', day: 2, start: '18:00', end: '19:00', max: 3, hobbies: ['paintball'], participants: [CEM, ELIF, FARID] },
  { creator: ELIF, title: 'Two-seat Cooking Class', day: 3, start: '17:30', end: '19:30', max: 2, hobbies: ['cooking'], participants: [CEM] },
  { creator: FARID, title: 'Community Meetup', day: 4, start: '19:00', end: '21:00', max: 50, hobbies: ['meeting', 'socialNetworking'], participants: [ADA, BEN, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14] },
  { creator: 7, title: 'Volunteering Day', day: 6, start: '00:00', end: '23:59', hobbies: ['volunteering'] },
  { creator: 8, title: 'Weekend Hackathon', day: 8, days: 2, start: '10:00', end: '18:00', hobbies: ['webDevelopment', 'openSource'] },
  { creator: ADA, title: "Ada's Linux Install Party", day: 5, start: '15:00', end: '18:00', max: 20, hobbies: ['linux'], participants: [CEM, DANA] },
  { creator: ADA, title: "Ada's Rejected Draft", day: 12, start: '10:00', end: '11:00', hobbies: ['reading'], status: 0 },
  { creator: ADA, title: 'Private Birthday Call', day: 9, start: '19:00', end: '21:00', hobbies: ['funTimes'], secret: true, participants: [BEN] },
  { creator: FARID, title: 'Secret Pair Programming', day: 7, start: '09:00', end: '12:00', max: 4, hobbies: ['devops'], secret: true, participants: [ADA] },
  { creator: BEN, title: "Ben's Football Talk", day: 3, start: '20:00', end: '21:00', hobbies: ['football'] },
  { creator: CEM, title: 'Past Photo Walk', day: -3, start: '10:00', end: '12:00', hobbies: ['digitalPhotography'], participants: [ADA, BEN] },
  { creator: ADA, title: "Ada's Book Circle", day: -10, start: '18:00', end: '19:30', hobbies: ['reading'], participants: [CEM] },
  { creator: VEGA, title: 'Spring Tennis Open', day: -40, start: '09:00', end: '17:00', hobbies: ['tennis'], participants: [ADA] },
];

/**
 * Events at a place, so that the map picture, the map and directions have something to show.
 * Nobody of the demo users runs or takes part in them, and they are older than every other event,
 * so the lists the demo users see first stay as they are; the feed shows online events only.
 */
const PLACE_EVENTS: EventSeed[] = [
  { creator: 7, title: 'Lakeside Swim Meet', day: 4, start: '08:00', end: '10:00', hobbies: ['swimming'], participants: [9, 10],
    place: { address: 'Wannseebadweg 25, Berlin', postCode: '14129', city: 'berlin', latitude: 52.43891, longitude: 13.17904 } },
  { creator: 8, title: 'Windsurf Taster on the Bay', day: 10, start: '11:00', end: '15:00', max: 12, hobbies: ['windSurfing'],
    place: { address: 'Avenida Marginal 7, Cascais', postCode: '2750-642', city: 'cascais', latitude: 38.69789, longitude: -9.42147 } },
  { creator: 9, title: 'Old Town Photo Shoot', day: 15, start: '00:00', end: '23:59', hobbies: ['groupPhotoShoots'], participants: [11],
    place: { address: 'Kordon Boyu 12, Izmir', postCode: '35220', city: 'izmir', latitude: 38.42372, longitude: 27.14283 } },
];

/**
 * Eighteen hobbies and eight words are walked through side by side, so a combination first returns
 * after 72 events. When the hobbies start over at filler 18, the word has moved on: "Rock Evening"
 * is followed by "Rock Workshop".
 */
const FILLER_HOBBIES = ['rock', 'jogging', 'fitness', 'languageExchange', 'brunch', 'techno', 'basketball', 'marketing', 'ballet', 'fortnite', 'history', 'climbing', 'permaculture', 'philanthropy', 'cycling', 'creativeWriting', 'seo', 'pop'];
const FILLER_WORDS = ['Evening', 'Morning Session', 'Workshop', 'Q&A', 'Open Hour', 'Circle', 'Meetup', 'Marathon'];

/**
 * Twelve people, so that the comments of one event run past a page of ten.
 */
const COMMENTERS = [CEM, DANA, ELIF, 7, 8, 9, 10, 11, 12, 13, 14, BEN];

export function seed(db: Db, options: SeedOptions): void {
  // Read once, so that every date and time below is counted from the same moment.
  const now = options.now ?? new Date();
  const today = addDays(now, 0);
  const created = minutesAgo(60 * 24 * 30, now);
  // The tables are emptied first, because the user ids used as constants only hold when numbering
  // starts again at 1.
  wipe(db);

  // db.transaction only returns a function; the call at the very end runs it. The inserts then
  // take effect together, and an error in any of them undoes them all.
  db.transaction(() => {
    // Categories and hobbies: hobby ids run in catalogue order, "others" closes each group.
    const addCategory = db.prepare('INSERT INTO categories (name, color) VALUES (?, ?)');
    const addHobby = db.prepare('INSERT INTO hobbies (category_id, name, icon, color) VALUES (?, ?, ?, ?)');
    for (const category of CATEGORY_SEEDS) {
      const categoryId = Number(addCategory.run(category.name, rgbaText(category.rgb)).lastInsertRowid);
      // The name "others" is added once per category and so occurs several times in the table; the
      // icon takes the hobby's own name.
      for (const hobby of [...category.hobbies, 'others']) addHobby.run(categoryId, hobby, hobby, rgbaText(category.rgb, '0.8'));
    }
    // Takes the lowest id when a name occurs more than once, and gives undefined for a name the
    // catalogue does not have.
    const hobbyId = (name: string): number | undefined =>
      (db.prepare('SELECT id FROM hobbies WHERE name = ? ORDER BY id LIMIT 1').get(name) as { id: number } | undefined)?.id;

    const addUser = db.prepare(`INSERT INTO users (name, lastname, email, user_name, password_hash, email_confirmed, photo_url,
      cover_url, twitter, instagram, location, birth_date, is_company, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // The list is inserted in order, which is what gives each user the expected id. The photo flag
    // decides on avatar and cover together, and all accounts share the one demo password.
    USERS.forEach((u) => {
      addUser.run(u.first, u.last, `${u.userName}@quellory.test`, u.userName, hashPassword(options.demoPassword), u.confirmed ? 1 : 0,
        u.photo ? `/static/img/event/app/avatar-${u.userName}.png` : null, u.photo ? `/static/img/event/app/cover-${u.userName}.png` : null,
        u.twitter ?? null, u.instagram ?? null, u.location ?? null, u.userName === 'ada' ? '1990-04-12T00:00:00' : null,
        u.company ? 1 : 0, created);
    });

    const addUserHobby = db.prepare('INSERT INTO user_hobbies (user_id, hobby_id) VALUES (?, ?)');
    // There is no fallback for an unknown name here, unlike for events, so these must be names
    // from the catalogue.
    for (const name of ['jazz', 'linux', 'cooking', 'volunteering']) addUserHobby.run(ADA, hobbyId(name));
    for (const name of ['football', 'pubg']) addUserHobby.run(BEN, hobbyId(name));

    const follow = db.prepare('INSERT INTO follows (from_user_id, to_user_id, created_at) VALUES (?, ?, ?)');
    // Thirteen followers, enough for a second page, each at a different time: user 2 followed two
    // hours ago and user 14 fourteen hours ago. VEGA stays out, so ADA follows the company without
    // being followed back.
    for (let id = 2; id <= 14; id++) follow.run(id, ADA, minutesAgo(60 * id, now));
    for (const id of [CEM, ELIF, 7, VEGA]) follow.run(ADA, id, minutesAgo(60 * 30, now));
    follow.run(BEN, CEM, minutesAgo(60 * 40, now));

    // Events: the named ones, then online fillers on the following days so the feed has pages.
    const addEvent = db.prepare(`INSERT INTO events (creator_id, title, description, photo_url, type, start_date, end_date, start_time,
      end_time, max_participant, is_secret, is_online, online_url, open_address, post_code, city, latitude, longitude, status, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const addEventHobby = db.prepare('INSERT INTO event_hobbies (event_id, hobby_id) VALUES (?, ?)');
    const join = db.prepare('INSERT INTO participants (event_id, user_id, joined_at) VALUES (?, ?, ?)');
    // Creators run from 3 to 15, so ADA and BEN own only the named events. For i = 3 this gives
    // "Language Exchange Q&A" by user 6 on day 4, from 12:00 to 13:30, with room for 30 and user 7
    // taking part. The filter keeps a creator from joining their own event, and a hobby missing
    // from the catalogue is replaced by 'meeting'.
    const fillers: EventSeed[] = Array.from({ length: 22 }, (_, i) => {
      const hobby = FILLER_HOBBIES[i % FILLER_HOBBIES.length];
      return {
        creator: 3 + (i % 13), title: `${hobby[0].toUpperCase()}${hobby.slice(1).replace(/([A-Z])/g, ' $1')} ${FILLER_WORDS[i % FILLER_WORDS.length]}`,
        day: 1 + i, start: `${String(9 + (i % 10)).padStart(2, '0')}:00`, end: `${String(10 + (i % 10)).padStart(2, '0')}:30`,
        max: i % 3 === 0 ? 30 : 0, hobbies: [hobbyId(hobby) ? hobby : 'meeting'], participants: [3 + ((i + 1) % 12)].filter((p) => p !== 3 + (i % 13)),
      };
    });
    // Keyed by title so that comments and notifications can find their event; two events with the
    // same title would leave only the later id.
    const eventIds = new Map<string, number>();
    // The named events come first and so keep their ids when fillers are added or dropped; the
    // tests address the first one as event 1.
    const online = [...EVENTS, ...fillers];
    // Stores one event with its hobbies and participants. The index serves only to number the
    // meeting room and the cover picture; the id comes from the database.
    const addSeededEvent = (e: EventSeed, index: number, createdAt: string) => {
      const startDay = addDays(today, e.day);
      // Seven values for the columns from is_online to longitude, spread into the insert below, so
      // both branches must keep that order and length.
      const where = e.place
        ? [0, null, e.place.address, e.place.postCode, e.place.city, e.place.latitude, e.place.longitude]
        : [1, `https://meet.quellory.test/room-${index + 1}`, 'Online', '', 'online', null, null];
      const description = e.place ? `${e.title}: meet us at ${e.place.address}.` : `${e.title}: an online get-together. Bring questions and good mood.`;
      const id = Number(addEvent.run(e.creator, e.title, description,
        `/static/img/event/app/event-cover-${index + 1}.png`, tagForHobby(e.hobbies[0]), isoDay(startDay),
        isoDay(addDays(startDay, e.days ?? 0)), e.start, e.end, e.max ?? 0, e.secret ? 1 : 0,
        ...where, e.status ?? 1, createdAt).lastInsertRowid);
      eventIds.set(e.title, id);
      for (const name of e.hobbies) {
        const hid = hobbyId(name);
        // A hobby name that is not in the catalogue is skipped, and the event is stored without
        // that link.
        if (hid) addEventHobby.run(id, hid);
      }
      // The first one listed joined an hour ago and each further one an hour earlier, so the last
      // one listed was the first to join. For the thirteen of 'Community Meetup' that is user 14,
      // thirteen hours ago.
      (e.participants ?? []).forEach((userId, k) => join.run(id, userId, minutesAgo(60 * (k + 1), now)));
    };
    // The first event was created 480 hours ago and each next one an hour later, so no two share a
    // creation time.
    online.forEach((e, index) => addSeededEvent(e, index, minutesAgo(60 * (24 * 20 - index), now)));
    // Created 25, 26 and 27 days ago, before the 20 days of the oldest event above, although they
    // are inserted last and have the highest ids. Their index continues after the online events,
    // so cover numbers do not repeat.
    PLACE_EVENTS.forEach((e, k) => addSeededEvent(e, online.length + k, minutesAgo(60 * 24 * (25 + k), now)));

    const addComment = db.prepare('INSERT INTO comments (event_id, user_id, message, rating, created_at) VALUES (?, ?, ?, 0, ?)');
    // The lookup relies on the exact title, and the exclamation mark hides a miss from the
    // compiler, so renaming the event means changing this line too.
    const meetup = eventIds.get('Community Meetup')!;
    // Comment 1 is 30 * 12 = 360 minutes old and comment 12 is 30 minutes old, so the numbers rise
    // with time.
    COMMENTERS.forEach((userId, k) => addComment.run(meetup, userId, `Looking forward to it! (${k + 1})`, minutesAgo(30 * (COMMENTERS.length - k), now)));
    const linuxParty = eventIds.get("Ada's Linux Install Party")!;
    addComment.run(linuxParty, CEM, 'Which distribution are we installing?', minutesAgo(90, now));
    addComment.run(linuxParty, DANA, 'I will bring a spare USB stick.', minutesAgo(45, now));

    // Conversations: a long one between the demo users (pages), a short one and a company one.
    const addMessage = db.prepare('INSERT INTO messages (from_user_id, to_user_id, text, sent_at) VALUES (?, ?, ?, ?)');
    let lastFromBen = 0;
    // ADA writes on even k and BEN on odd, from 280 minutes ago to 20 minutes ago. The last
    // message is therefore BEN's, and lastFromBen ends up with its id for the notification below.
    for (let k = 0; k < 14; k++) {
      const fromAda = k % 2 === 0;
      const id = Number(addMessage.run(fromAda ? ADA : BEN, fromAda ? BEN : ADA, `${fromAda ? 'Ada' : 'Ben'} says hello #${k + 1}`, minutesAgo(20 * (14 - k), now)).lastInsertRowid);
      if (!fromAda) lastFromBen = id;
    }
    addMessage.run(CEM, ADA, 'See you at the jazz night?', minutesAgo(60 * 26, now));
    addMessage.run(ADA, CEM, 'Of course!', minutesAgo(60 * 25, now));
    // The id is kept for the notification about this message, which carries the same time of 48
    // hours ago.
    const vegaMessage = Number(addMessage.run(VEGA, ADA, 'Welcome! Ask us anything about our events.', minutesAgo(60 * 48, now)).lastInsertRowid);

    // The kind goes with the references that are filled: '1' has only an actor, '2' an actor and a
    // message, '3' and 'comment' an actor and an event, and '4' no actor but a text of its own.
    const notify = db.prepare(`INSERT INTO notifications (user_id, kind, actor_id, event_id, message_id, generic_title, is_viewed, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    notify.run(ADA, '1', DANA, null, null, null, 0, minutesAgo(5, now));
    notify.run(ADA, '2', BEN, null, lastFromBen, null, 0, minutesAgo(20, now));
    notify.run(ADA, '3', CEM, eventIds.get('Jazz Night Online'), null, null, 0, minutesAgo(60 * 3, now));
    // Same 90 minutes as CEM's comment on this event above; the two must be changed together to
    // stay in step. This and ADA's further notifications are already viewed, which leaves three
    // new ones.
    notify.run(ADA, 'comment', CEM, linuxParty, null, null, 1, minutesAgo(90, now));
    notify.run(ADA, '1', CEM, null, null, null, 1, minutesAgo(60 * 24 * 2, now));
    notify.run(ADA, '3', ELIF, eventIds.get('Two-seat Cooking Class'), null, null, 1, minutesAgo(60 * 24 * 3, now));
    notify.run(ADA, '2', VEGA, null, vegaMessage, null, 1, minutesAgo(60 * 48, now));
    notify.run(ADA, '4', null, null, null, 'Welcome to Quellory! Find an event and join it.', 1, minutesAgo(60 * 24 * 20, now));
    // Fits BEN's account, the one demo user seeded with an unconfirmed address.
    notify.run(BEN, '4', null, null, null, 'Please confirm your e-mail address.', 0, minutesAgo(60 * 24, now));

    const addFeedback = db.prepare('INSERT INTO feedback (user_id, message, device, created_at) VALUES (?, ?, ?, ?)');
    addFeedback.run(ADA, 'The calendar view is lovely.', '{}', minutesAgo(60 * 24 * 6, now));
    addFeedback.run(ADA, 'Please add a dark theme.', '{}', minutesAgo(60 * 24 * 2, now));
  })();
}
