/*
 * Drives the event editing form against a test service and checks what it shows, what it sends and
 * what the service keeps. A typical test fetches one of Ada's events straight from the service,
 * renders the form with it, changes fields by test ID and submits. The outcome is then read from
 * the recorded update requests, from the spies on navigation and alerts, or from a second fetch.
 * The signed-in user is shared by all tests, while the spies are made anew for each. Counts such
 * as "exactly one update" need the record of requests to start empty in each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { strings } from '@/i18n';
import { fieldSettled } from '@/jest/fieldSettled';
import { DEMO, renderScreen, underFaults, withTestStandin } from '@/jest/standinHarness';
import { toAppDay } from '@/lib/dayText';
import type { EventDetailsRecord, EventRecord } from '@/services/records';
import type { StoredUserRecord } from '@/services/userStore';
import EditEventDetailsScreen from './EditEventDetailsScreen';

// Replaces the native picker with a plain View that carries the same props, so a test can read
// `minimumDate` from it and fire `valueChange` or `dismiss` on it.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, where outer
  // variables are not ready yet.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const harness = withTestStandin();
let ada: StoredUserRecord;

// Signed in once for the whole file; the token authorises the direct service calls the tests make
// around the form.
beforeAll(async () => {
  ada = await harness.storeSignedIn(DEMO.ada);
});

let alert: jest.SpyInstance;
let navigate: jest.SpyInstance;
// `navigate` does nothing but record, so the form stays mounted after a successful save and can
// still be inspected.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Undoes the spies, which is why they are created in `beforeEach` and not once.
afterEach(() => jest.restoreAllMocks());

type Details = EventDetailsRecord & { isSecret?: boolean };

/**
 * Finds the event's ID by title in the first page of Ada's own events, then fetches the full
 * details by that ID. If two events share a title, the first one listed is taken.
 */
async function ownEvent(title: string): Promise<Details> {
  const mine = await harness.call<EventRecord[]>('POST', 'Event/getMyEvents?page=1', { token: ada.token, body: { filterOrSort: false } });
  const listed = mine.data.find((event) => event.title === title);
  // Stops here with the title in the message, instead of failing later on an undefined ID.
  if (!listed) throw new Error(`no own event "${title}"`);
  return (await harness.call<Details>('GET', `Event/getEvent?eventID=${listed.eventID}`, { token: ada.token })).data;
}

// The form is drawn once its address field shows its placeholder: a test whose checks need no
// answer would otherwise end before the field's own late update.
async function renderEdit(item: Partial<Details>) {
  // The form gets its event through the route params, so a test can pass altered or sparse items
  // the service never stored.
  const { navigation } = renderScreen(EditEventDetailsScreen, { name: 'EditEventDetails', params: { item } });
  await fieldSettled('edit-online-url');
  return navigation;
}

/**
 * Throws when the picker is not open, so `pick` also proves that the field opened it.
 */
const picker = (field: string) => screen.getByTestId(`${field}-picker`);
const pick = (field: string, moment: Date) => fireEvent(picker(field), 'valueChange', { type: 'set' }, moment);
/**
 * Returns the element, not its text, so it serves for pressing and reading props as well.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the record afresh on each call, which lets it be polled inside `waitFor`.
 */
const updates = () => harness.sentTo('EventDetail/updateEventDetail').map((request) => request.body as Record<string, unknown>);
const submit = () => fireEvent.press(screen.getByTestId('edit-event-submit'));

/**
 * `setDate` rolls over month ends, so 30 January plus 6 gives 5 February. Noon keeps the calendar
 * day the same if the clocks shift by an hour.
 */
const inDays = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  day.setHours(12, 0, 0, 0);
  return day;
};
/** "DD-MM-YYYY", the service's day. */
const serviceDay = (day: Date) =>
  `${String(day.getDate()).padStart(2, '0')}-${String(day.getMonth() + 1).padStart(2, '0')}-${day.getFullYear()}`;

