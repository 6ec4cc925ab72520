/*
 * Sends requests as the signed-in users Ada and Ben and checks the replies on profiles, hobbies,
 * follows, notifications, conversations and feedback. One service with its seeded data is started
 * for the whole run and never reset, so each test sees what earlier ones changed. The order
 * therefore matters: tests that expect seeded values stand before those that change them. Many
 * checks write as one user and read as another, to show that a change reaches the other side.
 */
import { paths } from '@/services/endpoints';
import { ADA, BEN, Kit, PNG_BYTES, startKit, uploadFile } from './testkit';

let kit: Kit;
let ada: string;
let ben: string;

beforeAll(async () => {
  kit = await startKit();
  [ada, ben] = await Promise.all([kit.signIn(ADA.email), kit.signIn(BEN.email)]);
});
afterAll(() => kit.close());

/**
 * Local form with whole seconds, without fraction or zone.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * Must be the id of the account that signs in as Dana below: the tests give stars to this id and
 * read the resulting notices through that sign-in.
 */
const DANA = 4;

type Summary = { userID: string; fullName: string; photoURL: string | null };
/**
 * The type is a number for kinds 1 to 4 but the text "comment" for comments, as notificationRecord
 * builds it.
 */
type Notice = Record<string, unknown> & { notificationTypeID: number | string; isViewed: boolean };

describe('profiles', () => {
  // No star has been given yet, so isStarred: true rests on Ben's seeded follow of Ada.
  it('gives another user\'s profile with the follow flags', async () => {
    const reply = await kit.get(paths.user.profile(ADA.id), ben);
    expect(reply.body.data).toEqual(expect.objectContaining({
      userID: '1', fullName: 'Ada Demo', twitter: 'adademo', instagram: 'ada.demo', location: 'Berlin',
      isStarred: true, isStarredFromMe: false, isOwnProfile: false, isCompany: false,
      photoURL: expect.stringMatching(/\/static\/img\/event\/app\/avatar-ada\.png$/),
    }));
    // The same id read with Ada's own token: isOwnProfile depends on who asks.
    expect((await kit.get(paths.user.profile(ADA.id), ada)).body.data).toMatchObject({ isOwnProfile: true });
    expect((await kit.get(paths.user.profile(99999), ada)).body.isSuccessful).toBe(false);
  });

  it('gives the own editable profile; an unset birth date starts with "0"', async () => {
    expect((await kit.get('User/MyProfile', ada)).body.data).toMatchObject({ userName: 'ada', name: 'Ada', lastName: 'Demo', birthDate: '1990-04-12T00:00:00' });
    // Holds only while Ben has no birth date; the update test that follows gives him one.
    expect((await kit.get<{ birthDate: string }>('User/MyProfile', ben)).body.data.birthDate).toMatch(/^0/);
  });

  it('updates the profile and keeps user names unique', async () => {
    const mine = (await kit.get<Record<string, unknown>>('User/MyProfile', ben)).body.data;
    expect((await kit.get(paths.user.isExistUserName('ada'), ben)).body.data).toBeTruthy();
    // The caller's own name does not count as taken, so a profile can be saved with its user name
    // unchanged.
    expect((await kit.get(paths.user.isExistUserName('ben'), ben)).body.data).toBeFalsy();
    // The whole profile is sent back with single fields replaced, as an edit form would do.
    const taken = await kit.post('User/updateProfile', { ...mine, userName: 'ada' }, ben);
    expect(taken.body).toMatchObject({ isSuccessful: false, errors: [{ code: 'userNameAlreadyExist' }] });

    // The date goes in as month/day/year and comes back as year-month-day at midnight. A leap day
    // shows that month and day are not swapped, since there is no month 29.
    const saved = await kit.post('User/updateProfile', { ...mine, userName: 'benny', twitter: 'benny_t', birthDate: '2/29/2000' }, ben);
    expect(saved.body.isSuccessful).toBe(true);
    expect((await kit.get('User/MyProfile', ben)).body.data).toMatchObject({ userName: 'benny', twitter: 'benny_t', birthDate: '2000-02-29T00:00:00' });
    expect((await kit.get(paths.user.profile(BEN.id), ada)).body.data).toMatchObject({ twitter: 'benny_t' });
  });

  it('counts scores, for the signed-in user with the parameter left empty', async () => {
    const own = await kit.get(paths.user.scores(), ada);
    // The fixed count of 4 needs this test to run before the star tests, where Ada's follow of
    // Dana is changed.
    expect(own.body.data).toEqual({ followers: expect.any(Number), following: 4, totalEventCount: expect.any(Number), eventScore: expect.any(Number) });
    expect((await kit.get(paths.user.scores(ADA.id), ben)).body.data).toEqual(own.body.data);
  });

  it('finds users by name', async () => {
    const reply = await kit.get<Summary[]>(paths.user.search('ada demo'), ben);
    // The search ignores case and matches across first and last name. toEqual on the whole list
    // also fails if a second user is found.
    expect(reply.body.data).toEqual([{ userID: '1', fullName: 'Ada Demo', photoURL: expect.any(String) }]);
    // No hit is an unsuccessful reply, not an empty list.
    expect((await kit.get(paths.user.search('zzz'), ben)).body.isSuccessful).toBe(false);
  });

  it('stores uploaded profile and cover photos and shows them on the profile', async () => {
    const photo = await uploadFile(kit, 'User/uploadProfilePhoto', ben, PNG_BYTES);
    const cover = await uploadFile(kit, 'User/uploadCoverPhoto', ben, PNG_BYTES);
    expect(photo.body.isSuccessful && cover.body.isSuccessful).toBe(true);
    // An upload answers with the picture's address, and the profile must give that same address to
    // another user.
    expect((await kit.get(paths.user.profile(BEN.id), ada)).body.data).toMatchObject({ photoURL: photo.body.data, coverPhotoURL: cover.body.data });
  });
});

