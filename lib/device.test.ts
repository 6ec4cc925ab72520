/*
 * Checks the device wrappers with the Expo modules mocked and React Native's `Linking` and `Share`
 * spied on, so no phone facility is touched. Each case sets what the native side answers, calls a
 * wrapper, then compares both its result and what reached the native call or the console. The
 * mocks and spies are shared by all the cases: the first `beforeEach` prepares them, a case may
 * override them, and `afterEach` puts the spied originals back. Jest hoists the `jest.mock` calls
 * above the imports, so the wrappers load against the mocks.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Linking, Platform, Share } from 'react-native';

import { Config } from '@/services/config';
import {
  PICK_CANCELLED, externalLink, getDirection, isWebAddress, launchCamera, launchImageLibrary,
  openWebAddress, requestLocationPermission, share,
} from './device';

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The factories answer for every importer of the module, so these are the same functions the
 * wrappers end up calling; the casts only open the mock methods to TypeScript.
 */
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

// The factory mocks live as long as the test file, so their recorded calls are emptied here;
// otherwise a `not.toHaveBeenCalled` could fail on a call made by an earlier case.
beforeEach(() => {
  jest.clearAllMocks();
  // What the adapter logs when a facility fails or refuses is checked by the cases that expect it.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // By default every link can be opened and opening succeeds; the cases about a missing app or a
  // failing question override this.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lets pending promise callbacks run before the assertions. `getDirection` and `openWebAddress`
 * return without waiting for the link to open, so there is no promise of theirs to await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('requestLocationPermission', () => {
  // Answers are made when a case runs, so a refusal is never left unhandled before its turn.
  const refused = [['[device] location permission refused']];
  // Each row gives the native answer, the expected result and the exact warnings. An approximate
  // grant ('coarse') counts as a refusal, while a grant with no accuracy detail counts as precise.
  it.each([
    ['granted precisely', () => Promise.resolve({ granted: true, android: { accuracy: 'fine' } }), 1, []],
    ['granted (no accuracy detail)', () => Promise.resolve({ granted: true }), 1, []],
    ['granted only approximately', () => Promise.resolve({ granted: true, android: { accuracy: 'coarse' } }), undefined, refused],
    ['refused', () => Promise.resolve({ granted: false }), undefined, refused],
    ['failing', () => Promise.reject(new Error('no service')), undefined, [['[device] location permission request failed', 'Error: no service']]],
  ])('%s: gives the expected answer, logs why not, and never fails', async (_label, answer, expected, logged) => {
    permission.mockImplementation(answer as never);
    await expect(requestLocationPermission()).resolves.toBe(expected);
    // Compares the whole list of calls, so the two granted rows, which expect an empty list, also
    // prove that success logs nothing.
    expect(jest.mocked(console.warn).mock.calls).toEqual(logged);
  });
});

describe('share', () => {
  it('hands the message to the share sheet', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await share('Come along: http://x/event-details/5');
    expect(sheet).toHaveBeenCalledWith({ message: 'Come along: http://x/event-details/5' });
  });

  it('logs a failure and carries on', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    // The rejection ends inside `share`, so the caller gets a plain undefined; the log holds
    // `String(error)`, which is why the text starts with "Error: ".
    await expect(share('x')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('[device] share failed', 'Error: dismissed');
  });
});

describe('photo picker', () => {
  const asset = { uri: 'file:///cache/images/a1.jpg', mimeType: 'image/jpeg', fileName: 'a1.jpg', width: 10, height: 20 };

  beforeEach(() => {
    // Runs after the outer `beforeEach`, and grants the camera again for the cases that follow one
    // that refused it.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  it.each([
    ['launchCamera', launchCamera, picker.launchCameraAsync],
    ['launchImageLibrary', launchImageLibrary, picker.launchImageLibraryAsync],
  ] as const)('%s gives uri, type and fileName of the picked photo', async (_name, launch, native) => {
    native.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    await expect(launch()).resolves.toEqual({ uri: asset.uri, type: 'image/jpeg', fileName: 'a1.jpg', width: 10, height: 20 });
    // Only the options the app relies on are pinned; `objectContaining` lets others be added
    // without breaking the case.
    expect(native).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.9, mediaTypes: ['images'] }));
  });

  it.each([
    ['launchCamera', launchCamera, picker.launchCameraAsync],
    ['launchImageLibrary', launchImageLibrary, picker.launchImageLibraryAsync],
  ] as const)('%s fails with the cancel flag when the user cancels', async (_name, launch, native) => {
    native.mockResolvedValue({ canceled: true, assets: null } as never);
    // `toBe` checks identity: a caller can compare the failure with `PICK_CANCELLED` itself and so
    // tell a cancel from a real error.
    await expect(launch()).rejects.toBe(PICK_CANCELLED);
  });

  it('a picker error is the failure', async () => {
    const broken = new Error('no camera');
    picker.launchCameraAsync.mockRejectedValue(broken);
    // The picker's own error object comes through unwrapped, so its message and stack are kept.
    await expect(launchCamera()).rejects.toBe(broken);
  });

  it('the camera does not open without its permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(launchCamera()).rejects.toThrow('Camera permission refused');
    // The question must come before the camera: a refusal has to end the call while the native
    // camera is still untouched.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('names a file the picker left unnamed after its type', async () => {
    // The file name is built from the type here, since neither the null name nor the content
    // address offers one: 'image/png' gives 'photo.png'.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false, assets: [{ ...asset, uri: 'content://media/77', fileName: null, mimeType: 'image/png' }],
    } as never);
    await expect(launchImageLibrary()).resolves.toMatchObject({ fileName: 'photo.png', type: 'image/png' });
  });
});

