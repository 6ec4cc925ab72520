// Loaded on Android and iOS: the system can tell whether an app handles a link.
import { Linking } from 'react-native';

export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function open(url: string): Promise<void> {
  await Linking.openURL(url);
}
