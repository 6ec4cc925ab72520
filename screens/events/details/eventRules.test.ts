/*
 * Checks the rules behind the event details screen without drawing anything: which action row is
 * shown, how a join or leave answer changes the copy, and the texts, map address and calendar
 * entry built from an event. Server result codes go through the real joinLeaveOutcome before they
 * reach afterJoinOrLeave, so both steps are tested as a pair. Calendar entries are likewise passed
 * on to the browser's iCalendar writer. Expected dates are built in local time, as the entries
 * are.
 */
import { icsFileName, icsText } from '@/lib/platform/calendar.web';
import { calendarEntry } from './calendarEntry';
import { joinLeaveOutcome } from '@/services/requests';
import { actionRowCase, afterJoinOrLeave, EMPTY_COPY, type EventCopy } from './eventCopy';
import { SHARE_WEB_BASE } from './detailsSettings';
import { invitationText, participantShareText } from './shareTexts';
import { staticMapUrl } from './staticMap';

/**
 * Later fields win, so a case can replace the default creator '7'. A case that names no creator is
 * therefore the creator's view for user '7' and a stranger's for user '1'.
 */
const copy = (fields: Partial<EventCopy>): EventCopy => ({ ...EMPTY_COPY, creatorUserID: '7', ...fields });

describe('action row by state', () => {
  // Columns are the test name, the fields laid over the copy, the signed-in user's id and the
  // expected case. The first two rows pin the order of the checks: being outdated wins over owning
  // and joining.
  it.each([
    ['an outdated event, also to its owner', { isOutDated: 1, isOwner: 1 }, '7', 'none'],
    ['an outdated event the user joined', { isOutDated: true, isJoined: true }, '1', 'none'],
    ['the creator, told by the user id', {}, '7', 'owner'],
    ['the creator, with a numeric user id', { creatorUserID: 7 }, '7', 'owner'],
    ['the owner flag', { isOwner: 1 }, '1', 'owner'],
    ['a participant', { isJoined: 1 }, '1', 'joined'],
    ['anyone else', { isJoined: false, isOwner: 0 }, '1', 'notJoined'],
    ['no signed-in user yet', {}, undefined, 'notJoined'],
  ] as const)('%s', (_name, fields, userID, expected) => {
    expect(actionRowCase(copy(fields as Partial<EventCopy>), userID)).toBe(expected);
  });
});

describe('join or leave answers', () => {
  const before = copy({ isJoined: false, participantCount: 3 });

  it('joins with one participant more', () => {
    expect(afterJoinOrLeave(before, joinLeaveOutcome('participantAddedSuccessfully'))).toMatchObject({ isJoined: true, participantCount: 4 });
  });

  it('leaves the copy as it was when the event is full', () => {
    // toBe compares identity: a full event must return the very same object, not an equal one.
    expect(afterJoinOrLeave(before, joinLeaveOutcome('participantCountHasReachedMaximum'))).toBe(before);
  });

  it('any other result leaves with one participant fewer, never below none', () => {
    const joined = copy({ isJoined: true, participantCount: 4 });
    expect(afterJoinOrLeave(joined, joinLeaveOutcome('participantRemovedSuccessfully'))).toMatchObject({ isJoined: false, participantCount: 3 });
    // With a count of 0 the subtraction gives -1, which is raised to 0.
    expect(afterJoinOrLeave(copy({ isJoined: true, participantCount: 0 }), joinLeaveOutcome('x'))).toMatchObject({ participantCount: 0 });
  });
});

describe('share texts', () => {
  it('the invitation carries the event page, the participant text does not', () => {
    // The space after the title belongs to the expected text; it separates the title from the line
    // break before the address.
    expect(invitationText('Jazz Night', 12)).toBe(`Do you want to bring this event with me?\nJazz Night \n${SHARE_WEB_BASE}/event-details/12`);
    expect(participantShareText('Jazz Night')).toBe('Do you want to bring this event with me?\nJazz Night');
  });

  it('an id cannot reshape the address', () => {
    // Slashes and the question mark are encoded, so the whole id stays a single path segment; dots
    // need no encoding.
    expect(invitationText('T', '1/../x?y')).toContain('/event-details/1%2F..%2Fx%3Fy');
  });
});

