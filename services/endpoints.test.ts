/*
 * Checks the text of the paths that the builders produce, then walks the whole endpoint table for
 * two rules: a path stays under the REST base, and a path with a query ends where a value can be
 * appended. The table walk also covers entries that have no builder in paths.
 */
import { endpoint, paths } from './endpoints';

describe('paths', () => {
  it.each([
    ['own hobbies keep the parameter empty', paths.user.myHobbies(), 'UserHobby/MyHobbies?UserID='],
    ['own scores keep the parameter empty', paths.user.scores(), 'User/GetScores?UserID='],
    ['another user\'s hobbies', paths.user.myHobbies('u 1'), 'UserHobby/MyHobbies?UserID=u%201'],
    ['own attended events', paths.participant.attendedEvents(), 'Participant/EventsIParticipatedIn?page=1'],
    ['another user\'s attended events, "page" first', paths.participant.attendedEvents('u&2'),
      'Participant/EventsIParticipatedIn?page=1&userID=u%262'],
    ['event search', paths.event.search('rock & roll'), 'Event/Search?EventName=rock%20%26%20roll&page=1'],
    ['user search', paths.user.search('a=b#c'), 'User/findUser?searchString=a%3Db%23c&page=1'],
    ['e-mail check', paths.user.isExistEmail('a+b@c.co'), 'Auth/isExistEmail?Email=a%2Bb%40c.co'],
    ['user name check', paths.user.isExistUserName('ada?x=1'), 'User/IsExistUsername?userName=ada%3Fx%3D1'],
    ['event details with an id', paths.event.getEventDetails(42), 'Event/getEvent?eventID=42'],
    ['an id that is not a plain number', paths.event.delete('7&eventID=8'), 'Event/delete?eventID=7%26eventID%3D8'],
    ['feed page', paths.event.getAllEvents(3), 'Event/getAllEvents?page=3'],
    ['own events', paths.event.getMyEvents(), 'Event/getMyEvents?page=1'],
    ['profile', paths.user.profile('u/1'), 'User/Profile?UserID=u%2F1'],
    ['comments', paths.comment.get(5), 'Comment/Get?eventID=5&page=1'],
    ['followers', paths.star.listTo('u1', 2), 'Star/Followers?UserID=u1&page=2'],
    ['following', paths.star.listFrom('u1', 1), 'Star/Following?UserID=u1&page=1'],
    ['chat page', paths.message.messageByUser('u1', 4), 'Message/Chat?UserID=u1&page=4'],
    ['notifications', paths.notification.getAll(), 'Notification/GetNotifications?Page=1'],
  ])('%s', (_label, built, expected) => {
    expect(built).toBe(expected);
  });

  // The client joins each path onto the REST base and sends the token with it: a path that left
  // the base (a leading slash, an absolute address, a "..") would send the token elsewhere.
  const leaves = (table: object): string[] =>
    Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : typeof value === 'object' ? leaves(value) : []));
  // The closing slash matters: without it, resolving a relative path would replace "api" instead
  // of adding to it.
  const base = 'https://service.quellory.test/api/';

  it('joins every path onto the REST base without leaving it, also the paths no request uses yet', () => {
    const all = leaves(endpoint);
    // Proves that the walk reached top-level and nested entries; with an empty list the check
    // below would pass without testing anything.
    expect(all).toEqual(expect.arrayContaining(['Upload', 'Participant/checkIn?eventId=', 'Event/uploadCoverPhoto']));
    // Two tests are needed. "/Upload" resolves outside the base and fails the first; "x/../Upload"
    // ends up inside it as /api/Upload, but differs from the written path and fails the second.
    const outside = all.filter((p) => !new URL(p, base).href.startsWith(base) || new URL(p, base).pathname !== `/api/${p.split('?')[0]}`);
    expect(outside).toEqual([]);
  });

  it('a path that takes a value ends in a parameter name and "=", so an appended value is that parameter', () => {
    const withQuery = leaves(endpoint).filter((p) => p.includes('?'));
    // Allows complete name=value& pairs and then a bare last name=. "?eventID=" passes, while
    // "?eventID=&page=1" would be listed.
    expect(withQuery.filter((p) => !/\?(?:[A-Za-z]+=[^&]*&)*[A-Za-z]+=$/.test(p))).toEqual([]);
    // Encoded, the value is 9%26x%3D1 and reads back as one eventId; unencoded it would split into
    // eventId=9 and x=1.
    const url = new URL(endpoint.participant.checkIn + encodeURIComponent('9&x=1'), base);
    expect([...url.searchParams]).toEqual([['eventId', '9&x=1']]);
  });
});