describe('getDirection', () => {
  // The second row covers exponent notation: `String(-0.0000001)` is "-1e-7", so the number is
  // written with fixed decimals and its trailing zeros are cut, giving "-0.0000001". The two
  // systems also put label and coordinates in opposite order.
  it.each([
    ['android', 41, 29.5, 'geo:0,0?q=41,29.5(Custom Label)'],
    ['android', -0.0000001, -179.25, 'geo:0,0?q=-0.0000001,-179.25(Custom Label)'],
    ['ios', 41, 29.5, 'maps:0,0?q=Custom Label@41,29.5'],
  ] as const)('on %s opens the maps link for %d, %d', async (os, lat, lng, url) => {
    // `restoreAllMocks` puts the replaced property back too, so the chosen system does not leak
    // into later cases.
    jest.replaceProperty(Platform, 'OS', os);
    getDirection(lat, lng);
    await flush();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('opens nothing for a value that is not a number', async () => {
    getDirection(Number.NaN, 29);
    // The cast passes a text where the type asks for a number. `Number('41,0)(evil')` is NaN, so
    // it stops at the same check as the first call, and each call logs one warning.
    getDirection('41,0)(evil' as unknown as number, 29);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(jest.mocked(console.warn).mock.calls).toEqual([['[device] directions need two numbers'], ['[device] directions need two numbers']]);
  });
});

describe('externalLink', () => {
  // The web rows build on `Config`, so a changed base address needs no change here.
  it.each([
    ['twitter', true, 'twitter://user?screen_name=ada_l'],
    ['instagram', true, 'instagram://user?username=ada_l'],
    ['twitter', false, `${Config.TWITTER_WEB}ada_l`],
    ['instagram', false, `${Config.INSTAGRAM_WEB}ada_l`],
  ] as const)('%s with the app installed: %s opens %s', async (network, installed, url) => {
    canOpen.mockResolvedValue(installed);
    await externalLink(network, 'ada_l');
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('percent-encodes the handle', async () => {
    canOpen.mockResolvedValue(false);
    await externalLink('instagram', 'x/../../evil?a=1#b');
    // Slashes, the question mark, the equals sign and the hash are all encoded, while dots stay as
    // they are. The handle therefore remains one path segment and cannot add a query or fragment.
    expect(openURL).toHaveBeenCalledWith(`${Config.INSTAGRAM_WEB}x%2F..%2F..%2Fevil%3Fa%3D1%23b`);
  });

  it('logs a failing question and opens nothing', async () => {
    canOpen.mockRejectedValue(new Error('no'));
    await externalLink('twitter', 'ada');
    expect(openURL).not.toHaveBeenCalled();
    // This failure goes to `console.error`, unlike the other wrappers' `console.warn`.
    expect(console.error).toHaveBeenCalledWith('[device] An error occurred', expect.any(String));
  });
});

describe('outside addresses', () => {
  it.each([
    ['https://meet.example.com/j/123?pwd=x', true],
    ['HTTP://example.com', true],
    ['http://127.0.0.1:8080/path#frag', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['//example.com', false],
    ['https://', false],
    ['https://exa mple.com', false],
    ['YouAreNotAParticipant', false],
    [undefined, false],
  ])('%s is opened: %s', async (text, opened) => {
    expect(isWebAddress(text)).toBe(opened);
    expect(openWebAddress(text)).toBe(opened);
    await flush();
    // Counts calls rather than arguments, so a refused text must open nothing and an accepted one
    // must open exactly once.
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
