/*
 * Renders the upload screen through the test harness and checks what a press on the update button
 * sends, stores and navigates to, and what stays as it was after a refusal or a failure.
 * Successful uploads are answered by a spy on the client's upload method, while the fault cases
 * let the request reach the test service. Results are read back from the stored user record, the
 * service's request log and the navigation spy. The tests share one service and one user store, so
 * the setup before each test has to bring both back to a known state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { DEMO, renderScreen, withTestStandin } from '@/jest/standinHarness';
import { strings } from '@/i18n';
import * as device from '@/lib/device';
import { Api } from '@/services/api';
import { deleteUserRecords, getLocalDataAsync, UserSchema } from '@/services/userStore';
import UploadPhotoScreen from './UploadPhotoScreen';

// Only the two pickers are replaced; the rest of the module stays real. Until a test gives them a
// result they return no promise, so a test must set that up before it chooses a source.
jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

/**
 * All three fields are filled, so the hook's fallback type and file name stay out of play and the
 * upload arguments can be compared exactly.
 */
const PICKED = { uri: 'file:///picked.jpg', type: 'image/jpeg', fileName: 'picked.jpg' };
const UPLOADED = 'http://127.0.0.1:5080/uploads/abc.jpg';

const service = withTestStandin();

// Where a finished upload leads.
let navigate: jest.SpyInstance;

