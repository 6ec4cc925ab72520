// Loaded on Android and iOS: the camera needs its run-time permission before the picker opens.
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto, type PickedPhoto } from './pickPhoto';

export type { PickedPhoto } from './pickPhoto';

export async function takePhoto(): Promise<PickedPhoto> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission refused');
  return pickPhoto(ImagePicker.launchCameraAsync);
}

export function choosePhoto(): Promise<PickedPhoto> {
  return pickPhoto(ImagePicker.launchImageLibraryAsync);
}
