// expo-location asks the phone (or the browser) for the location permission itself.
import * as Location from 'expo-location';

/** Whether the app may read the precise position; asks the user when not yet answered. */
export async function requestPreciseLocation(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  if (!answer.granted) return false;
  // Android may grant only the approximate position.
  return answer.android?.accuracy !== 'coarse';
}

const POSITION_TIMEOUT_MS = 15_000;
const ACCEPTED_AGE_MS = 10_000;

/**
 * The phone's position with high accuracy: a fix up to ten seconds old is taken as it is, else a
 * new one is awaited for at most fifteen seconds.
 */
export async function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: ACCEPTED_AGE_MS }).catch(() => null);
  if (recent) return recent.coords;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position within 15 s')), POSITION_TIMEOUT_MS);
  });
  try {
    const fix = await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }), late]);
    return fix.coords;
  } finally {
    clearTimeout(timer);
  }
}
