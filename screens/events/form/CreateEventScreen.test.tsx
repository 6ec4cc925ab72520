/*
 * Fills in the create-event form as a person would and checks the request bodies, the dialogs and,
 * for some events, what the service has stored. Requests go to a test service whose faults and
 * latency a test can set, while location, photo picking and the date picker are mocked. One user
 * is signed in for the whole file, and spies are set up before each test and taken down after it.
 * Faults are shared state, so they have to be cleared before the next step that needs a working
 * service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { strings } from '@/i18n';
import { DEMO, renderScreen, underFaults, withTestStandin } from '@/jest/standinHarness';
import { toAppDay } from '@/lib/dayText';
import { choosePhoto, takePhoto } from '@/lib/platform/photoPicker';
import { requestPreciseLocation } from '@/lib/platform/location';
import { Api } from '@/services/api';
import { endpoint } from '@/services/endpoints';
import type { EventRecord } from '@/services/records';
import type { StoredUserRecord } from '@/services/userStore';
import CreateEventScreen from './CreateEventScreen';

// The platform picker is a native view: a stand-in exposes its properties and its two events.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where an
  // imported `View` could not be used yet.
  const { View } = jest.requireActual('react-native');
  // Spreading the props onto a plain view keeps the test id, the limits and the handlers within
  // reach of `fireEvent`. `__esModule` makes a default import resolve to this component.
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});
jest.mock('@/lib/platform/location', () => ({ requestPreciseLocation: jest.fn() }));
// These have no result of their own; each photo test sets the one it needs.
jest.mock('@/lib/platform/photoPicker', () => ({ takePhoto: jest.fn(), choosePhoto: jest.fn() }));

const harness = withTestStandin();
let ada: StoredUserRecord;

beforeAll(async () => {
  ada = await harness.storeSignedIn(DEMO.ada);
});

let alert: jest.SpyInstance;
// The spies are made again each time because `afterEach` restores them. `alert` is kept in a
// variable since many tests read its calls.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Set before each test, so the one test that refuses the location does not affect those after
  // it.
  jest.mocked(requestPreciseLocation).mockResolvedValue(true);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Takes back the 400 ms latency that one test sets.
  await harness.setFaults({ latencyMs: 0 });
});

/**
 * A local moment some days ahead, at 15:00 unless told otherwise. `setDate` rolls over month ends:
 * 25 January plus 10 becomes 35 January, which is 4 February.
 */
const inDays = (days: number, hours = 15) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  day.setHours(hours, 0, 0, 0);
  return day;
};
/**
 * Only the hour and minute count here. The year 2000 must not reach the event, as the day comes
 * from the date picker.
 */
const at = (hours: number, minutes: number) => new Date(2000, 0, 1, hours, minutes);

/**
 * `getByTestId` throws if the picker is not open, so `pick` and `dismiss` also prove that the
 * right picker is showing.
 */
const picker = (field: string) => screen.getByTestId(`${field}-picker`);
const pick = (field: string, moment: Date) => fireEvent(picker(field), 'valueChange', { type: 'set' }, moment);
const dismiss = (field: string) => fireEvent(picker(field), 'dismiss');

function renderForm() {
  return renderScreen(CreateEventScreen, { name: 'CreateEvent' }).navigation;
}

/**
 * Waits for the categories to load before it presses. The hobby row is a toggle, so a second call
 * with the same arguments takes the hobby off again.
 */
async function chooseHobby(category = 'camping', hobby = 'greenLiving') {
  fireEvent.press(await screen.findByTestId(`category-${category}`));
  fireEvent.press(screen.getByTestId(`hobby-row-${hobby}`));
  fireEvent.press(screen.getByTestId('hobby-list-ok'));
}

/** After a successful create: the dialog shows and the picker has loaded again. */
async function created() {
  expect(await screen.findByText(strings('message.newEventMessage'))).toBeTruthy();
  await screen.findByTestId('category-camping');
}

const submit = () => fireEvent.press(screen.getByTestId('create-event-submit'));
/**
 * The bodies of the create requests in sending order; an empty array proves that a press sent
 * nothing.
 */
