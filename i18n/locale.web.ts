// The browser's preferred language tag ("de-DE"), read straight from the navigator. The locale
// module's own web reading also formats numbers in every listed language, which costs the start
// several milliseconds for a tag the app already has here.
export function readPhoneLocale(): string {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}
