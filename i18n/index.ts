/**
 * Localisation: `strings` looks texts up in the current language, `switchLanguage` changes it
 * for the rest of the run (nothing is stored: every launch starts from the phone's language),
 * `isRTL` tells whether the phone's language reads right to left. Where a catalogue is not in
 * the start bundle (the web build), `loadLanguage` fetches it before a switch and
 * `phoneLanguageReady` tells when the phone's own language can be shown.
 */
import { I18nManager } from 'react-native';

import { loadCatalogue, startCatalogues } from './catalogueLoader';
import type { English } from './catalogues';
import { allowsRTL, languageCode, MessageCatalogues, type MessageOptions } from './engine';
import { readPhoneLocale } from './locale';
import { showPageLanguage } from './pageLanguage';

type KeysOf<T> = { [N in keyof T & string]: `${N}.${keyof T[N] & string}` }[keyof T & string];
/** Every key of the English catalogue. */
export type MessageKey = KeysOf<English>;
/** A literal key must be a catalogue key; a key built at run time (hobby names, codes) is any text. */
export type KeyArg<K extends string> = K extends MessageKey
  ? K
  : string extends K
    ? string
    : K extends `${string}.${infer Rest}`
      ? string extends Rest
        ? K
        : MessageKey
      : MessageKey;

const lookup = new MessageCatalogues({ ...startCatalogues }, 'en');
const loading = new Map<string, Promise<void>>();
const DONE = Promise.resolve();

/** Whether a language can be switched to at once: its catalogue is in, or it has none. */
export function isLanguageLoaded(code: string): boolean {
  return lookup.has(code) || loading.get(code) === DONE;
}

/**
 * Fetches a language's catalogue, whole, before a switch to it. Rejects when it could not be
 * fetched (the next call tries again); a language without a catalogue resolves as loaded.
 */
export function loadLanguage(code: string): Promise<void> {
  if (lookup.has(code)) return DONE;
  let pending = loading.get(code);
  if (!pending) {
    pending = loadCatalogue(code).then(
      (catalogue) => {
        if (catalogue) lookup.add(code, catalogue);
        loading.set(code, DONE);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** The page names the language its texts are in: where a language has no catalogue, English. */
function markPage(): void {
  const code = lookup.currentLocale;
  showPageLanguage(lookup.has(code) ? code : 'en');
}

const phoneLocale = readPhoneLocale();
export const isRTL = allowsRTL(phoneLocale);
I18nManager.allowRTL(isRTL);
const phoneLanguage = languageCode(phoneLocale);
lookup.setLocale(phoneLanguage);
markPage();

/**
 * Resolves once the phone's language can be shown; at once where its catalogue is in the start
 * bundle. Should it fail to arrive, the texts are English (the lookup falls back key by key).
 */
export const phoneLanguageReady: Promise<void> = loadLanguage(phoneLanguage).then(markPage, () => {
  if (lookup.currentLocale === phoneLanguage) lookup.setLocale('en');
  markPage();
});
export const phoneLanguageLoaded = () => isLanguageLoaded(phoneLanguage);

export function strings<K extends string>(key: KeyArg<K>, options: MessageOptions = {}): string {
  return lookup.lookup(key, options);
}

export function currentLocale(): string {
  return lookup.currentLocale;
}

/** Changes the language and redraws the given component so its texts are looked up again. */
export function switchLanguage(code: string, redraw?: () => void): void {
  lookup.setLocale(code);
  markPage();
  I18nManager.forceRTL(false);
  redraw?.();
}

export type Strings = typeof strings;
export type { MessageOptions };
