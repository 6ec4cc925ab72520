// Loaded by the web build. The toolkit's direction control does nothing in a browser, but the
// page's own direction applies at once and lasts only until the page is loaded again, just
// like the chosen language.
export function requestLayoutDirection(rightToLeft: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
}
