// Reads the phone's locale identifier. expo-localization gives a hyphenated tag ("de-DE") on
// every platform; Android's own identifier is underscore-separated ("de_DE"). Both forms are
// handled by the callers.
import { getLocales } from 'expo-localization';

export function readPhoneLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? 'en';
  } catch {
    return 'en';
  }
}