describe('hobbies', () => {
  // Two ids that must not be mixed up: hobbyId names the hobby itself, userHobbyID one user's
  // entry for it. Adding takes the first, sent as hobbyID, and removing takes the second.
  type UserHobby = { hobbyId: number; userHobbyID: number; name: string; icon: string; color: string };

  it('gives the own hobbies with the parameter left empty, and another user\'s by id', async () => {
    const own = await kit.get<UserHobby[]>(paths.user.myHobbies(), ada);
    // Sorted before comparing, since the order of the list is not what is tested.
    expect(own.body.data.map((h) => h.name).sort()).toEqual(['cooking', 'jazz', 'linux', 'volunteering']);
    expect(own.body.data[0]).toEqual({ hobbyId: expect.any(Number), userHobbyID: expect.any(Number), name: expect.any(String), icon: expect.any(String), color: expect.any(String) });
    const bens = await kit.get<UserHobby[]>(paths.user.myHobbies(BEN.id), ada);
    expect(bens.body.data.map((h) => h.name).sort()).toEqual(['football', 'pubg']);
  });

  it('adds and removes hobbies; only the caller\'s own entries are removed', async () => {
    const before = (await kit.get<UserHobby[]>(paths.user.myHobbies(), ben)).body.data;
    const adas = (await kit.get<UserHobby[]>(paths.user.myHobbies(), ada)).body.data;
    const football = before.find((h) => h.name === 'football')!;
    // Ben also asks to remove one of Ada's entries. The request still succeeds, but that entry is
    // passed over, which the unchanged length of Ada's list shows at the end.
    const reply = await kit.post('UserHobby/AddRemoveHobby', {
      added: [{ hobbyID: adas[0].hobbyId }],
      removed: [{ userHobbyID: football.userHobbyID }, { userHobbyID: adas[1].userHobbyID }],
    }, ben);
    expect(reply.body.isSuccessful).toBe(true);
    const after = (await kit.get<UserHobby[]>(paths.user.myHobbies(), ben)).body.data.map((h) => h.name);
    // Ben starts with football and pubg; football goes and Ada's first hobby comes in, leaving
    // two.
    expect(after.sort()).toEqual([adas[0].name, 'pubg'].sort());
    expect((await kit.get<UserHobby[]>(paths.user.myHobbies(), ada)).body.data).toHaveLength(adas.length);
  });
});