beforeEach(async () => {
  // Stored anew for each test, because some tests change the photo addresses and one deletes the
  // user records.
  await service.storeSignedIn(DEMO.ada);
  // Comes after the sign-in so that the log is empty when a test starts; some checks compare the
  // whole log.
  await service.clearRequests();
  // Keeps the output quiet and is also the spy through which the failed store is recognised below.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Without this an upload answered by one test's spy would also answer in the next, and the fault
// cases would not reach the service.
afterEach(() => jest.restoreAllMocks());

/**
 * The type chooses the heading and the upload type is the path; the screen does not check that the
 * two belong together.
 */
function openUpload(type: string, uploadType: string) {
  return renderScreen(UploadPhotoScreen, { name: 'UploadPhoto', params: { type, uploadType, resource: PICKED } });
}

/**
 * The first record is the one an upload changes; the result is undefined when nothing is stored.
 */
const stored = async () => (await getLocalDataAsync(UserSchema))?.[0];
/**
 * Gives unwanted effects 100 ms to show before a check that something did not happen. An effect
 * later than that is not seen.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

describe('UploadPhotoScreen', () => {
  it.each([
    ['uploadNewProfilePhoto', 'New Profile Photo'],
    ['uploadNewCoverPhoto', 'New Cover Photo'],
    ['updateEventPhoto', 'Update Event Photo'],
  ])('heads the photo of %s with "%s" under the title "Upload"', (type, heading) => {
    const { navigation } = openUpload(type, 'User/uploadProfilePhoto');
    expect(screen.getByTestId('upload-heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('upload-photo').props.source).toEqual({ uri: PICKED.uri });
    // Reads the latest call, since the options are set again whenever the effect's dependencies
    // change.
    expect(navigation.setOptions.mock.calls.at(-1)?.[0].title).toBe('Upload');
  });

  it.each([
    ['User/uploadProfilePhoto', 'profilePhoto'],
    ['User/uploadCoverPhoto', 'profileCover'],
  ])('after an upload to %s stores %s and returns to the profile with it', async (path, field) => {
    const upload = jest.spyOn(Api.prototype, 'upload').mockResolvedValue({ isSuccessful: true, data: UPLOADED, errors: null });
    openUpload(field === 'profilePhoto' ? 'uploadNewProfilePhoto' : 'uploadNewCoverPhoto', path);
    fireEvent.press(screen.getByTestId('upload-update'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith({ routeName: 'Profile', params: { [field]: UPLOADED } }));
    expect(upload).toHaveBeenCalledWith(PICKED.uri, PICKED.type, PICKED.fileName, path);
    // The cast only satisfies the type checker: in the second row the field read at run time is
    // profileCover.
    expect((await stored())?.[field as 'profilePhoto']).toBe(UPLOADED);
  });

  // The event path has no stored field, so the success handler does nothing even though the upload
  // itself succeeds.
  it('an event photo upload stores nothing and stays', async () => {
    jest.spyOn(Api.prototype, 'upload').mockResolvedValue({ isSuccessful: true, data: UPLOADED, errors: null });
    const before = await stored();
    openUpload('updateEventPhoto', 'Event/uploadCoverPhoto');
    fireEvent.press(screen.getByTestId('upload-update'));
    await waitFor(() => expect(Api.prototype.upload).toHaveBeenCalled());
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(await stored()).toEqual(before);
  });

  // Paths are compared as whole strings, so one that merely ends in an allowed path is refused
  // too.
  it.each(['Auth/logout', 'User/updateProfile', '../User/uploadProfilePhoto', ''])('sends nothing to the path %p, which is not an upload path', async (path) => {
    // This spy has no answer of its own and would pass a call on, so the request log below is a
    // second witness.
    const upload = jest.spyOn(Api.prototype, 'upload');
    openUpload('uploadNewProfilePhoto', path);
    fireEvent.press(screen.getByTestId('upload-update'));
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(await service.requests()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the photo and stores nothing when the service refuses the upload', async () => {
    // The service answers a form without a readable file part with an unsuccessful envelope.
    jest.spyOn(Api.prototype, 'upload').mockImplementation(function (this: Api) {
      // A post without a file travels through the real client, so the refusal is the service's own
      // answer and not a made-up one.
      return this.httpPost('User/uploadProfilePhoto', {});
    });
    const before = await stored();
    openUpload('uploadNewProfilePhoto', 'User/uploadProfilePhoto');
    fireEvent.press(screen.getByTestId('upload-update'));
    // Waits until the service has the request; otherwise the checks for no change could pass
    // before anything was sent.
    await waitFor(async () => expect(await service.requests()).toEqual([{ method: 'POST', path: 'User/uploadProfilePhoto' }]));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(await stored()).toEqual(before);
    expect(screen.getByTestId('upload-update')).toBeTruthy();
  });

  it.each([
    ['a 401', { share401: 1 }],
    ['a 500', { share500: 1 }],
    ['an unreadable answer', { shareNonJson: 1 }],
  ])('says that the upload failed after %s, keeps the photo and can send it again', async (_, faults) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const before = await stored();
    await service.setFaults(faults);
    openUpload('uploadNewProfilePhoto', 'User/uploadProfilePhoto');
    try {
      fireEvent.press(screen.getByTestId('upload-update'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(strings('message.errorText'), strings('message.somethingWentWrong')));
    } finally {
      // Cleared only after the alert, so the first request meets the fault, and in a finally
      // block, so a failed wait does not carry the fault into later tests.
      await service.setFaults({});
    }
    await settle();
    expect(screen.getByTestId('upload-photo').props.source).toEqual({ uri: PICKED.uri });
    expect(navigate).not.toHaveBeenCalled();
    expect(await stored()).toEqual(before);

    fireEvent.press(screen.getByTestId('upload-update'));
    // Two requests: the one that met the fault and the repeat. The second press works only if the
    // first submit has ended, because an upload in progress ignores presses.
    await waitFor(() => expect(service.sentTo('User/uploadProfilePhoto')).toHaveLength(2));
  });

  it('stays when the new address cannot be stored', async () => {
    jest.spyOn(Api.prototype, 'upload').mockResolvedValue({ isSuccessful: true, data: UPLOADED, errors: null });
    // Undoes the sign-in of the setup, so there is no record to update and the store step fails
    // after a successful upload.
    await deleteUserRecords(UserSchema);
    openUpload('uploadNewProfilePhoto', 'User/uploadProfilePhoto');
    fireEvent.press(screen.getByTestId('upload-update'));
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('[upload photo] the new address could not be stored', expect.any(String)));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('replaces the photo with a new pick and leaves when the pick is cancelled', async () => {
    (device.launchImageLibrary as jest.Mock).mockResolvedValue({ uri: 'file:///second.png', type: 'image/png', fileName: 'second.png' });
    // The shape of a cancelled pick: only a canceled field that is exactly true makes the screen
    // go back.
    (device.launchCamera as jest.Mock).mockRejectedValue({ canceled: true });
    const { navigation } = openUpload('uploadNewProfilePhoto', 'User/uploadProfilePhoto');
    fireEvent.press(screen.getByTestId('upload-repick'));
    expect(screen.getByText('Take Photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Choose From Library'));
    await waitFor(() => expect(screen.getByTestId('upload-photo').props.source).toEqual({ uri: 'file:///second.png' }));
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Cancelling leaves the screen even though an earlier pick has already replaced the photo.
    fireEvent.press(screen.getByTestId('upload-repick'));
    fireEvent.press(screen.getByText('Take Photo'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  });
});
