/*
 * Checks the chat's pure rules with fixed inputs: picking the other party, turning a history page
 * into entries, reading service times, and the look of bubbles, day lines and pill keys. No screen
 * or connection is rendered. Only the zone offset is mocked, and it is restored after each history
 * test.
 */
import { bubbleFontSize, entriesOfPage, historyInstant, otherPartyOf, pillKey, sameId, startsNewDay, timeOfEntry, makeEntry } from './chatModel';

const me = { userID: '1', fullName: 'Ada Demo' };
const ben = { userID: 2, fullName: 'Ben Demo' };

describe('the other party', () => {
  it.each([
    ['opened from a profile (only toUser)', { toUser: ben }, ben],
    ['a conversation the user received', { toUser: me, user: { userID: 1 }, fromUser: ben }, ben],
    ['a conversation the user sent', { toUser: ben, user: { userID: '1' }, fromUser: me }, ben],
    ['toUser is the user but no user given', { toUser: me, fromUser: ben }, me],
  ])('%s', (_name, params, expected) => {
    // toBe compares by identity, so the given object itself must come back. In the last row there
    // is no user to compare with, so toUser is returned.
    expect(otherPartyOf(params)).toBe(expected);
  });

  it('compares ids by value', () => {
    expect(sameId(2, '2')).toBe(true);
    expect(sameId('2', 3)).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });
});

describe('history pages', () => {
  afterEach(() => jest.restoreAllMocks());

  it('turns a newest-first page into entries oldest first with own and received types', () => {
    const entries = entriesOfPage([
      { message: 'third', date: '2024-05-31T14:05:00', fromMe: 1 },
      { message: 'second', date: '2024-05-31T14:04:00', fromMe: 0 },
      { message: 'first', date: '2024-05-31T14:03:00', fromMe: 1 },
    ]);
    expect(entries.map((e) => [e.content, e.type])).toEqual([['first', 1], ['second', 2], ['third', 1]]);
    // A set drops duplicates, so size 3 means every entry got its own list key.
    expect(new Set(entries.map((e) => e.key)).size).toBe(3);
  });

  it.each([
    ['UTC+3 (offset -180)', -180],
    ['UTC (offset 0)', 0],
    ['UTC-5 (offset 300)', 300],
  ])('reads history times on the service clock, 3 hours ahead of UTC, at %s', (_name, offset) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    // 14:05 on the service clock less 3 hours is 11:05 UTC, whatever offset the phone reports.
    // Date.UTC counts months from 0, so 4 is May.
    expect(historyInstant('2024-05-31T14:05:00')).toBe(Date.UTC(2024, 4, 31, 11, 5));
  });
});

describe('bubbles and day lines', () => {
  it.each([
    ['plain letters', 'hello there', 13],
    ['one emoji among words', 'see you 🎉 soon', 34],
    ['a character of the basic plane only', 'café ☕', 13],
  ])('%s draws at size %i', (_name, text, size) => {
    expect(bubbleFontSize(text)).toBe(size);
  });

  it('shows the time as five characters of a 24-hour clock', () => {
    expect(timeOfEntry(new Date(2024, 4, 31, 14, 5).getTime())).toBe('14:05');
    // Built from local parts and shown in local time, so the result holds in any zone.
    expect(timeOfEntry(new Date(2024, 4, 31, 9, 7).getTime())).toBe('09:07');
    expect(timeOfEntry(Number.NaN)).toBe('');
  });

  it('puts a day line where the day of the month changes', () => {
    const at = (month: number, day: number, hour: number) => makeEntry('x', 1, new Date(2024, month, day, hour).getTime());
    const entries = [at(4, 30, 23), at(4, 31, 1), at(4, 31, 5), at(5, 1, 2)];
    // The first entry never gets a line; 30 to 31 May does, 31 to 31 does not, 31 May to 1 June
    // does.
    expect(entries.map((_e, i) => startsNewDay(entries, i))).toEqual([false, true, false, true]);
  });

  it('names the pill text by the state in lower case', () => {
    expect(pillKey(' Disconnected ')).toBe('system.disconnected');
    expect(pillKey('onCloseReconnect')).toBe('system.onclosereconnect');
  });
});