describe('following', () => {
  it('toggles a star, tells the followed user once, and lists both sides', async () => {
    // GiveStar is a toggle, so the same request adds the follow here and removes it at the end of
    // the test.
    const follow = await kit.post('Star/GiveStar', { toUserID: String(DANA) }, ben);
    expect(follow.body.isSuccessful).toBe(true);
    expect(follow.body.data).not.toBe('starSuccessfullyDeleted');
    expect((await kit.get(paths.user.profile(DANA), ben)).body.data).toMatchObject({ isStarred: true });

    const dana = await kit.signIn('dana@quellory.test');
    const notices = (await kit.get<Notice[]>(paths.notification.getAll(), dana)).body.data;
    // Notices come newest first, so the one just caused is at the top. isFollowed is false because
    // Dana does not follow Ben, while the follow box is there all the same.
    expect(notices[0]).toMatchObject({
      notificationTypeID: 1, userNotificationTypeID: 1, isViewed: false,
      user: { userID: '2', fullName: 'Ben Demo', isFollowed: false },
    });

    // listTo gives those who follow the user and listFrom those the user follows, so the one new
    // follow must show up in both.
    const followers = await kit.get<Summary[]>(paths.star.listTo(DANA, 1), ben);
    expect(followers.body.data.map((u) => u.userID)).toContain('2');
    const following = await kit.get<Summary[]>(paths.star.listFrom(BEN.id, 1), ben);
    expect(following.body.data.map((u) => u.userID)).toContain(String(DANA));

    const unfollow = await kit.post('Star/GiveStar', { toUserID: String(DANA) }, ben);
    expect(unfollow.body.data).toBe('starSuccessfullyDeleted');
    expect((await kit.get(paths.user.profile(DANA), ben)).body.data).toMatchObject({ isStarred: false });
  });

  it('gives the notice of a follower who is already followed back the follow box, showing followed', async () => {
    // Dana follows Ada, who then follows Dana: Dana's notice of it carries the box in the "followed" state.
    const dana = await kit.signIn('dana@quellory.test');
    // Tells whether the token's owner follows the given user, read from the flag on that user's
    // profile.
    const follows = async (token: string, userId: number) => (await kit.get<{ isStarred: boolean }>(paths.user.profile(userId), token)).body.data.isStarred;
    // The state is checked first because a blind request would undo a follow that already exists.
    if (!(await follows(dana, ADA.id))) await kit.post('Star/GiveStar', { toUserID: ADA.id }, dana);
    // An existing follow is taken back so that the next request adds one and creates a fresh
    // notice.
    if (await follows(ada, DANA)) await kit.post('Star/GiveStar', { toUserID: DANA }, ada);
    expect((await kit.post('Star/GiveStar', { toUserID: DANA }, ada)).body.data).toBe('starSuccessfullyAdded');

    const notices = (await kit.get<Notice[]>(paths.notification.getAll(), dana)).body.data;
    expect(notices[0]).toMatchObject({
      notificationTypeID: 1, userNotificationTypeID: 1,
      user: { userID: String(ADA.id), fullName: 'Ada Demo', isFollowed: true },
    });
  });

  it('pages the followers and ends with isSuccessful false', async () => {
    const first = await kit.get<Summary[]>(paths.star.listTo(ADA.id, 1), ada);
    expect(first.body.data).toHaveLength(10);
    // A filled second page and no third mean that Ada has between 11 and 20 followers, Dana's star
    // from the test before included.
    expect((await kit.get(paths.star.listTo(ADA.id, 2), ada)).body.isSuccessful).toBe(true);
    expect((await kit.get(paths.star.listTo(ADA.id, 3), ada)).body.isSuccessful).toBe(false);
  });

  it('refuses a star for oneself or for nobody', async () => {
    // The id "1" is Ada herself.
    expect((await kit.post('Star/GiveStar', { toUserID: '1' }, ada)).body.isSuccessful).toBe(false);
    expect((await kit.post('Star/GiveStar', { toUserID: '99999' }, ada)).body.isSuccessful).toBe(false);
  });
});