describe('editing an event', () => {
  it('opens filled from the event, and sends the changed description and times; the service keeps them', async () => {
    const item = await ownEvent("Ada's Linux Install Party");
    const navigation = await renderEdit(item);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Edit Event' });

    // Turning the parts into numbers drops leading zeros: "05-07-2027" becomes "7/5/2027", the
    // form the fields show.
    const [d, m, y] = item.eventStartDate.split('-').map(Number);
    const startDay = `${m}/${d}/${y}`;
    expect(text('edit-description').props.value).toBe(item.description);
    expect(text('edit-start-date')).toHaveTextContent(startDay);
    expect(text('edit-start-time')).toHaveTextContent('15:00');
    expect(text('edit-end-date')).toHaveTextContent(startDay);
    expect(text('edit-end-time')).toHaveTextContent('18:00');
    expect(screen.getByText(`${strings('text.visibility')} (${strings('message.public')})`)).toBeTruthy();
    // A participant limit opens the extra features with its value.
    expect(text('max-participant').props.value).toBe('20');

    fireEvent.changeText(text('edit-description'), 'Bring a laptop and a USB stick.');
    const newDay = inDays(6);
    fireEvent.press(text('edit-start-date'));
    pick('edit-start-date', newDay);
    // The start time opens straight after the day.
    pick('edit-start-time', new Date(2000, 0, 1, 9, 30));
    fireEvent.press(text('edit-end-date'));
    pick('edit-end-date', newDay);
    // Unlike the start, choosing the end day does not open the end time; it needs its own press.
    expect(screen.queryByTestId('edit-end-time-picker')).toBeNull();
    fireEvent.press(text('edit-end-time'));
    pick('edit-end-time', new Date(2000, 0, 1, 11, 45));
    submit();

    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ routeName: 'Dashboard', params: undefined }));
    // Compares the whole list, so an extra request or an extra field with a value fails too. The
    // untouched limit goes out as the number 20 although the field shows "20", and the time is
    // sent as "9:30" but stored as "09:30".
    expect(updates()).toEqual([{
      eventID: item.eventID,
      description: 'Bring a laptop and a USB stick.',
      gender: item.gender,
      maxParticipant: 20,
      onlineURL: item.onlineURL,
      isAdult: 0,
      startDate: toAppDay(newDay),
      endDate: toAppDay(newDay),
      startTime: '9:30',
      endTime: '11:45',
    }]);
    // Fetched again from the service, so the check covers what was stored and not just what was
    // sent.
    const stored = (await harness.call<Details>('GET', `Event/getEvent?eventID=${item.eventID}`, { token: ada.token })).data;
    expect(stored).toMatchObject({
      description: 'Bring a laptop and a USB stick.',
      eventStartDate: serviceDay(newDay),
      eventEndDate: serviceDay(newDay),
      eventTime: '09:30-11:45',
    });
  });

  it('keeps an all-day event all day, and sends no visibility it did not change', async () => {
    const day = inDays(15);
    // Created directly at the service. The form has to recognise the range 0:00 to 23:59 as all
    // day, which the missing end fields show.
    await harness.call('POST', 'Event/createEvent', {
      token: ada.token,
      body: {
        title: 'All day cleanup', description: 'Whole day.', startDate: toAppDay(day), endDate: toAppDay(day),
        startTime: '0:00', endTime: '23:59', eventHobbies: [{ hobbyId: 1 }],
      },
    });
    const item = await ownEvent('All day cleanup');
    await renderEdit(item);
    expect(screen.queryByTestId('edit-end-fields')).toBeNull();
    // With no participant limit or other extra set, the extra features stay closed.
    expect(screen.queryByTestId('audience-settings')).toBeNull();

    submit();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(updates()[0]).toMatchObject({ startDate: toAppDay(day), endDate: toAppDay(day), endTime: '23:59' });
    expect(updates()[0]).not.toHaveProperty('isSecret');
  });

  it('turning all day on sends the start day and 23:59, whatever the end row held', async () => {
    const item = await ownEvent("Ada's Book Circle");
    // The end day is moved 30 days ahead so that a leftover value from the end row would show up
    // in the request.
    await renderEdit({ ...item, eventEndDate: serviceDay(inDays(30)) });
    expect(text('edit-end-date')).toHaveTextContent(toAppDay(inDays(30)));
    fireEvent.press(text('edit-all-day'));
    submit();
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].endDate).toBe(updates()[0].startDate);
    expect(updates()[0].endTime).toBe('23:59');
  });

  it('shows a private event as private, and sends the visibility once it is changed', async () => {
    const item = await ownEvent('Private Birthday Call');
    // Checks the starting point: without a private event the label and the switch would prove
    // nothing.
    expect(item.isSecret).toBe(true);
    await renderEdit(item);
    expect(screen.getByText(`${strings('text.visibility')} (${strings('message.private')})`)).toBeTruthy();
    fireEvent.press(text('edit-visibility'));
    expect(screen.getByText(`${strings('text.visibility')} (${strings('message.public')})`)).toBeTruthy();
    submit();
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].isSecret).toBe(false);
  });

  it('refuses a blank description with the required-field text and sends nothing', async () => {
    const item = await ownEvent("Ada's Book Circle");
    await renderEdit(item);
    // Spaces alone count as blank.
    fireEvent.changeText(text('edit-description'), '   ');
    submit();
    expect(await screen.findByText('Description is required')).toBeTruthy();
    // Checked after the message has appeared, when the press has already been handled.
    expect(updates()).toEqual([]);

    // A refusal must not lock the form: the corrected text goes out and the message disappears.
    fireEvent.changeText(text('edit-description'), 'Back again');
    submit();
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(screen.queryByText('Description is required')).toBeNull();
  });

  it('shows the whole answer when the service refuses, and keeps the form', async () => {
    const item = await ownEvent("Ada's Book Circle");
    await renderEdit(item);
    fireEvent.changeText(text('edit-online-url'), 'not an address');
    submit();
    // The service's answer is shown as raw JSON here, unlike the general text used when the
    // request itself fails.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('"isSuccessful":false')));
    expect(navigate).not.toHaveBeenCalled();
    expect(text('edit-online-url').props.value).toBe('not an address');
  });

  it('sends one update for a double press', async () => {
    const item = await ownEvent("Ada's Book Circle");
    await renderEdit(item);
    // The delay keeps the first request open while the second press arrives.
    await harness.setFaults({ latencyMs: 500 });
    submit();
    submit();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    await harness.setFaults({});
    expect(updates()).toHaveLength(1);
  });

  it.each([
    ['a 500', { share500: 1 }],
    ['an unreadable answer', { shareNonJson: 1 }],
  ])('says that the update failed after %s, keeps the form and updates once the service is back', async (_, faults) => {
    const item = await ownEvent("Ada's Book Circle");
    await renderEdit(item);
    fireEvent.changeText(text('edit-description'), 'Kept through a failure');
    // The faults cover just this submit. The event was fetched and the form drawn beforehand, and
    // the later submit runs against a working service.
    await underFaults(harness, faults, async () => {
      submit();
      await waitFor(() => expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('message.somethingWentWrong')));
    });
    expect(text('edit-description').props.value).toBe('Kept through a failure');
    expect(navigate).not.toHaveBeenCalled();
    submit();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // Takes the last update, since the failed attempt may be on record as well.
    expect(updates().at(-1)).toMatchObject({ description: 'Kept through a failure' });
  });

  it('opens an event without a time range or an end day instead of failing', async () => {
    // Has neither `eventTime` nor `eventEndDate`, so those three fields fall back to their labels
    // while the start day still shows.
    await renderEdit({ eventID: 99, description: 'Sparse', eventStartDate: '05-07-2027', maxParticipant: 0, isAdult: 0 });
    expect(text('edit-start-date')).toHaveTextContent('7/5/2027');
    expect(text('edit-start-time')).toHaveTextContent(strings('text.startTime'));
    expect(text('edit-end-date')).toHaveTextContent(strings('text.endDate'));
    expect(text('edit-end-time')).toHaveTextContent(strings('text.endTime'));
  });

  it('bounds the end day only once the all-day switch was turned on, by the start day of then', async () => {
    await renderEdit({ eventID: 99, description: 'x', eventStartDate: '05-07-2027', eventEndDate: '06-07-2027', eventTime: '10:00-12:00', maxParticipant: 0, isAdult: 0 });
    fireEvent.press(text('edit-end-date'));
    // The epoch as minimum leaves any realistic end day selectable.
    expect(picker('edit-end-date').props.minimumDate).toEqual(new Date(0));
    fireEvent(picker('edit-end-date'), 'dismiss');

    // On and off again: the end fields return, now bounded by the start day, 5 July 2027. Months
    // count from zero in `Date`, hence the 6 below.
    fireEvent.press(text('edit-all-day'));
    fireEvent.press(text('edit-all-day'));
    fireEvent.press(text('edit-end-date'));
    expect(picker('edit-end-date').props.minimumDate).toEqual(new Date(2027, 6, 5));
  });

  it('clears the gender and the adults-only mark', async () => {
    const item = await ownEvent("Ada's Book Circle");
    // Sets both marks on top of the fetched event, so there is something to clear.
    await renderEdit({ ...item, gender: 2, isAdult: 1 });
    expect(text('gender-female').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(text('gender-clear'));
    fireEvent.press(text('age-clear'));
    fireEvent.changeText(text('max-participant'), '12');
    submit();
    await waitFor(() => expect(updates()).toHaveLength(1));
    // A cleared gender is sent as null and a cleared age mark as 0. The limit is the string "12"
    // because it was typed, whereas an untouched one stays a number.
    expect(updates()[0]).toMatchObject({ gender: null, isAdult: 0, maxParticipant: '12' });
  });
});
