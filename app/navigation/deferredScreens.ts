// Loaded on the phone (and in tests): the screens other than sign-in, in the bundle like the
// rest. The web build's twin loads each of them when it is first opened.
import type { ComponentType } from 'react';

import * as screenModules from './screenModules';

// Screens are typed by their own routes; the registry only needs to hand them to the navigators.
export const deferredScreens = screenModules satisfies Record<string, ComponentType<any>>;

/** The phone's bundle already holds every screen: nothing to fetch ahead. */
export function preloadDeferredScreens(): Promise<void> {
  return Promise.resolve();
}

/** See the web twin: on the phone the feed and the tabs are already in. */
export function preloadFeedScreen(): Promise<void> {
  return Promise.resolve();
}

/** See the web twin: on the phone the entry screens are already in. */
export function preloadEntryScreens(): Promise<void> {
  return Promise.resolve();
}