describe('notifications', () => {
  it('gives every kind with its part, then counts them as seen', async () => {
    // Reading the notices marks them as seen, so this must be the first read of Ada's in the whole
    // run. The first reply still shows them as they were before it.
    const token = await kit.signIn(ADA.email);
    const first = (await kit.get<Notice[]>(paths.notification.getAll(), token)).body.data;
    const kinds = new Set(first.map((n) => n.notificationTypeID));
    // Both sides go through the same default sort, which compares as text, so numbers and
    // "comment" can stand in one list.
    expect([...kinds].sort()).toEqual([1, 2, 3, 4, 'comment'].sort());
    for (const n of first) expect(n.createdDate).toMatch(DATE_TIME);
    expect(first.some((n) => !n.isViewed)).toBe(true);

    const byKind = (kind: number | string) => first.find((n) => n.notificationTypeID === kind)!;
    // The sender is given under the toUser names: Ben wrote to Ada, and the notice carries Ben's
    // id and name, the person an answer would go to.
    expect(byKind(2)).toMatchObject({ userMessage: { message: { toUserID: '2', toUserFullName: 'Ben Demo', messageContext: expect.any(String) } } });
    // The event's start puts the day first, unlike createdDate: 2024-05-09 at 18:30 becomes
    // 09-05-2024T18:30:00.
    expect(byKind(3)).toMatchObject({
      event: {
        eventID: expect.any(Number), userID: expect.any(String), name: expect.any(String), isJoined: expect.any(Boolean),
        user: { fullName: expect.any(String) }, eventDetail: { startDate: expect.stringMatching(/^\d{2}-\d{2}-\d{4}T/) }, eventAddress: { openAddress: expect.any(String) },
      },
    });
    expect(byKind(4)).toMatchObject({ generic: { title: expect.any(String) } });

    const again = (await kit.get<Notice[]>(paths.notification.getAll(), token)).body.data;
    expect(again.every((n) => n.isViewed)).toBe(true);
  });

  it('answers a user without notifications with isSuccessful false', async () => {
    // Needs a user whom no earlier test follows or writes to, since either would create a notice.
    const greta = await kit.signIn('greta@quellory.test');
    expect((await kit.get(paths.notification.getAll(), greta)).body.isSuccessful).toBe(false);
  });
});

describe('conversations and feedback', () => {
  it('lists the last message of each conversation, newest first', async () => {
    const reply = await kit.get<{ fromUser: Summary; toUser: Summary & { isCompany: boolean }; messageContext: string; sendDate: string; isCompany: boolean }[]>(
      'Message/LastTalks', ada);
    // One entry for each partner, however many messages were exchanged with them.
    expect(reply.body.data.length).toBe(3);
    const [latest] = reply.body.data;
    expect(latest).toMatchObject({ messageContext: 'Ben says hello #14', fromUser: { userID: '2', fullName: 'Ben Demo' }, toUser: { userID: '1' }, isCompany: false });
    expect(reply.body.data.find((c) => c.isCompany)).toMatchObject({ fromUser: { fullName: 'Vega Events' } });
    const dates = reply.body.data.map((c) => c.sendDate);
    // Dates in this form sort as text in time order. The copy matters because sort changes its
    // array in place, and the list would otherwise be compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('pages a conversation newest first, from the caller\'s side', async () => {
    const first = await kit.get<{ message: string; date: string; fromMe: number }[]>(paths.message.messageByUser(BEN.id, 1), ada);
    expect(first.body.data).toHaveLength(10);
    // Fourteen messages make ten on the first page and four on the second. fromMe follows the
    // token: Ben's #14 is 0 for Ada, and her own #13 is 1.
    expect(first.body.data[0]).toEqual({ message: 'Ben says hello #14', date: expect.stringMatching(DATE_TIME), fromMe: 0 });
    expect(first.body.data[1]).toMatchObject({ message: 'Ada says hello #13', fromMe: 1 });
    const second = await kit.get<unknown[]>(paths.message.messageByUser(BEN.id, 2), ada);
    expect(second.body.data).toHaveLength(4);
    expect((await kit.get(paths.message.messageByUser(BEN.id, 3), ada)).body.isSuccessful).toBe(false);
  });

  it('keeps feedback of 3 characters or more and gives it back newest first', async () => {
    // Two characters are one too few. The exact list below also shows that the refused text was
    // not kept.
    expect((await kit.post('Feedback/Send', { feedBackMessage: 'no' }, ben)).body.isSuccessful).toBe(false);
    const device = { macAddress: null, ipAddress: '127.0.0.1', deviceOS: 'web', internetConnectionType: 'WIFI', phoneBrand: 'x', phoneModel: 'y', softwareVersionAndroid: '1', appVersion: '1.0.0' };
    expect((await kit.post('Feedback/Send', { feedBackMessage: 'First idea', ...device }, ben)).body.isSuccessful).toBe(true);
    expect((await kit.post('Feedback/Send', { feedBackMessage: 'Second idea', ...device }, ben)).body.isSuccessful).toBe(true);
    const list = await kit.post<{ feedBackMessage: string; createdDate: string }[]>('Feedback/Get', undefined, ben);
    // Both texts may be stored within the same second, and createdDate has no finer part, so
    // newest first cannot rest on the time alone.
    expect(list.body.data.map((f) => f.feedBackMessage)).toEqual(['Second idea', 'First idea']);
    expect(list.body.data[0].createdDate).toMatch(DATE_TIME);
  });
});
