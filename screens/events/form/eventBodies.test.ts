/*
 * Checks the pure functions that turn the create and edit forms into request bodies, with no
 * screen or service involved. The create half runs form states through buildCreateSubmission and
 * compares both the body and the form handed back. The edit half starts from one stored event,
 * fills the form with editFormFromEvent and passes the result on to buildUpdateBody, validateEdit
 * or shownAsPrivate. Both halves pin the same all-day rule: the end becomes the start day at
 * 23:59.
 */
import type { CategoryRecord } from '@/services/records';
import {
  BlankEvent, blankEvent, buildCreateSubmission, chosenHobbies, freshCategories, type CreateEventForm,
} from './createEventForm';
import { appDayOf, buildUpdateBody, editFormFromEvent, shownAsPrivate, validateEdit, type EditableEvent } from './editEventForm';

const hobby = (hobbyId: number, name: string, checked = false) => ({ hobbyId, name, icon: name, color: 'rgba(1, 2, 3,1.0)', checked });

/** Two categories: sports opened with running and cycling checked, music never opened. */
function pickerList(): CategoryRecord[] {
  // Builds a new list on each call, so a test may change flags without affecting the next. Jazz is
  // checked although its category is not opened, which lets the tests prove that chosenHobbies
  // drops it: the result is 3 and 5, without 9.
  return [
    { name: 'sports', color: 'rgba(1, 2, 3,1.0)', isSelected: true, hobbies: [hobby(3, 'running', true), hobby(4, 'swimming'), hobby(5, 'cycling', true)] },
    { name: 'music', color: 'rgba(1, 2, 3,1.0)', isSelected: false, hobbies: [hobby(9, 'jazz', true)] },
  ];
}

/**
 * Starts from a copy, since BlankEvent itself is frozen.
 */
const form = (changes: Partial<CreateEventForm> = {}): CreateEventForm => ({ ...blankEvent(), ...changes });

