// Loaded on the phone. The toolkit applies a forced direction only from the next start of the
// app; the language switch that follows asks it to stop forcing right to left again, so a
// language chosen for this run never leaves a forced direction behind for the next one.
import { I18nManager } from 'react-native';

export function requestLayoutDirection(rightToLeft: boolean): void {
  I18nManager.forceRTL(rightToLeft);
}
