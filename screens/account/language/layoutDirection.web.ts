// Loaded by the web build. The toolkit's direction control does nothing in a browser; the page's
// own direction follows the language at once, with its \`lang\` (i18n/pageLanguage.web.ts), and
// lasts only until the page is loaded again, just like the chosen language.
export function requestLayoutDirection(_rightToLeft: boolean): void {}
