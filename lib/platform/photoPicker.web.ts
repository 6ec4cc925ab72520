// Loaded in the browser build: the browser's file dialog asks for nothing beforehand, and
// "camera" is the same dialog with a capture hint.
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto, type PickedPhoto } from './pickPhoto';

export type { PickedPhoto } from './pickPhoto';

export function takePhoto(quality?: number): Promise<PickedPhoto> {
  return pickPhoto(ImagePicker.launchCameraAsync, quality);
}

export function choosePhoto(quality?: number): Promise<PickedPhoto> {
  return pickPhoto(ImagePicker.launchImageLibraryAsync, quality);
}
