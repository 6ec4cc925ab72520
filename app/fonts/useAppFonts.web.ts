// In the browser the faces load after the first screen: its text shows at once in a fallback
// face and takes the app's faces when the files arrive, so a slow font never delays the start.
// They are asked for only once the page has loaded and the browser is idle: asked for beside the
// first screen's pictures (the sign-in banner is its largest paint), their 270 KB share a slow
// connection with them and hold that paint back.
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { whenIdle } from '@/lib/whenIdle';
import { appFonts } from './appFonts';

let requested = false;

function load() {
  const faces = Object.fromEntries(Object.entries(appFonts).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]));
  loadAsync(faces).catch(() => {
    // The fallback faces of the theme stay in place.
  });
}

function loadInBackground() {
  if (requested) return;
  requested = true;
  const pageLoading = typeof document !== 'undefined' && document.readyState !== 'complete';
  if (pageLoading) window.addEventListener('load', () => whenIdle(load), { once: true });
  else whenIdle(load);
}

/** Always true: the first screen never waits for the faces. */
export function useAppFonts(): boolean {
  useEffect(loadInBackground, []);
  return true;
}
