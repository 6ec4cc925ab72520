// React Native's share sheet; in the browser build react-native-web uses the Web Share API.
import { Share } from 'react-native';

export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}
