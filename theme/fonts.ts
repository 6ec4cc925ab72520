// The app's three faces. The phone resolves them by name; a browser gets the same faces with
// fallbacks, since it has no font files of these names.
import { Platform } from 'react-native';

const web = (face: string) => `${face}, Roboto, "Helvetica Neue", Arial, sans-serif`;

export const Fonts = {
  bold: Platform.OS === 'web' ? web('Roboto-Bold') : 'Roboto-Bold',
  medium: Platform.OS === 'web' ? web('Roboto-Medium') : 'Roboto-Medium',
  regular: Platform.OS === 'web' ? web('Roboto-Regular') : 'Roboto-Regular',
} as const;
