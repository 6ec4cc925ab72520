// Loaded in the web build: only English (the fallback) is in the start bundle; every other
// catalogue is a file of its own, fetched when the browser's language or the user asks for it.
import type { Catalogue } from './engine';
import en from './en.json';

export const startCatalogues: Record<string, Catalogue> = { en };

type CatalogueFile = Catalogue | { default: Catalogue };

const files: Record<string, () => Promise<CatalogueFile>> = {
  ar: () => import('./ar.json'),
  de: () => import('./de.json'),
  es: () => import('./es.json'),
  fr: () => import('./fr.json'),
  hi: () => import('./hi.json'),
  it: () => import('./it.json'),
  ja: () => import('./ja.json'),
  pt: () => import('./pt.json'),
  ru: () => import('./ru.json'),
  tr: () => import('./tr.json'),
  zh: () => import('./zh.json'),
};

/** The whole catalogue of a language, or undefined for a language without one. */
export async function loadCatalogue(code: string): Promise<Catalogue | undefined> {
  if (!Object.prototype.hasOwnProperty.call(files, code)) return undefined;
  const file = await files[code]();
  return 'default' in file && typeof file.default === 'object' ? (file.default as Catalogue) : (file as Catalogue);
}
