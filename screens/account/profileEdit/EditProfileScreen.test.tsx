/*
 * Renders the profile form against a scripted service and checks both the requests sent and what
 * stays on screen. The function answer plays the service, and a test that needs a held or failing
 * request replaces api.service.script with a wrapper that falls back to it. Requests are read back
 * from api.service.seen, so the assertions cover the body that was really sent. The form tests
 * wait for the loaded profile before typing, except the one about a late answer, which types first
 * on purpose. The last block calls birthDateText without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { strings } from '@/i18n';
import { failedAnswers, queryOf, type SeenRequest } from '@/jest/scriptedService';
import { renderScreen } from '@/jest/renderScreen';
import { serveSignedInUser, wait } from '@/jest/signedInService';
import { getLocalDataAsync, UserSchema } from '@/services/userStore';
import EditProfileScreen from './EditProfileScreen';
import { birthDateText, USER_NAME_CHECK_MS } from './useEditProfile';

/**
 * Save tests compare the sent body with this record. Gender has no field on the screen, so it
 * reaches the service only if the form carries it through unchanged.
 */
const loaded = {
  userName: 'ada', name: 'Ada', lastName: 'Lovelace', birthDate: '1990-05-01T00:00:00', instagram: 'ada_i', twitter: 'ada_t', gender: 2,
};

/**
 * Paths not matched above the last line, the save among them, get the plain success answer.
 */
function answer(request: SeenRequest) {
  if (request.path === 'User/MyProfile') return { body: { isSuccessful: true, data: loaded } };
  // The path carries its query, so it is matched by its beginning and the name is read out of it.
  if (request.path.startsWith('User/IsExistUsername')) {
    return { body: { isSuccessful: true, data: queryOf(request.path, 'userName') === 'taken' ? 1 : 0 } };
  }
  return { body: { isSuccessful: true, data: 'ProfileUpdated' } };
}

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="platform-picker" /> };
});

const api = serveSignedInUser(answer);
/**
 * Worked out at each call, so a test sees the names asked for up to that moment, in order.
 */
const checks = () => api.service.seen.filter((r) => r.path.startsWith('User/IsExistUsername')).map((r) => queryOf(r.path, 'userName'));
const userName = () => screen.getByTestId('edit-profile-userName');
/**
 * Waits 700 ms of real time: 500 for the check's delay and 200 for the answer to come back. The
 * act wrapper takes in the state changes that follow.
 */
const afterCheck = () => act(() => wait(USER_NAME_CHECK_MS + 200));

/**
 * The user name comes only from the service, as the stored record fills just the first name.
 * Waiting for "ada" therefore proves that the profile has arrived, and later typing edits a filled
 * form.
 */
async function renderLoaded() {
  renderScreen(EditProfileScreen, { name: 'EditProfile' });
  await waitFor(() => expect(userName().props.value).toBe('ada'));
}

