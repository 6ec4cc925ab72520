// In the browser the faces load beside the first screen: its text shows at once in a fallback
// face and takes the app's face when the file arrives, so a slow font never delays the start.
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { appFonts } from './appFonts';

let requested = false;

function loadInBackground() {
  if (requested) return;
  requested = true;
  const faces = Object.fromEntries(Object.entries(appFonts).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]));
  loadAsync(faces).catch(() => {
    // The fallback faces of the theme stay in place.
  });
}

/** Always true: the first screen never waits for the faces. */
export function useAppFonts(): boolean {
  useEffect(loadInBackground, []);
  return true;
}
