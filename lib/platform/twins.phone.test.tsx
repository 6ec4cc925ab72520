/*
 * Exercises the phone versions of the photo picker, the links and the font hook with their native
 * modules replaced. In the photo tests the code of pickPhoto runs for real between two mocks: the
 * picker supplies an asset, and the manipulator notes what it was asked to do in a shared object
 * that the tests read afterwards. Each test sets the picker's or font hook's answer before calling
 * the code.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { useAppFonts } from '@/app/fonts/useAppFonts';
import * as links from './links';
import { choosePhoto, takePhoto } from './photoPicker';
import { MAX_PHOTO_SIDE, PICK_CANCELLED } from './pickPhoto';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The manipulator's native side: notes the size asked for and saves at that size.
const mockResized: { size?: { width: number; height: number }; save?: object } = {};
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      // The context has a name so that resize can return it, which the chained call
      // manipulate(uri).resize(size).renderAsync() depends on.
      const context = {
        resize: (size: { width: number; height: number }) => {
          mockResized.size = size;
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            mockResized.save = options;
            // The saved image takes the size last given to resize, so the width and height in the
            // final photo come from the computed scale.
            return { uri: 'file:///cache/manipulated/scaled.jpg', ...mockResized.size };
          },
          release: jest.fn(),
        }),
        release: jest.fn(),
      };
      return context;
    }),
  },
}));

const picker = jest.mocked(ImagePicker);
/**
 * The name ends in HEIC while the media type is JPEG, so a scaled photo shows whether the
 * extension follows the saved format.
 */
const asset = (width: number, height: number, mimeType = 'image/jpeg') => ({
  canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/1.jpg', width, height, mimeType, fileName: 'IMG_1.HEIC' }],
}) as never;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so `manipulate` still works in the
  // next test. mockResized is a plain object that Jest does not clear, hence the deletes.
  jest.clearAllMocks();
  delete mockResized.size;
  delete mockResized.save;
});

describe('the photo picker on Android', () => {
  it('asks for the camera first and fails without opening it when refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(takePhoto()).rejects.toThrow('Camera permission refused');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('opens the library at quality 0.9 and fails with the cancel flag when the user cancels', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    // `toBe` compares identity: the promise rejects with the shared constant itself, not with an
    // Error or a copy, so callers can compare against it.
    await expect(choosePhoto()).rejects.toBe(PICK_CANCELLED);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.9 }));
  });

  // The scale is the smallest of 1, 4000 / width and 4000 / height. For 3000 × 12000 that is 1/3,
  // giving 1000 × 4000. For 4001 × 2000 it is 4000/4001, and the height of about 1999.5 rounds
  // back to 2000.
  it.each([
    ['a wide photo', 8000, 6000, { width: 4000, height: 3000 }],
    ['a tall photo', 3000, 12000, { width: 1000, height: 4000 }],
    ['a photo one pixel too wide', 4001, 2000, { width: 4000, height: 2000 }],
  ])('scales %s (%i × %i) down to fit, keeping its aspect and the quality', async (_case, width, height, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValue(asset(width, height));
    const photo = await choosePhoto();
    expect(mockResized.size).toEqual(expected);
    expect(mockResized.save).toEqual({ format: 'jpeg', compress: 0.9 });
    // "IMG_1.HEIC" loses its extension and gets the one of the saved format, "jpg".
    expect(photo).toEqual({ uri: 'file:///cache/manipulated/scaled.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg', ...expected });
    expect(Math.max(photo.width, photo.height)).toBe(MAX_PHOTO_SIDE);
  });

  it('keeps a photo within the bounds as it was picked', async () => {
    // With both sides exactly at the limit the scale is 1, not below it, so withinBounds returns
    // before it reaches the manipulator and the PNG type is kept.
    picker.launchImageLibraryAsync.mockResolvedValue(asset(4000, 4000, 'image/png'));
    const photo = await choosePhoto();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    expect(photo).toMatchObject({ uri: 'file:///cache/ImagePicker/1.jpg', type: 'image/png', width: 4000, height: 4000 });
  });
});

describe('links on Android', () => {
  it('asks the system whether an app takes the link, and opens it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(links.canOpen('instagram://user?username=ada')).resolves.toBe(false);
    await links.open('https://instagram.com/ada');
    expect(Linking.openURL).toHaveBeenCalledWith('https://instagram.com/ada');
  });
});

describe('the app faces on Android', () => {
  const fonts = jest.mocked(useFonts);
  // Each state is the pair that useFonts returns, loaded and error. An error counts as ready too;
  // otherwise a missing font file would keep the first screen waiting for good.
  it.each([
    ['while the faces load', [false, null], false],
    ['once they are loaded', [true, null], true],
    ['when they fail, in the system face', [false, new Error('no font file')], true],
  ] as const)('the first screen waits %s: %p', (_case, state, drawn) => {
    fonts.mockReturnValue(state as never);
    expect(renderHook(() => useAppFonts()).result.current).toBe(drawn);
  });
});