describe('static map picture', () => {
  it('writes the point with three decimals and encodes the open address', () => {
    // Base and key are passed in, so the expected address does not depend on the build's settings.
    // 12.34567 is rounded to 12.346 and -0.1 is padded to -0.100.
    const url = staticMapUrl({ openAddress: 'Main St 5 & Co', latitude: 12.34567, longitude: -0.1 }, 'https://maps.test/staticmap', 'key-1');
    expect(url).toBe(
      'https://maps.test/staticmap?center=Main%20St%205%20%26%20Co&zoom=13&size=600x300&maptype=roadmap%20' +
        '&markers=color:red%7Clabel:Loc%7C12.346,-0.100%20&key=key-1',
    );
  });
});

describe('calendar entry', () => {
  it('runs from the start day and time to the end day and time', () => {
    const entry = calendarEntry({ eventID: 3, title: 'Hack', eventStartDate: '08-01-2027', eventEndDate: '10-01-2027', eventTime: '10:00-18:30', openAddress: 'Online' });
    expect(entry).toMatchObject({ title: 'Hack', allDay: false, location: 'Online', notes: 'Created by Quellory', id: '3' });
    expect(entry!.startDate).toEqual(new Date(2027, 0, 8, 10, 0));
    expect(entry!.endDate).toEqual(new Date(2027, 0, 10, 18, 30));
  });

  it('an end at 23:59 gives whole days', () => {
    const entry = calendarEntry({ title: 'Volunteering', eventStartDate: '07-01-2027', eventEndDate: '07-01-2027', eventTime: '00:00-23:59' });
    // Whole days start at the parsed day itself; the "00:00" of the range is not applied.
    expect(entry).toMatchObject({ allDay: true, startDate: new Date(2027, 0, 7) });
  });

  it('an end before the start, or no end day, ends at the start day', () => {
    // Two corrections follow each other here. The end day, 1 January, lies before the start and is
    // replaced by 7 January; then 19:00 on that day is still before 20:00, so the end becomes the
    // start.
    const entry = calendarEntry({ title: 'x', eventStartDate: '07-01-2027', eventEndDate: '01-01-2027', eventTime: '20:00-19:00' });
    expect(entry!.endDate).toEqual(entry!.startDate);
    // Without a start day there is no entry at all, rather than one with an invalid date.
    expect(calendarEntry({ title: 'x' })).toBeUndefined();
  });

  it('the browser file escapes the texts and counts whole days as iCalendar does', () => {
    const entry = calendarEntry({ eventID: 'a/b', title: 'Jazz, Blues; more\nnotes', eventStartDate: '07-01-2027', eventEndDate: '08-01-2027', eventTime: '00:00-23:59' })!;
    const text = icsText(entry, new Date(Date.UTC(2027, 0, 1)));
    expect(text).toContain('SUMMARY:Jazz\\, Blues\\; more\\nnotes\r\n');
    // iCalendar's end date is exclusive for whole days, so an event lasting through 8 January ends
    // on the 9th in the file.
    expect(text).toContain('DTSTART;VALUE=DATE:20270107\r\nDTEND;VALUE=DATE:20270109\r\n');
    expect(icsFileName(entry)).toBe('event-ab.ics');
    const timed = icsText(calendarEntry({ title: 't', eventStartDate: '07-01-2027', eventTime: '10:00-11:00' })!);
    // Only the shape is matched, because the UTC digits for 10:00 local time depend on the time
    // zone of the machine running the test.
    expect(timed).toMatch(/DTSTART:\d{8}T\d{6}Z\r\nDTEND:\d{8}T\d{6}Z/);
  });
});