const createBodies = () => harness.sentTo('Event/createEvent').map((request) => request.body as Record<string, unknown>);
const startBox = () => screen.getByTestId('start-box-text');

/**
 * Asks the service directly with the signed-in user's token, past the screen. Callers look for
 * their own title rather than count the list, so each test uses a different one.
 */
async function myEvents(): Promise<EventRecord[]> {
  return (await harness.call<EventRecord[]>('POST', 'Event/getMyEvents?page=1', { token: ada.token, body: { filterOrSort: false } })).data;
}

describe('creating an event', () => {
  it('sends the filled form with its hobbies, shows the success dialog and starts again blank', async () => {
    const navigation = renderForm();
    expect(navigation.setParams).toHaveBeenCalledWith({ scrollToTop: expect.any(Function) });
    // The hint is one of two examples. Its text is kept so the end of the test can check that the
    // same one is still shown after the reset.
    const exampleHint = screen.getByText(/^Ex: (Fishing on the Weekend|Kite Festival)$/).props.children;

    fireEvent.changeText(screen.getByTestId('event-title'), 'Kites at dawn');
    fireEvent.changeText(screen.getByTestId('event-description'), 'We fly kites before breakfast.');
    fireEvent.press(screen.getByTestId('online-address-box'));
    // The spaces around the address are there to be trimmed: the body below expects it without
    // them.
    fireEvent.changeText(screen.getByTestId('online-address-input'), '  https://meet.example/kites  ');
    fireEvent.press(screen.getByTestId('online-address-approve'));

    const day = inDays(10);
    fireEvent.press(screen.getByTestId('start-box'));
    pick('start-date', day);
    expect(startBox()).toHaveTextContent(toAppDay(day));
    // Choosing the day opens the time picker without another press, so the time can be picked
    // straight away.
    pick('start-time', at(9, 5));
    expect(startBox()).toHaveTextContent(`${toAppDay(day)} 9:05`);
    await chooseHobby();

    submit();
    expect(await screen.findByText(strings('message.newEventMessage'))).toBeTruthy();

    // `toEqual` also fails on an extra field, so this is the whole body of a form whose extra
    // features were left alone. With the all-day switch on, the end is the start day at 23:59. The
    // hour is sent unpadded, as "9:05".
    expect(createBodies()).toEqual([{
      title: 'Kites at dawn',
      description: 'We fly kites before breakfast.',
      photoURL: null,
      gender: 0,
      latitude: 0,
      longitude: 0,
      startDate: toAppDay(day),
      startTime: '9:05',
      endDate: toAppDay(day),
      endTime: '23:59',
      maxParticipant: 0,
      openAddress: '',
      isSecret: false,
      isAdult: 0,
      city: 'online',
      postCode: '',
      isOnline: true,
      onlineURL: 'https://meet.example/kites',
      eventHobbies: [{ hobbyId: expect.any(Number) }],
    }]);
    // Blank again: fields, start box, picker reloaded; the example pair stays.
    expect(screen.getByTestId('event-title').props.value).toBe('');
    expect(startBox()).toHaveTextContent(strings('text.startDate'));
    await screen.findByTestId('category-camping');
    // One load when the form opened and one after the event was created.
    expect(harness.sentTo('Category/getAllActivitiesWithHobbies')).toHaveLength(2);
    expect(screen.getByText(exampleHint)).toBeTruthy();
    // The chosen hobby's mark must be gone too, or the blank form would still show the old choice.
    expect(screen.queryByTestId('ribbon-camping')).toBeNull();

    // Fake timers start only here, after the awaited requests, and cover just the dialog's fade.
    // `finally` brings real time back for the call to the service below.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('new-event-ok'));
      act(() => jest.advanceTimersByTime(1000)); // the fade-out
      expect(screen.queryByText(strings('message.newEventMessage'))).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    // Asked once the dialog has faded out: while it fades in, its frames would land in this await.
    const stored = (await myEvents()).find((event) => event.title === 'Kites at dawn');
    // The service pads the hour, so the "9:05" that was sent comes back as "09:05", joined to the
    // all-day end.
    expect(stored).toMatchObject({ eventTime: '09:05-23:59', eventHobby: { name: 'greenLiving' } });
  });

  it('sends nothing until a hobby was toggled, and says so on every press', async () => {
    renderForm();
    await screen.findByTestId('category-camping');
    jest.useFakeTimers();
    try {
      submit();
      expect(screen.getByText(strings('apiErrors.FillRequiredFields'))).toBeTruthy();
      // The notice stands for a while and then slides out. Separate `act` calls let what the first
      // step sets off be rendered before time moves on.
      act(() => jest.advanceTimersByTime(1200));
      act(() => jest.advanceTimersByTime(1000)); // the slide-out
      expect(screen.queryByText(strings('apiErrors.FillRequiredFields'))).toBeNull();
      // A second press must bring the notice back after it has gone, not just the first one.
      submit();
      expect(screen.getByText(strings('apiErrors.FillRequiredFields'))).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    expect(createBodies()).toEqual([]);

    // On and off again: the form sends, with no hobby at all (the service then refuses it).
    await chooseHobby();
    // The same row pressed again takes the hobby off. The form now counts as touched, which is
    // enough for it to send, even with an empty list.
    await chooseHobby();
    submit();
    await waitFor(() => expect(createBodies()).toHaveLength(1));
    expect(createBodies()[0].eventHobbies).toEqual([]);
  });

  it('chains the start day into its time, and keeps the parts the pickers leave', async () => {
    renderForm();
    await chooseHobby();
    const day = inDays(5);

    fireEvent.press(screen.getByTestId('start-box'));
    pick('start-date', day);
    // Leaving the time picker without a choice keeps the day and falls back to 12:00.
    dismiss('start-time');
    expect(startBox()).toHaveTextContent(`${toAppDay(day)} 12:00`);

    // Dismissing the day picker clears the day; the earlier time stays in the event.
    fireEvent.press(screen.getByTestId('start-box'));
    dismiss('start-date');
    // Without a day there is nothing to chain into, so the time picker must not open.
    expect(screen.queryByTestId('start-time-picker')).toBeNull();
    expect(startBox()).toHaveTextContent(strings('text.startDate'));

    fireEvent.changeText(screen.getByTestId('event-title'), 'No day yet');
    submit();
    await waitFor(() => expect(createBodies()).toHaveLength(1));
    // Only the day was cleared, so 12:00 is still sent. The all-day end takes its day from the
    // start and becomes null with it, while 23:59 stays.
    expect(createBodies()[0]).toMatchObject({ startDate: null, startTime: '12:00', endDate: null, endTime: '23:59' });
    // The service refuses an event without a day: its whole answer is shown, the form is kept.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('"isSuccessful":false')));
    // A refusal must not blank the form the way a success does.
    expect(screen.getByTestId('event-title').props.value).toBe('No day yet');
  });

  it('with the all-day switch off, sends the chosen end; the end day opens the end time', async () => {
    renderForm();
    await chooseHobby();
    fireEvent.changeText(screen.getByTestId('event-title'), 'Long evening');
    const day = inDays(12);
    fireEvent.press(screen.getByTestId('start-box'));
    pick('start-date', day);
    pick('start-time', at(18, 0));

    // The end fields are absent while the all-day switch is on; pressing it brings them up.
    expect(screen.queryByTestId('end-fields')).toBeNull();
    fireEvent.press(screen.getByTestId('all-day'));
    fireEvent.press(screen.getByTestId('end-date'));
    // The limit is local midnight of the start day, not the 15:00 carried by the picked date, so
    // an end on the same day can be chosen at any hour.
    expect(picker('end-date').props.minimumDate).toEqual(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
    // The end is the day after the start, which puts 1:30 later than 18:00.
    pick('end-date', inDays(13));
    pick('end-time', at(1, 30));
    submit();

    await waitFor(() => expect(createBodies()).toHaveLength(1));
    expect(createBodies()[0]).toMatchObject({
      startDate: toAppDay(day), startTime: '18:00', endDate: toAppDay(inDays(13)), endTime: '1:30',
    });
    await created();
    // The stored text holds hours only: "1:30" comes back padded, and the change of day does not
    // show in it.
    expect((await myEvents()).find((event) => event.title === 'Long evening')).toMatchObject({ eventTime: '18:00-01:30' });
  });

  it('sends the extra features as chosen, also after they are folded away', async () => {
    renderForm();
    await chooseHobby();
    // The switch and its row both toggle.
    fireEvent(screen.getByTestId('extra-features-switch'), 'valueChange', true);
    expect(screen.getByText(`${strings('text.visibility')} (${strings('message.public')})`)).toBeTruthy();
    // The switch stands for "public", so turning it off is sent as `isSecret: true` below.
    fireEvent(screen.getByTestId('visibility-switch'), 'valueChange', false);
    expect(screen.getByText(`${strings('text.visibility')} (${strings('message.private')})`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('gender-female'));
    // Clearing leaves null, not the 0 that an untouched form sends, and the clear button goes away
    // with the choice.
    fireEvent.press(screen.getByTestId('gender-clear'));
    expect(screen.queryByTestId('gender-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('age-adult'));
    fireEvent.changeText(screen.getByTestId('max-participant'), '25');
    // Pressing the row folds the settings away. Their values must outlast the fields that showed
    // them.
    fireEvent.press(screen.getByTestId('extra-features'));
    expect(screen.queryByTestId('audience-settings')).toBeNull();

    submit();
    await waitFor(() => expect(createBodies()).toHaveLength(1));
    // `isOtherFeatures` tells only that the section is folded; the choices made in it are still
    // sent. The participant limit goes out as the typed text "25", while an untouched form sends
    // the number 0.
    expect(createBodies()[0]).toMatchObject({ isOtherFeatures: false, isSecret: true, gender: null, isAdult: 1, maxParticipant: '25' });
    // No start day: the service refuses it, and the whole answer is shown.
    await waitFor(() => expect(alert).toHaveBeenCalled());
  });

  it('ignores presses while the create request runs, so one event is created', async () => {
    renderForm();
    await chooseHobby();
    fireEvent.changeText(screen.getByTestId('event-title'), 'Only once');
    fireEvent.press(screen.getByTestId('start-box'));
    pick('start-date', inDays(20));
    pick('start-time', at(10, 0));
    // Set after the categories have loaded, so it slows the create request and not the setup. The
    // 400 ms keep the request open during the presses below.
    await harness.setFaults({ latencyMs: 400 });

    submit();
    submit();
    // The label is gone while the request runs, so the button is found by its test id and the
    // label's return marks the end.
    expect(screen.queryByText(strings('btn.createEvent'))).toBeNull();
    submit();
    await created();
    expect(screen.getByText(strings('btn.createEvent'))).toBeTruthy();
    expect(createBodies()).toHaveLength(1);
    // Checks the stored events as well as the requests, so a double creation would show on either
    // side.
    expect((await myEvents()).filter((event) => event.title === 'Only once')).toHaveLength(1);
  });

  it('creates one event for two presses within one act', async () => {
    renderForm();
    await chooseHobby();
    fireEvent.changeText(screen.getByTestId('event-title'), 'One act');
    fireEvent.press(screen.getByTestId('start-box'));
    pick('start-date', inDays(21));
    pick('start-time', at(11, 0));
    const button = screen.getByTestId('create-event-submit');
    // Both presses reach the handler of the same render, because React does not render again
    // between them inside one `act`. A guard kept only in state would still read its old value on
    // the second press; the block has to take effect at once, as a ref does.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await created();
    expect(createBodies()).toHaveLength(1);
    expect((await myEvents()).filter((event) => event.title === 'One act')).toHaveLength(1);
  });

  it.each([
    ['a 500', { share500: 1 }],
    ['an unreadable answer', { shareNonJson: 1 }],
  ])('says that creating failed after %s, keeps the form and creates once the service is back', async (name, faults) => {
    const title = `After ${name}`;
    renderForm();
    await chooseHobby();
    fireEvent.changeText(screen.getByTestId('event-title'), title);
    fireEvent.press(screen.getByTestId('start-box'));
    pick('start-date', inDays(22));
    pick('start-time', at(12, 0));
    // The faults begin only once the hobby is chosen, because the same faults also make the
    // categories fail. They must be over before the second submit.
    await underFaults(harness, faults, async () => {
      submit();
      // An unusable answer gets the general message, unlike a refusal, whose whole answer is
      // shown.
      await waitFor(() => expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('message.somethingWentWrong')));
    });
    expect(await screen.findByText(strings('btn.createEvent'))).toBeTruthy();
    expect(screen.getByTestId('event-title').props.value).toBe(title);
    submit();
    await created();
    // Takes the last body, since the failed attempt may have been recorded before it.
    expect(createBodies().at(-1)).toMatchObject({ title });
  });

  it('says when the location may not be used, and stays usable', async () => {
    // Replaces the `true` from `beforeEach` and has to come before the form is rendered.
    jest.mocked(requestPreciseLocation).mockResolvedValue(false);
    renderForm();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('message.errorGPS')));
    expect(await screen.findByTestId('category-camping')).toBeTruthy();
  });

  it('opens the own events from the pending bar', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderForm();
    await screen.findByTestId('category-camping');
    expect(screen.getByText('0 events are awaiting approval.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pending-bar'));
    expect(navigate).toHaveBeenCalledWith({ routeName: 'MyEvents' });
  });
});

describe('categories that cannot be loaded', () => {
  it.each([
    ['a 401', { share401: 1 }],
    ['a 500', { share500: 1 }],
    ['an unreadable answer', { shareNonJson: 1 }],
  ])('after %s shows the failure instead of a spinner and loads them when the form is focused again', async (_, faults) => {
    // Set before rendering, because the form asks for its categories as soon as it opens.
    await harness.setFaults(faults);
    let navigation: ReturnType<typeof renderForm>;
    try {
      navigation = renderForm();
      expect(await screen.findByTestId('categories-failed')).toBeTruthy();
      expect(screen.getByText('Something Went Wrong')).toBeTruthy();
      expect(screen.queryByTestId('categories-loading')).toBeNull();
      fireEvent.changeText(screen.getByTestId('event-title'), 'Kept title');
    } finally {
      // Cleared in `finally`, so the load on focus can succeed and a failed check leaves no faults
      // behind.
      await harness.setFaults({});
    }
    // The test's navigation object sends no focus events itself, so the listener the form
    // registered is taken from the recorded calls and run by hand.
    const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
    const focusListeners = calls.filter(([name]) => name === 'focus').map(([, listener]) => listener);
    expect(focusListeners).toHaveLength(1);
    act(() => focusListeners[0]());
    expect(await screen.findByTestId('category-camping')).toBeTruthy();
    expect(screen.getByTestId('event-title').props.value).toBe('Kept title');

    // Once loaded they are not asked for again on every focus.
    const asked = harness.sentTo(endpoint.category.getAllWithHobbies).length;
    // The failed load and the one on focus. The next focus must leave this number as it is.
    expect(asked).toBe(2);
    act(() => focusListeners[0]());
    // Gives an unwanted request 100 ms of real time to appear; checking at once could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(harness.sentTo(endpoint.category.getAllWithHobbies)).toHaveLength(asked);
  });

  it('loads them on focus also when their reload after a created event failed', async () => {
    const navigation = renderForm();
    await chooseHobby();
    fireEvent.changeText(screen.getByTestId('event-title'), 'Reload after create');
    fireEvent.press(screen.getByTestId('start-box'));
    pick('start-date', inDays(12));
    pick('start-time', at(11, 0));
    // Only the categories fail: the create itself goes through.
    const realGet = Api.prototype.httpGet;
    // A plain `function` is used so that `this` is the `Api` instance, which the real method needs
    // for the other paths. `realGet` was read before the spy took its place; calling `httpGet` by
    // name here would end up in the mock again.
    const get = jest.spyOn(Api.prototype, 'httpGet').mockImplementation(function (this: Api, path, user) {
      return path === endpoint.category.getAllWithHobbies ? Promise.reject(new TypeError('Failed to fetch')) : realGet.call(this, path, user);
    });
    submit();
    // The event was stored, so the success dialog still shows although the reload after it failed.
    expect(await screen.findByText(strings('message.newEventMessage'))).toBeTruthy();
    expect(await screen.findByTestId('categories-failed')).toBeTruthy();
    // Put back before the focus below, or that load would be rejected as well.
    get.mockRestore();

    const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
    act(() => calls.find(([name]) => name === 'focus')![1]());
    expect(await screen.findByTestId('category-camping')).toBeTruthy();
  });
});

describe('cover photo', () => {
  const picked = { uri: 'file:///cache/images/kite.jpg', type: 'image/jpeg', fileName: 'kite.jpg', width: 800, height: 600 };

  it('offers camera or library, uploads the pick at once and sends its address', async () => {
    // The upload is answered here, without the test service; its `data` is the address that must
    // turn up in the event.
    const upload = jest.spyOn(Api.prototype, 'upload').mockResolvedValue({ isSuccessful: true, data: 'http://127.0.0.1/uploads/kite.jpg' });
    jest.mocked(choosePhoto).mockResolvedValue(picked);
    renderForm();
    await chooseHobby();

    fireEvent.press(screen.getByTestId('cover-choose'));
    expect(screen.getByText(strings('text.selectPhoto'))).toBeTruthy();
    expect(screen.getByText(strings('text.takePhoto'))).toBeTruthy();
    fireEvent.press(screen.getByText(strings('text.chooseFromLibrary')));
    // The upload runs as soon as a picture is chosen, before anything is submitted.
    await waitFor(() => expect(upload).toHaveBeenCalledWith(picked.uri, 'image/jpeg', 'kite.jpg'));
    expect(choosePhoto).toHaveBeenCalledWith(0.85);
    expect(takePhoto).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('cover-uploading')).not.toBeOnTheScreen());
    expect(screen.getByTestId('cover-preview')).toBeTruthy();
    expect(screen.queryByTestId('cover-failed')).toBeNull();

    submit();
    await waitFor(() => expect(createBodies()).toHaveLength(1));
    expect(createBodies()[0].photoURL).toBe('http://127.0.0.1/uploads/kite.jpg');
    // No start day: the service refuses it, and the whole answer is shown.
    await waitFor(() => expect(alert).toHaveBeenCalled());
  });

  it.each([
    ['an answer without success', () => Promise.resolve({ isSuccessful: false, data: null })],
    ['no answer at all', () => Promise.reject(new Error('network down'))],
  ])('shows the failure over the preview after %s; the trash icon takes the picture away', async (_name, answer) => {
    // The cast lets one parameter take both cases, a resolved refusal and a rejected promise. The
    // form must treat them alike.
    jest.spyOn(Api.prototype, 'upload').mockImplementation(answer as never);
    jest.mocked(takePhoto).mockResolvedValue(picked);
    renderForm();
    await chooseHobby();

    fireEvent.press(screen.getByTestId('cover-choose'));
    fireEvent.press(screen.getByTestId('cover-source-camera'));
    expect(await screen.findByText('Error. Please try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cover-remove'));
    expect(screen.getByText(strings('text.chooseEventPhoto'))).toBeTruthy();

    submit();
    await waitFor(() => expect(createBodies()).toHaveLength(1));
    // After removal the event goes out with no photo, and neither the local file path nor the
    // failed upload holds up the create request.
    expect(createBodies()[0].photoURL).toBeNull();
    // No start day: the service refuses it, and the whole answer is shown.
    await waitFor(() => expect(alert).toHaveBeenCalled());
  });

  it('changes nothing when the pick is cancelled', async () => {
    const upload = jest.spyOn(Api.prototype, 'upload');
    // A cancelled pick arrives as a rejection, so the form has to tell it from a failure and stay
    // silent.
    jest.mocked(choosePhoto).mockRejectedValue({ canceled: true });
    renderForm();
    await screen.findByTestId('category-camping');
    fireEvent.press(screen.getByTestId('cover-choose'));
    // The async `act` lets the rejected promise settle first; otherwise the check for no upload
    // would run before the form had reacted.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cover-source-library'));
    });
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByText(strings('text.chooseEventPhoto'))).toBeTruthy();
  });
});
