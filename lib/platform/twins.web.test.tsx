/*
 * Covers the browser versions of the picker, links, font hook and push token source, importing the
 * `.web` files by name. Expo modules are replaced by mocks, while browser globals are swapped by
 * the tests that need them. The font test also takes over the page's load event and the idle
 * queue, so that it decides when each step happens.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import * as ImagePicker from 'expo-image-picker';

// The browser twins, tested as their phone sides are in twins.phone.test.tsx.
import { useAppFonts } from '@/app/fonts/useAppFonts.web';
import { pushTokenSource } from '@/services/pushToken.web';
import * as links from './links.web';
import { choosePhoto, takePhoto } from './photoPicker.web';
import { PICK_CANCELLED } from './pickPhoto';

// The other exports of expo-font stay real; loadAsync is replaced so that its calls can be counted
// without loading a font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(async () => undefined) }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * At 640 × 480 the photo is within the size limit, so it passes through pickPhoto unscaled and the
 * image manipulator needs no mock here.
 */
const picked = { canceled: false, assets: [{ uri: 'data:image/png;base64,AAAA', width: 640, height: 480, mimeType: 'image/png', fileName: 'me.png' }] } as never;

beforeEach(() => jest.clearAllMocks());

describe('the photo picker in the browser', () => {
  it('opens the file dialog for the camera without asking for a permission first', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked);
    await expect(takePhoto()).resolves.toEqual({ uri: 'data:image/png;base64,AAAA', type: 'image/png', fileName: 'me.png', width: 640, height: 480 });
    // The permission function is mocked just so that this can show it was left alone.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.9 }));
  });

  it('fails with the cancel flag when the dialog is closed', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(choosePhoto()).rejects.toBe(PICK_CANCELLED);
  });
});

describe('links in the browser', () => {
  it.each([
    ['https://instagram.com/ada', true],
    ['HTTP://example.test/a', true],
    ['instagram://user?username=ada', false],
    ['javascript:alert(1)', false],
  ])('counts %s as openable: %p', async (url, openable) => {
    await expect(links.canOpen(url)).resolves.toBe(openable);
  });

  it('opens an address in a new tab that cannot reach back to the app', async () => {
    const open = jest.fn();
    // `open` looks up window.open when it is called, so putting the mock on the global object
    // beforehand is enough.
    Object.assign(globalThis, { window: { ...globalThis.window, open } });
    await links.open('https://instagram.com/ada');
    expect(open).toHaveBeenCalledWith('https://instagram.com/ada', '_blank', 'noopener,noreferrer');
  });
});

describe('the app faces in the browser', () => {
  it('draws the first screen at once and asks for the faces once the page has loaded and the browser is idle, once, shown as they arrive', () => {
    // Load listeners and idle tasks are collected here instead of run, and the test releases them
    // one stage at a time.
    const onLoad: (() => void)[] = [];
    const idle: (() => void)[] = [];
    // Kept so that the finally block can put the globals back even when an expectation fails.
    const before = { document: globalThis.document, window: globalThis.window, requestIdleCallback: globalThis.requestIdleCallback };
    Object.assign(globalThis, {
      document: { readyState: 'loading' },
      window: { ...globalThis.window, addEventListener: (type: string, listener: () => void) => type === 'load' && onLoad.push(listener) },
      requestIdleCallback: (task: () => void) => idle.push(task),
    });
    // splice(0) empties the queue before running it, so no task runs twice and one queued
    // meanwhile waits for the next call.
    const runIdle = () => idle.splice(0).forEach((task) => task());
    try {
      expect(renderHook(() => useAppFonts()).result.current).toBe(true);
      // A second mount, to show that the faces are still requested once in total.
      renderHook(() => useAppFonts());
      // Idle time before the load event must not start the download.
      runIdle();
      expect(loadAsync).not.toHaveBeenCalled();
      onLoad.forEach((listener) => listener());
      // The load event by itself just queues the idle task; the request follows in the next
      // runIdle.
      expect(loadAsync).not.toHaveBeenCalled();
      runIdle();
    } finally {
      Object.assign(globalThis, before);
    }
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const faces = jest.mocked(loadAsync).mock.calls[0][0] as Record<string, { display: string }>;
    expect(Object.keys(faces).sort()).toEqual(['Roboto-Bold', 'Roboto-Medium', 'Roboto-Regular']);
    // With "swap" the browser draws text in a fallback font until the face arrives.
    for (const face of Object.values(faces)) expect(face.display).toBe('swap');
  });
});

describe('push messages in the browser', () => {
  it('has no device token and asks for nothing', async () => {
    expect(pushTokenSource.available).toBe(false);
    await expect(pushTokenSource.getToken()).resolves.toBeNull();
  });
});
