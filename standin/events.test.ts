import { paths } from '@/services/endpoints';
import { ADA, BEN, Kit, PNG_BYTES, startKit, uploadFile } from './testkit';

type EventItem = {
  eventID: number; title: string; eventTime: string; eventStartDate: string; participantCount: number; maxParticipant: number;
  creatorFullName: string; eventHobby: { name: string; color: string }; status: number; photoURL: string | null;
};

let kit: Kit;
let ada: string;
let ben: string;

beforeAll(async () => {
  kit = await startKit();
  // The tokens exist only from here on; code that runs while the describe blocks are being
  // collected would still see undefined.
  [ada, ben] = await Promise.all([kit.signIn(ADA.email), kit.signIn(BEN.email)]);
});
afterAll(() => kit.close());

/**
 * Checks the shape only; it cannot tell day-first from month-first.
 */
const SERVICE_DAY = /^\d{2}-\d{2}-\d{4}$/;
const TIME_RANGE = /^\d{2}:\d{2}-\d{2}:\d{2}$/;

/**
 * Null dates leave the day range open; tests that narrow the feed spread this object and replace
 * the filter.
 */
const feedQuery = { filterOrSort: true, filter: { startDate: null, endDate: null }, isOnline: true };

/** The app's day form ("M/D/YYYY") of a day some days from today. */
function appDay(daysFromToday: number): string {
  const d = new Date();
  // setDate carries over month ends: three days after January 30 is day 33 of January, which
  // becomes February 2 and gives "2/2/" and the year.
  d.setDate(d.getDate() + daysFromToday);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/**
 * Walks the feed until the page that answers isSuccessful false. The bound of 19 pages, at most
 * 190 events at 10 a page, keeps a feed that never ends from hanging the test. Titles are the
 * keys, so of two events with the same title only the later one remains.
 */
async function feedTitles(token: string): Promise<Map<string, EventItem>> {
  const all = new Map<string, EventItem>();
  for (let page = 1; page < 20; page++) {
    const reply = await kit.post<EventItem[]>(paths.event.getAllEvents(page), feedQuery, token);
    if (!reply.body.isSuccessful) break;
    for (const item of reply.body.data) all.set(item.title, item);
  }
  return all;
}

/**
 * Reads the feed anew on every call, so counts are current and a second call can be compared with
 * an earlier item. The default token is evaluated at the call, after beforeAll has set it. Events
 * hidden from the feed cannot be found this way and raise the error.
 */
async function eventByTitle(title: string, token = ada): Promise<EventItem> {
  const item = (await feedTitles(token)).get(title);
  if (!item) throw new Error(`no event ${title} in the feed`);
  return item;
}

describe('event lists', () => {
  it('pages the feed by 10 and ends it with isSuccessful false', async () => {
    const first = await kit.post<EventItem[]>(paths.event.getAllEvents(1), feedQuery, ada);
    expect(first.body.isSuccessful).toBe(true);
    expect(first.body.data).toHaveLength(10);
    let page = 1;
    let reply = first;
    // The page number goes up before each request, so at the end it names the first page without
    // data. More than 2 thus proves that a second page had events.
    while (reply.body.isSuccessful) reply = await kit.post<EventItem[]>(paths.event.getAllEvents(++page), feedQuery, ada);
    expect(page).toBeGreaterThan(2);
    // The end of the list is a normal answer, not an HTTP error.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ isSuccessful: false, errors: [{ code: 'noMoreData' }] });
  });

  it('writes every item as an EventRecord with the service day and time range', async () => {
    const reply = await kit.post<EventItem[]>(paths.event.getAllEvents(1), feedQuery, ada);
    for (const item of reply.body.data) {
      expect(item).toEqual(expect.objectContaining({
        eventID: expect.any(Number), title: expect.any(String), eventTime: expect.stringMatching(TIME_RANGE),
        eventStartDate: expect.stringMatching(SERVICE_DAY), participantCount: expect.any(Number), maxParticipant: expect.any(Number),
        creatorFullName: expect.any(String), eventHobby: { name: expect.any(String), color: expect.stringMatching(/^rgba\(/) },
      }));
    }
  });

  it('keeps past, rejected and other people\'s private events out of the feed', async () => {
    const titles = await feedTitles(ben);
    // Shows that the feed was really read; on an empty map the checks for hidden titles would pass
    // for nothing.
    expect(titles.has('Jazz Night Online')).toBe(true);
    for (const hidden of ['Past Photo Walk', "Ada's Rejected Draft", 'Private Birthday Call', 'Secret Pair Programming']) {
      // The title is part of both objects so that a failure names the event that leaked into the
      // feed.
      expect({ hidden, listed: titles.has(hidden) }).toEqual({ hidden, listed: false });
    }
    expect((await feedTitles(ada)).has('Private Birthday Call')).toBe(true);
  });

  it("opens someone else's private event by its id and lets the invited join it", async () => {
    const farid = await kit.signIn('farid@quellory.test');
    // The feed does not list this event, so its id has to come from Farid's own events.
    const mine = await kit.post<EventItem[]>('Event/getMyEvents?page=1', {}, farid);
    const secret = mine.body.data.find((e) => e.title === 'Secret Pair Programming')!;
    const details = await kit.get<{ title?: string }>(`Event/getEvent?eventID=${secret.eventID}`, ben);
    expect(details.status).toBe(200);
    const joined = await kit.post('Participant/JoinLeave', { eventID: secret.eventID }, ben);
    expect(joined.body.data).toBe('participantAddedSuccessfully');
    // The same request toggles: a second call takes Ben out again, which also leaves the event as
    // it was.
    expect((await kit.post('Participant/JoinLeave', { eventID: secret.eventID }, ben)).body.data).toBe('participantRemovedSuccessfully');
  });

  it('narrows the feed to the date filter in the app day form', async () => {
    // The seeded days are relative to today, so the range is too. Only page 1 is read, and other
    // events of those days are allowed.
    const query = { ...feedQuery, filter: { startDate: appDay(2), endDate: appDay(3) } };
    const reply = await kit.post<EventItem[]>(paths.event.getAllEvents(1), query, ada);
    const titles = reply.body.data.map((e) => e.title);
    expect(titles).toEqual(expect.arrayContaining(['Tiny Paintball Briefing', 'Two-seat Cooking Class']));
    expect(titles).not.toContain('Jazz Night Online');
  });

  it('lists the events of one hobby', async () => {
    const categories = await kit.get<{ name: string; hobbies: { hobbyId: number; name: string }[] }[]>('Category/getAllActivitiesWithHobbies', ada);
    // Hobby ids are looked up by name, so the test does not depend on the order of the catalogue.
    const jazz = categories.body.data.flatMap((c) => c.hobbies).find((h) => h.name === 'jazz')!;
    const reply = await kit.post<EventItem[]>(paths.event.getAllEvents(1), { filterOrSort: true, hobbies: [jazz.hobbyId] }, ada);
    expect(reply.body.data.map((e) => e.title)).toEqual(['Jazz Night Online']);
  });

  it('finds events by a text with a blank and an ampersand', async () => {
    // An ampersand that was not escaped would end the query parameter and search for "Q" alone;
    // the check on each title would notice that.
    const reply = await kit.get<{ eventID: number; title: string }[]>(paths.event.search('Q&A'), ada);
    expect(reply.body.isSuccessful).toBe(true);
    expect(reply.body.data.length).toBeGreaterThan(0);
    reply.body.data.forEach((e) => expect(e.title).toContain('Q&A'));
    const blank = await kit.get<{ title: string }[]>(paths.event.search('Jazz Night'), ada);
    expect(blank.body.data.map((e) => e.title)).toEqual(['Jazz Night Online']);
    // In an SQL LIKE pattern a percent sign matches any text. No result here means it was searched
    // for as a plain character.
    const none = await kit.get(paths.event.search('%'), ada);
    expect(none.body.isSuccessful).toBe(false);
  });

  it('gives the own events with their approval state and the attended events of a user', async () => {
    const mine = await kit.post<EventItem[]>(paths.event.getMyEvents(), { filterOrSort: false }, ada);
    // Turned into a map from title to status, so the order of the list does not matter: 1 for the
    // listed party, 0 for the rejected draft.
    const states = Object.fromEntries(mine.body.data.map((e) => [e.title, e.status]));
    expect(states).toMatchObject({ "Ada's Linux Install Party": 1, "Ada's Rejected Draft": 0 });

    const attended = await kit.post<EventItem[]>(paths.participant.attendedEvents(), undefined, ada);
    expect(attended.body.data.map((e) => e.title)).toEqual(expect.arrayContaining(['Jazz Night Online', 'Past Photo Walk']));
    // Another user's profile does not show their private events.
    const bensFromAda = await kit.post<EventItem[]>(paths.participant.attendedEvents(BEN.id), undefined, ada);
    // The same request with a user id, asked by Ada about Ben.
    expect(bensFromAda.body.data.map((e) => e.title)).not.toContain('Private Birthday Call');
  });
});

describe('event details, editing and deleting', () => {
  it('gives the details record; the meeting address only to those who take part', async () => {
    const jazz = await eventByTitle('Jazz Night Online');
    // Ada takes part in this event, so she gets a real https address.
    const asAda = await kit.get<Record<string, unknown>>(paths.event.getEventDetails(jazz.eventID), ada);
    expect(asAda.body.data).toMatchObject({
      eventID: jazz.eventID, title: 'Jazz Night Online', type: 'Jazz', eventTime: '20:00-22:30',
      eventStartDate: expect.stringMatching(SERVICE_DAY), eventEndDate: expect.stringMatching(SERVICE_DAY),
      onlineURL: expect.stringMatching(/^https:\/\//), isOnline: true, isOwner: 0, isOutDated: 0, city: { name: 'online' },
      creatorFullName: 'Cem Kaya', participantCount: 3, eventHobbie: [expect.objectContaining({ name: 'jazz', icon: 'jazz' })],
      participantsPhotos: expect.any(Array),
    });
    const asBen = await kit.get<Record<string, unknown>>(paths.event.getEventDetails(jazz.eventID), ben);
    // A fixed text stands in the address field for others, so the field is not empty and a reader
    // of it must know this value.
    expect(asBen.body.data.onlineURL).toBe('YouAreNotAParticipant');
  });

  it('answers a missing event and a rejected event of someone else as not accessible', async () => {
    const missing = await kit.get(paths.event.getEventDetails(99999), ada);
    expect(missing.body.isSuccessful).toBe(false);
    const mine = await kit.post<EventItem[]>(paths.event.getMyEvents(), {}, ada);
    // A rejected event is not in the feed; its id comes from Ada's own list.
    const draft = mine.body.data.find((e) => e.title === "Ada's Rejected Draft")!;
    expect((await kit.get(paths.event.getEventDetails(draft.eventID), ben)).body).toMatchObject({ isSuccessful: false, errors: [{ code: 'noAccessible' }] });
    // The same id opens for Ada, so Ben's refusal is due to who asks and not to the id.
    expect((await kit.get(paths.event.getEventDetails(draft.eventID), ada)).body.isSuccessful).toBe(true);
  });

  it('lets only the owner edit an event', async () => {
    const party = await eventByTitle("Ada's Linux Install Party");
    // Uses the forms a client may send: an hour of one digit and a limit as text. The details read
    // back below show them as 09:30 and the number 25.
    const change = { eventID: party.eventID, startDate: appDay(6), endDate: appDay(6), startTime: '9:30', endTime: '23:59', description: 'New text', maxParticipant: '25', gender: 0, isAdult: 0, onlineURL: 'https://meet.quellory.test/new' };
    // Ben tries first, with exactly the change that is then accepted from Ada.
    const byBen = await kit.post('EventDetail/updateEventDetail', change, ben);
    expect(byBen.status).toBe(403);
    expect(byBen.body.isSuccessful).toBe(false);

    const byAda = await kit.post('EventDetail/updateEventDetail', change, ada);
    expect(byAda.body.isSuccessful).toBe(true);
    const details = await kit.get<Record<string, unknown>>(paths.event.getEventDetails(party.eventID), ada);
    expect(details.body.data).toMatchObject({ description: 'New text', eventTime: '09:30-23:59', maxParticipant: 25, onlineURL: 'https://meet.quellory.test/new' });

    // All other fields are those just accepted, so only the address can be the reason for the
    // refusal.
    const badAddress = await kit.post('EventDetail/updateEventDetail', { ...change, onlineURL: 'javascript:alert(1)' }, ada);
    expect(badAddress.body.isSuccessful).toBe(false);
  });

  it('lets only the owner delete an event', async () => {
    // Deletes an event made for this purpose, so the seeded ones remain for other tests.
    const created = await kit.post<{ eventID: number }>('Event/createEvent', newEvent({ title: 'Delete me' }), ada);
    const id = created.body.data.eventID;
    const byBen = await kit.get(paths.event.delete(id), ben);
    expect(byBen.body).toMatchObject({ isSuccessful: false, data: 'EventDeleteOperationFailed' });
    // The answer alone does not prove that the event survived, so it is fetched again.
    expect((await kit.get(paths.event.getEventDetails(id), ada)).body.isSuccessful).toBe(true);
    const byAda = await kit.get(paths.event.delete(id), ada);
    expect(byAda.body.isSuccessful).toBe(true);
    expect(byAda.body.data).not.toBe('EventDeleteOperationFailed');
    expect((await kit.get(paths.event.getEventDetails(id), ada)).body.isSuccessful).toBe(false);
  });

  it('with deletes refused answers the owner successfully that the event was kept, and keeps it', async () => {
    const created = await kit.post<{ eventID: number }>('Event/createEvent', newEvent({ title: 'Kept' }), ada);
    const id = created.body.data.eventID;
    await kit.control('POST', 'faults', { refuseDeletes: true });
    try {
      const refused = await kit.get(paths.event.delete(id), ada);
      // isSuccessful is true although nothing was deleted: the outcome can be read only from data.
      // Ben's refusal in the test above has the same code but isSuccessful false.
      expect(refused.body).toMatchObject({ isSuccessful: true, data: 'EventDeleteOperationFailed' });
      expect((await kit.get(paths.event.getEventDetails(id), ada)).body.isSuccessful).toBe(true);
    } finally {
      await kit.control('POST', 'faults', {});
    }
    // Shows that the fault is lifted and removes the event again.
    expect((await kit.get(paths.event.delete(id), ada)).body.data).not.toBe('EventDeleteOperationFailed');
  });
});

/**
 * A request body that is accepted as it stands, for a day ten days ahead. The changes are spread
 * last and override the defaults, so newEvent({ title: '' }) differs from a valid event in the
 * title alone.
 */
function newEvent(change: Record<string, unknown> = {}) {
  return {
    title: 'Evening Coding Dojo', description: 'Kata night', photoURL: null, gender: 0, latitude: 0, longitude: 0,
    startDate: appDay(10), endDate: appDay(10), startTime: '18:00', endTime: '20:00', maxParticipant: 0, openAddress: '', postCode: '',
    city: 'online', isOnline: true, isSecret: false, isAdult: 0, onlineURL: 'https://meet.quellory.test/dojo', eventHobbies: [{ hobbyId: 1 }],
    ...change,
  };
}

describe('creating events', () => {
  it('creates an event that the feed and the own events show, and tells the creator\'s followers', async () => {
    const reply = await kit.post<{ eventID: number }>('Event/createEvent', newEvent({ maxParticipant: '12', startTime: '9:00', endTime: '23:59' }), ada);
    expect(reply.body.isSuccessful).toBe(true);
    // Read with Ben's token, to show that the event reaches other people's feeds.
    const item = await eventByTitle('Evening Coding Dojo', ben);
    // The hour is padded, the limit sent as text is a number, and the creator is not counted as a
    // participant.
    expect(item).toMatchObject({ eventTime: '09:00-23:59', maxParticipant: 12, participantCount: 0, creatorFullName: 'Ada Demo' });

    const notices = await kit.get<{ notificationTypeID: unknown; event?: { eventID: number; name: string; eventDetail: { startDate: string } } }[]>(
      paths.notification.getAll(), ben);
    // Matches type and event id together, since notices about other events may be in the list as
    // well.
    const notice = notices.body.data.find((n) => n.notificationTypeID === 3 && n.event?.eventID === reply.body.data.eventID);
    expect(notice?.event).toMatchObject({ name: 'Evening Coding Dojo', eventDetail: { startDate: expect.stringMatching(/^\d{2}-\d{2}-\d{4}T09:00/) } });
  });

  // Each row spoils one thing in a valid event, so that alone explains the refusal. In the third,
  // both days are the same and the end at 18:00 lies before the start at 20:00; in the last, 31 is
  // no month in the M/D/YYYY form.
  it.each([
    ['no title', { title: '' }],
    ['no hobby', { eventHobbies: [] }],
    ['an end before the start', { startTime: '20:00', endTime: '18:00' }],
    ['a meeting address that is no web address', { onlineURL: 'file:///etc/passwd' }],
    ['an unreadable day', { startDate: '31/31/2020' }],
  ])('refuses an event with %s', async (_name, change) => {
    const reply = await kit.post('Event/createEvent', newEvent(change), ada);
    // All the cases share one status and one error code, so the answer does not tell which field
    // was at fault.
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ isSuccessful: false, errors: [{ code: 'FillRequiredFields' }] });
  });
});

describe('joining and leaving', () => {
  const isParticipant = async (eventID: number, token: string) =>
    (await kit.post<boolean>('Participant/IsParticipant', { eventID }, token)).body.data;

  it('joins, then leaves, with the result codes and counts', async () => {
    const volunteering = await eventByTitle('Volunteering Day');
    // JoinLeave toggles, so the test first makes sure that the next call is a join.
    expect(await isParticipant(volunteering.eventID, ada)).toBe(false);
    const join = await kit.post('Participant/JoinLeave', { eventID: volunteering.eventID }, ada);
    expect(join.body).toEqual({ isSuccessful: true, data: 'participantAddedSuccessfully', errors: null });
    expect(await isParticipant(volunteering.eventID, ada)).toBe(true);
    // The item fetched before joining still holds the old count; the event is read again for the
    // new one.
    expect((await eventByTitle('Volunteering Day')).participantCount).toBe(volunteering.participantCount + 1);

    const leave = await kit.post<string>('Participant/JoinLeave', { eventID: volunteering.eventID }, ada);
    expect(leave.body.isSuccessful).toBe(true);
    // Only rules out the two other codes, without fixing the text that reports leaving.
    expect(leave.body.data).not.toMatch(/participantAddedSuccessfully|participantCountHasReachedMaximum/);
    expect(await isParticipant(volunteering.eventID, ada)).toBe(false);
  });

  it('honours the participant limit', async () => {
    const full = await eventByTitle('Tiny Paintball Briefing');
    // Confirms that the event is full, 3 of 3, before the refusal is tested.
    expect(full).toMatchObject({ participantCount: 3, maxParticipant: 3 });
    const refused = await kit.post('Participant/JoinLeave', { eventID: full.eventID }, ada);
    expect(refused.body.data).toBe('participantCountHasReachedMaximum');
    expect(await isParticipant(full.eventID, ada)).toBe(false);
    expect((await eventByTitle('Tiny Paintball Briefing')).participantCount).toBe(3);

    // One seat left: the first of two callers gets it, the second finds the event full.
    const twoSeats = await eventByTitle('Two-seat Cooking Class');
    // Both requests are under way at once and either may win, so the answers are sorted before
    // they are compared. The final count of 2 shows that the last seat was given out once.
    const answers = await Promise.all([ada, ben].map((token) => kit.post('Participant/JoinLeave', { eventID: twoSeats.eventID }, token)));
    expect(answers.map((a) => a.body.data).sort()).toEqual(['participantAddedSuccessfully', 'participantCountHasReachedMaximum']);
    expect((await eventByTitle('Two-seat Cooking Class')).participantCount).toBe(2);
  });

  it('does not let anyone join an event that is over', async () => {
    const attended = await kit.post<EventItem[]>(paths.participant.attendedEvents(), undefined, ada);
    const past = attended.body.data.find((e) => e.title === 'Past Photo Walk')!;
    // Ada already attended this event, so her call could count as leaving; Dana makes the attempt
    // to join.
    const dana = await kit.signIn('dana@quellory.test');
    const reply = await kit.post('Participant/JoinLeave', { eventID: past.eventID }, dana);
    expect(reply.body.isSuccessful).toBe(false);
  });

  it('pages the attendees and ends with isSuccessful false', async () => {
    const meetup = await eventByTitle('Community Meetup');
    const first = await kit.post<{ userID: string; fullName: string }[]>('Participant/GetParticipants', { eventID: meetup.eventID, page: 1 }, ada);
    // Ten entries, then a second page with some, then none: the seeded meetup must keep between 11
    // and 20 attendees.
    expect(first.body.data).toHaveLength(10);
    expect(first.body.data[0]).toMatchObject({ userID: expect.any(String), fullName: expect.any(String) });
    expect(first.body.data[0]).toHaveProperty('photoURL');
    const second = await kit.post<unknown[]>('Participant/GetParticipants', { eventID: meetup.eventID, page: 2 }, ada);
    expect(second.body.isSuccessful).toBe(true);
    const third = await kit.post('Participant/GetParticipants', { eventID: meetup.eventID, page: 3 }, ada);
    expect(third.body.isSuccessful).toBe(false);
  });
});

describe('comments', () => {
  it('adds a comment that heads the list and tells the event\'s creator', async () => {
    const party = await eventByTitle("Ada's Linux Install Party");
    const add = await kit.post('Comment/Add', { eventID: party.eventID, commentMessage: 'Count me in!', rating: 0 }, ben);
    expect(add.body.isSuccessful).toBe(true);
    const list = await kit.get<{ userID: string; userFullName: string; commentMessage: string; rating: number; photoURL: unknown }[]>(
      paths.comment.get(party.eventID), ada);
    // The newest comment comes first, so the one just added is at index 0 whatever was there
    // before. The user id is text, not a number.
    expect(list.body.data[0]).toMatchObject({ userID: '2', userFullName: 'Ben Demo', commentMessage: 'Count me in!', rating: 0 });
    const notices = await kit.get<{ notificationTypeID: unknown; user?: { fullName: string } }[]>(paths.notification.getAll(), ada);
    // Needs the comment's notice to be the latest of Ada's, so nothing may notify her between the
    // two requests.
    expect(notices.body.data[0]).toMatchObject({ notificationTypeID: 'comment', user: { fullName: 'Ben Demo' } });
  });

  it('answers an event without comments with isSuccessful false, and refuses an empty comment', async () => {
    const volunteering = await eventByTitle('Volunteering Day');
    // Holds only while no test has commented on this event; the refused comment below must not be
    // stored either.
    expect((await kit.get(paths.comment.get(volunteering.eventID), ada)).body.isSuccessful).toBe(false);
    // Blanks alone count as empty.
    const empty = await kit.post('Comment/Add', { eventID: volunteering.eventID, commentMessage: '   ', rating: 0 }, ada);
    expect(empty.body.isSuccessful).toBe(false);
  });
});

describe('categories and uploads', () => {
  it('gives the categories with their hobbies, ordered, "others" last', async () => {
    const reply = await kit.get<{ name: string; color: string; hobbies: { hobbyId: number; name: string; icon: string; color: string }[] }[]>(
      'Category/getAllActivitiesWithHobbies', ada);
    expect(reply.body.data.length).toBeGreaterThan(10);
    for (const category of reply.body.data) {
      // The form that rgbaText in catalog.ts writes, with no blank before the alpha.
      expect(category.color).toMatch(/^rgba\(\d+, \d+, \d+,1\.0\)$/);
      const ids = category.hobbies.map((h) => h.hobbyId);
      // Sorts a copy, because sort works in place and the list would otherwise be compared with
      // itself. The comparison function is needed too: by default numbers sort as text, 10 before
      // 9.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
      expect(category.hobbies[category.hobbies.length - 1].name).toBe('others');
    }
  });

  it('stores an uploaded cover under a generated name and serves it back', async () => {
    // The file name sent along contains folder steps; the expected address has 32 hexadecimal
    // digits and nothing of that name.
    const reply = await uploadFile(kit, 'Event/uploadCoverPhoto', ada, PNG_BYTES, 'image/png', '../../evil.png');
    expect(reply.body.isSuccessful).toBe(true);
    expect(reply.body.data).toMatch(new RegExp(`^${kit.standin.url}/uploads/[0-9a-f]{32}\\.png$`));
    const picture = await fetch(reply.body.data);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Compares the bytes themselves, so a picture altered on the way in or out would fail.
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG_BYTES)).toBe(true);
  });

  it('refuses an upload that is no picture, or without a token', async () => {
    // Declared as image/png while the content is text, so the refusal has to come from looking at
    // the bytes.
    const text = await uploadFile(kit, 'Event/uploadCoverPhoto', ada, Buffer.from('<script>alert(1)</script>'), 'image/png', 'x.png');
    expect(text.body.isSuccessful).toBe(false);
    expect((await uploadFile(kit, 'Event/uploadCoverPhoto', undefined, PNG_BYTES)).status).toBe(401);
    // The slashes are encoded because fetch resolves plain ".." steps itself before sending, and
    // the server would never see them.
    expect((await fetch(`${kit.standin.url}/uploads/..%2F..%2Fstandin.sqlite`)).status).toBe(404);
  });
});
