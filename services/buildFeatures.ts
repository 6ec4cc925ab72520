/**
 * What this build of the app was made with: app.config.ts writes it into the app's configuration
 * from the build settings, and expo-constants reads it back. Android needs a Google Maps key in
 * the manifest (without one the first map view ends the app) and the Firebase configuration file
 * for a device token; iOS needs neither.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { BuildFeatures } from '../app.config';

/** Nothing is known of a build whose configuration does not say (then nothing is assumed). */
function features(): Partial<BuildFeatures> {
  return (Constants.expoConfig?.extra?.buildFeatures ?? {}) as Partial<BuildFeatures>;
}

/** Whether a map view may be drawn; where it may not, screens show the static map picture. */
export function mapViewAvailable(): boolean {
  return Platform.OS !== 'android' || features().androidMaps === true;
}

/** Whether the push service can give this build a device token. */
export function pushTokenAvailable(): boolean {
  return Platform.OS !== 'android' || features().androidPush === true;
}
