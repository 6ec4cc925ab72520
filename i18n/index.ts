/**
 * Localisation: `strings` looks texts up in the current language, `switchLanguage` changes it
 * for the rest of the run (nothing is stored: every launch starts from the phone's language),
 * `isRTL` tells whether the phone's language reads right to left.
 */
import { I18nManager } from 'react-native';

import { catalogues, type English } from './catalogues';
import { allowsRTL, languageCode, MessageCatalogues, type MessageOptions } from './engine';
import { readPhoneLocale } from './locale';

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

const lookup = new MessageCatalogues(catalogues, 'en');

const phoneLocale = readPhoneLocale();
export const isRTL = allowsRTL(phoneLocale);
I18nManager.allowRTL(isRTL);
lookup.setLocale(languageCode(phoneLocale));

export function strings<K extends string>(key: KeyArg<K>, options: MessageOptions = {}): string {
  return lookup.lookup(key, options);
}

export function currentLocale(): string {
  return lookup.currentLocale;
}

/** Changes the language and redraws the given component so its texts are looked up again. */
export function switchLanguage(code: string, redraw?: () => void): void {
  lookup.setLocale(code);
  I18nManager.forceRTL(false);
  redraw?.();
}

export type Strings = typeof strings;
export type { MessageOptions };