describe('body of "Event/createEvent"', () => {
  // In order: test name, form, all-day switch, picker list, and the part of the body that must
  // match.
  type Case = [string, CreateEventForm, boolean, CategoryRecord[] | null, Record<string, unknown>];
  const cases: Case[] = [
    [
      'blank form, all day: the start day (none) is the end day and the end is 23:59',
      form(), true, pickerList(),
      { ...BlankEvent, startDate: null, endDate: null, endTime: '23:59', eventHobbies: [{ hobbyId: 3 }, { hobbyId: 5 }] },
    ],
    [
      'all day overrides whatever the end fields held',
      form({ startDate: '5/1/2027', startTime: '10:00', endDate: '6/1/2027', endTime: '9:30' }), true, pickerList(),
      { startDate: '5/1/2027', startTime: '10:00', endDate: '5/1/2027', endTime: '23:59' },
    ],
    [
      'not all day: the end fields as chosen, also when left empty',
      form({ startDate: '5/1/2027', startTime: '10:00', endDate: null, endTime: '18:00' }), false, pickerList(),
      { startDate: '5/1/2027', endDate: null, endTime: '18:00' },
    ],
    [
      'a participant limit never typed is the number 0',
      form(), true, pickerList(), { maxParticipant: 0 },
    ],
    [
      'a typed participant limit stays text',
      form({ maxParticipant: '25' }), true, pickerList(), { maxParticipant: '25' },
    ],
    [
      'a cleared participant limit is empty text',
      form({ maxParticipant: '' }), true, pickerList(), { maxParticipant: '' },
    ],
    [
      'a cleared gender is null, not 0',
      form({ gender: null }), true, pickerList(), { gender: null },
    ],
    [
      'the meeting address loses the blanks at both ends only',
      form({ onlineURL: '  https://meet.example/a b  ' }), true, pickerList(), { onlineURL: 'https://meet.example/a b' },
    ],
    [
      'extra features used once: the flag is sent, with the values chosen under it',
      form({ isOtherFeatures: false, isSecret: true, isAdult: 1, gender: 2 }), true, pickerList(),
      { isOtherFeatures: false, isSecret: true, isAdult: 1, gender: 2 },
    ],
    [
      'a removed cover is sent as null',
      form({ photoURL: null, title: 'Kites', description: '' }), true, pickerList(),
      { photoURL: null, title: 'Kites', description: '' },
    ],
  ];

  it.each(cases)('%s', (_name, state, isAllDay, categories, expected) => {
    const submission = buildCreateSubmission(state, isAllDay, categories);
    expect(submission.kind).toBe('send');
    // Narrows the union for TypeScript, which the expectation above does not do; `body` exists
    // only on the "send" variant.
    if (submission.kind !== 'send') return;
    // Compares just the fields a case names, but those strictly: an expected null is not met by 0
    // or empty text.
    expect(submission.body).toMatchObject(expected);
    // The form keeps what was sent (the all-day rule and the trimmed address are written back).
    const { eventHobbies, ...event } = submission.body;
    expect(submission.event).toEqual(event);
    // The fallback to an empty list serves the type; a null list would have ended as
    // "missingHobbies" before this point.
    expect(eventHobbies).toEqual(chosenHobbies(categories ?? []));
  });

  it('sends every field of the blank event and nothing else beside the hobbies', () => {
    const submission = buildCreateSubmission(form(), true, pickerList());
    // Both key lists are sorted because order does not matter. `isOtherFeatures` is absent from
    // BlankEvent, so it must be absent here too. Any result other than "send" gives an empty
    // object and fails.
    expect(Object.keys(submission.kind === 'send' ? submission.body : {}).sort()).toEqual(
      [...Object.keys(BlankEvent), 'eventHobbies'].sort(),
    );
  });

  it('sends nothing while no hobby was toggled, but the all-day rule is already written into the form', () => {
    // The address keeps its blanks in the expected form because the function returns for a null
    // list before it reaches the trimming step.
    const submission = buildCreateSubmission(form({ startDate: '5/1/2027', onlineURL: ' x ' }), true, null);
    expect(submission).toEqual({
      kind: 'missingHobbies',
      event: form({ startDate: '5/1/2027', endDate: '5/1/2027', endTime: '23:59', onlineURL: ' x ' }),
      result: { errors: 'FillRequiredFields' },
    });
  });

  it('sends an empty hobby list when a hobby was toggled on and off again', () => {
    // freshCategories clears the flags on a copy; opening sports again then leaves an opened
    // category with nothing checked. The list is not null, so the form is sent, with an empty
    // hobby list.
    const list = freshCategories(pickerList());
    list[0].isSelected = true;
    const submission = buildCreateSubmission(form(), true, list);
    // Were the kind not "send", the expression would be false, which does not equal an empty list,
    // so the test would still fail.
    expect(submission.kind === 'send' && submission.body.eventHobbies).toEqual([]);
  });

  it('takes checked hobbies of opened categories only, in list order, flags true or 1', () => {
    const list = pickerList();
    list[1].isSelected = true;
    // The cast lets a number be stored whatever the declared type of the flag. With music now
    // opened, jazz counts and follows the sports hobbies: 3, 5, 9.
    (list[1].hobbies[0] as { checked: unknown }).checked = 1;
    expect(chosenHobbies(list)).toEqual([{ hobbyId: 3 }, { hobbyId: 5 }, { hobbyId: 9 }]);
  });
});

