// Loaded by the web build: the page says which language it shows, and its direction follows
// (a screen reader picks its voice by `lang`; the browser lays the page out by `dir`).
import { allowsRTL } from './engine';

export function showPageLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
  document.documentElement.dir = allowsRTL(code) ? 'rtl' : 'ltr';
}