describe('Profile editing', () => {
  it('checks the user name once, 500 ms after the last change, and only from three characters', async () => {
    await renderLoaded();
    fireEvent.changeText(userName(), 'ab');
    // The timer does run out for "ab", but its callback stops at the length test before a request
    // is made.
    await afterCheck();
    expect(checks()).toEqual([]);
    fireEvent.changeText(userName(), 'abc');
    // This change clears the timer started for "abc", so one request goes out and it asks for
    // "abcd".
    fireEvent.changeText(userName(), 'abcd');
    await afterCheck();
    expect(checks()).toEqual(['abcd']);
  });

  it('marks a taken name, keeps the mark for a short edit and sends no save while marked', async () => {
    await renderLoaded();
    fireEvent.changeText(userName(), 'taken');
    await afterCheck();
    expect(screen.getByText(strings('message.userNameAlreadyExist'))).toBeTruthy();
    // Two characters start no new check, so the last answer, that "taken" is in use, still stands
    // and still blocks the save.
    fireEvent.changeText(userName(), 'ta');
    await afterCheck();
    expect(screen.getByText(strings('message.userNameAlreadyExist'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    // A request that must not happen cannot be waited for, so a wrong save gets 150 ms to show up.
    await act(() => wait(150));
    expect(api.service.seen.some((r) => r.path === 'User/updateProfile')).toBe(false);
  });

  it('sends the whole record as loaded and edited, gender untouched', async () => {
    await renderLoaded();
    fireEvent.changeText(screen.getByTestId('edit-profile-twitter'), 'ada_new');
    fireEvent.changeText(screen.getByTestId('edit-profile-lastName'), 'King');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(api.service.seen.some((r) => r.path === 'User/updateProfile')).toBe(true));
    const save = api.service.seen.find((r) => r.path === 'User/updateProfile')!;
    expect(save.body).toEqual({ ...loaded, twitter: 'ada_new', lastName: 'King' });
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
    // The own profile draws the stored name: the saved one is stored.
    const stored = await getLocalDataAsync(UserSchema);
    // The stored record spells the key "lastname" while the form uses "lastName"; storeNames maps
    // one to the other.
    expect(stored?.at(-1)).toMatchObject({ name: 'Ada', lastname: 'King' });
  });
});

describe('Profile editing: a late profile answer', () => {
  it('fills only the fields the user has not changed by then', async () => {
    let release!: () => void;
    // The profile answer is held back until release is called, which gives the test time to type
    // first.
    const held = new Promise<void>((resolve) => (release = resolve));
    api.service.script = (request) => (request.path === 'User/MyProfile' ? { ...answer(request), held } : answer(request));
    renderScreen(EditProfileScreen, { name: 'EditProfile' });
    // The stored name shows at once, before the service has answered.
    await waitFor(() => expect(screen.getByTestId('edit-profile-name').props.value).toBe('Ada'));
    // The empty user name shows that the service has not answered yet, so the "Ada" above came
    // from the phone's store.
    expect(userName().props.value ?? '').toBe('');
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Augusta');
    fireEvent.changeText(screen.getByTestId('edit-profile-twitter'), 'typed_t');

    // From here the loaded record is laid over the form: the two typed fields keep their text, the
    // others take the service's values.
    release();
    await waitFor(() => expect(userName().props.value).toBe('ada'));
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Augusta');
    expect(screen.getByTestId('edit-profile-twitter').props.value).toBe('typed_t');
    expect(screen.getByTestId('edit-profile-lastName').props.value).toBe('Lovelace');
    expect(screen.getByTestId('edit-profile-instagram').props.value).toBe('ada_i');

    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(api.service.seen.some((r) => r.path === 'User/updateProfile')).toBe(true));
    // The body mixes both sources: typed text for the two edited fields, and the loaded value for
    // the rest, birth date included, still in the service's own format.
    expect(api.service.seen.find((r) => r.path === 'User/updateProfile')!.body).toEqual({ ...loaded, name: 'Augusta', twitter: 'typed_t' });
  });
});

describe('Profile editing: a save that fails', () => {
  // Runs after a failed test too, so a silenced Alert or console does not leak into the next one.
  afterEach(() => jest.restoreAllMocks());

  it('sends once when pressed again after the waiting dialog was tapped away', async () => {
    await renderLoaded();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.service.script = (request) => (request.path === 'User/updateProfile' ? { ...answer(request), held } : answer(request));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    // The first save has to be under way before the dialog is tapped away; otherwise the second
    // press would not meet a waiting request.
    await waitFor(() => expect(api.service.seen.some((r) => r.path === 'User/updateProfile')).toBe(true));
    fireEvent.press(screen.getByTestId('vop-dialog-backdrop'));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    release();
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
    expect(api.service.seen.filter((r) => r.path === 'User/updateProfile')).toHaveLength(1);
    api.service.script = answer;
  });

  it.each(failedAnswers)('says so after %s, keeps the edits and saves once the service is back', async (_, failed) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderLoaded();
    // Only the save fails; the other paths still get their normal answers.
    api.service.script = (request) => (request.path === 'User/updateProfile' ? failed : answer(request));
    fireEvent.changeText(screen.getByTestId('edit-profile-twitter'), 'ada_new');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('message.somethingWentWrong')));
    // The second save may only be pressed once the first has finished waiting, or it could be
    // dropped as a repeat.
    await waitFor(() => expect(screen.queryByTestId('vop-waiting')).not.toBeOnTheScreen());
    expect(screen.getByTestId('edit-profile-twitter').props.value).toBe('ada_new');

    api.service.script = answer;
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByText(strings('message.ok'))).toBeTruthy();
    // The failed attempt may be in the list as well, so the last save is the one to look at.
    expect(api.service.seen.filter((r) => r.path === 'User/updateProfile').at(-1)!.body).toMatchObject({ twitter: 'ada_new' });
  });
});

describe('Profile editing: birth date', () => {
  // The last column is the birth date sent: a chosen day goes out as month/day/year, a dismissed
  // picker as null.
  it.each([
    ['takes a chosen day', false, '7/4/1985'],
    ['empties the date when the picker is later dismissed', true, null],
  ])('%s', async (_, dismissLater, sent) => {
    await renderLoaded();
    fireEvent.press(screen.getByText(strings('text.birthDate')));
    // Date counts months from zero, so month 6 is July and the day becomes "7/4/1985".
    fireEvent(screen.getByTestId('platform-picker'), 'valueChange', { type: 'set' }, new Date(1985, 6, 4));
    if (dismissLater) {
      // This exact match finds the picker field, which now shows the day in place of its title.
      // The row's own text puts the day in brackets and would not match.
      fireEvent.press(screen.getByText('7/4/1985'));
      fireEvent(screen.getByTestId('platform-picker'), 'dismiss');
    }
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(api.service.seen.some((r) => r.path === 'User/updateProfile')).toBe(true));
    expect(api.service.seen.find((r) => r.path === 'User/updateProfile')!.body).toMatchObject({ birthDate: sent });
  });
});

describe('birth date text', () => {
  // A leading zero marks an unset date, and unreadable text gives an invalid Date; both show
  // nothing. For "5/1/1990" the month 5 becomes index 4, and the expected text is built with
  // toLocaleDateString because it depends on the machine's locale.
  it.each([
    [null, ''],
    ['0001-01-01T00:00:00', ''],
    ['not a date', ''],
    ['5/1/1990', new Date(1990, 4, 1).toLocaleDateString()],
  ])('%s shows "%s"', (value, shown) => {
    expect(birthDateText(value)).toBe(shown);
  });
});
