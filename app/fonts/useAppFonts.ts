// On the phone the first screen waits for the faces (the splash screen stays meanwhile), so
// nothing is drawn in a system face first and then jumps. A face that fails to load leaves the
// system face in its place rather than keeping the app behind the splash.
import { useFonts } from 'expo-font';

import { appFonts } from './appFonts';

/** True once the first screen may be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
