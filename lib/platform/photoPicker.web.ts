// Loaded in the browser build: the browser's file dialog asks for nothing beforehand, and
// "camera" is the same dialog with a capture hint.
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto, type PickedPhoto } from './pickPhoto';

export type { PickedPhoto } from './pickPhoto';

export function takePhoto(): Promise<PickedPhoto> {
  return pickPhoto(ImagePicker.launchCameraAsync);
}

export function choosePhoto(): Promise<PickedPhoto> {
  return pickPhoto(ImagePicker.launchImageLibraryAsync);
}
