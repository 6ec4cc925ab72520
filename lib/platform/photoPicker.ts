// Loaded on Android and iOS: the camera needs its run-time permission before the picker opens.
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto, type PickedPhoto } from './pickPhoto';

export type { PickedPhoto } from './pickPhoto';

/** `quality` (0 to 1) defaults to the app's usual 0.9. */
export async function takePhoto(quality?: number): Promise<PickedPhoto> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission refused');
  return pickPhoto(ImagePicker.launchCameraAsync, quality);
}

export function choosePhoto(quality?: number): Promise<PickedPhoto> {
  return pickPhoto(ImagePicker.launchImageLibraryAsync, quality);
}