describe('event editing', () => {
  // 5 July 2027, day first. Start and end day are equal and the range ends at 23:59, so it opens
  // as all day; a limit of 0 and an `isAdult` of 0 keep the extra features off. Each case below
  // changes one field of it.
  const stored: EditableEvent = {
    eventID: 42,
    description: 'Kites over the bay',
    gender: 2,
    maxParticipant: 0,
    isAdult: 0,
    onlineURL: 'https://meet.example/kites',
    eventStartDate: '05-07-2027',
    eventEndDate: '05-07-2027',
    eventTime: '10:00-23:59',
  };

  // In order: test name, changes to the stored event, expected form fields, expected all-day
  // switch, expected extra-features switch.
  type FormCase = [string, Partial<EditableEvent>, Record<string, unknown>, boolean, boolean];
  const formCases: FormCase[] = [
    ['an all-day event opens with the switch on', {}, { startDate: '7/5/2027', endDate: '7/5/2027', startTime: '10:00', endTime: '23:59' }, true, false],
    ['a timed event within one day opens with the switch off', { eventTime: '10:00-12:00' }, { startTime: '10:00', endTime: '12:00' }, false, false],
    ['an event over several days opens with the switch off', { eventEndDate: '06-07-2027' }, { endDate: '7/6/2027' }, false, false],
    ['a participant limit opens the extra features', { maxParticipant: 20 }, { maxParticipant: 20 }, true, true],
    ['adults only opens the extra features', { isAdult: 1 }, { isAdult: 1 }, true, true],
    ['a missing time range gives empty times', { eventTime: undefined }, { startTime: '', endTime: '' }, false, false],
    ['a missing end day gives an empty end day', { eventEndDate: undefined }, { startDate: '7/5/2027', endDate: '' }, false, false],
  ];

  it.each(formCases)('%s', (_name, changes, expected, isAllDay, isOtherFeatures) => {
    // A change given as undefined still overrides the stored value in the spread, which is how the
    // cases with a missing time range or end day arise. Without the end day, 23:59 alone does not
    // make the event all day.
    const start = editFormFromEvent({ ...stored, ...changes });
    expect(start.event).toMatchObject(expected);
    expect(start.isAllDay).toBe(isAllDay);
    expect(start.isOtherFeatures).toBe(isOtherFeatures);
  });

  it('fills exactly the form fields: no isOnline, and no isSecret until the visibility changes', () => {
    // The stored event is private, yet the form gets no `isSecret` key; shownAsPrivate reads the
    // item for as long as the form has none.
    const { event } = editFormFromEvent({ ...stored, isSecret: true });
    expect(Object.keys(event).sort()).toEqual(
      ['description', 'endDate', 'endTime', 'eventID', 'gender', 'isAdult', 'maxParticipant', 'onlineURL', 'startDate', 'startTime'],
    );
    expect(buildUpdateBody(event, true)).toEqual({ ...event, endDate: '7/5/2027', endTime: '23:59' });
  });

  it('builds days month first from the date itself, whatever the text', () => {
    // 28 cannot be a month, so this shows the parts being swapped. 01-02-2028 on the next line is
    // a valid day either way round, and must come out as 1 February.
    expect(appDayOf('28-12-2027')).toBe('12/28/2027');
    expect(appDayOf('01-02-2028')).toBe('2/1/2028');
    expect(appDayOf('')).toBe('');
    expect(appDayOf('soon')).toBe('');
  });

  it('turning all day on sends the start day and 23:59 whatever the end row held', () => {
    const { event } = editFormFromEvent({ ...stored, eventTime: '10:00-12:00', eventEndDate: '09-07-2027' });
    expect(buildUpdateBody(event, true)).toMatchObject({ startDate: '7/5/2027', endDate: '7/5/2027', endTime: '23:59' });
    // Uses the same form as the line above, so it also shows that the all-day body was built as a
    // copy and left the chosen end in place.
    expect(buildUpdateBody(event, false)).toMatchObject({ endDate: '7/9/2027', endTime: '12:00' });
  });

  it.each([
    ['', true],
    ['   \n ', true],
    [' a ', false],
  ])('a description of %j is refused: %s', (description, refused) => {
    // The description reaches the form with its blanks; validateEdit trims just for its check.
    // Spaces and a line break therefore count as empty, while " a " passes.
    const { event } = editFormFromEvent({ ...stored, description });
    expect(validateEdit(event, 'Description is required')).toEqual(refused ? { description: 'Description is required' } : {});
  });

  // The row with stored true and changed false is the telling one: a choice of false must win over
  // the stored value, which works with `??` and would not with `||`. The row with 1 covers a flag
  // that arrives as a number.
  it.each([
    [undefined, undefined, false],
    [true, undefined, true],
    [1, undefined, true],
    [true, false, false],
    [false, true, true],
  ])('stored private %j, changed to %j: shown private %s', (storedSecret, changed, shown) => {
    const item = { ...stored, isSecret: storedSecret as EditableEvent['isSecret'] };
    const { event } = editFormFromEvent(item);
    // When nothing was changed the form is passed without the key, as editFormFromEvent leaves it,
    // so the stored value decides.
    expect(shownAsPrivate(changed === undefined ? event : { ...event, isSecret: changed }, item)).toBe(shown);
  });
});
