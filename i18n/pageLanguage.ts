// Loaded on the phone: an app has no page to mark; the direction is the toolkit's
// (screens/account/language/layoutDirection.ts).
export function showPageLanguage(_code: string): void {}
