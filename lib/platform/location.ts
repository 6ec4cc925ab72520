// expo-location asks the phone (or the browser) for the location permission itself.
import * as Location from 'expo-location';

/** Whether the app may read the precise position; asks the user when not yet answered. */
export async function requestPreciseLocation(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  if (!answer.granted) return false;
  // Android may grant only the approximate position.
  return answer.android?.accuracy !== 'coarse';
}
