import type { MessageKey } from '@/i18n';

/** The rows of the language list, in the order the list shows them. */
export const languageRows: readonly { labelKey: MessageKey; code: string }[] = [
  { labelKey: 'language.AE', code: 'ar' },
  { labelKey: 'language.TR', code: 'tr' },
  { labelKey: 'language.US', code: 'en' },
  { labelKey: 'language.ES', code: 'es' },
  { labelKey: 'language.HI', code: 'hi' },
  { labelKey: 'language.BR', code: 'pt' },
  { labelKey: 'language.JP', code: 'ja' },
  { labelKey: 'language.RU', code: 'ru' },
  { labelKey: 'language.DE', code: 'de' },
  { labelKey: 'language.FR', code: 'fr' },
  { labelKey: 'language.IT', code: 'it' },
  { labelKey: 'language.ZH', code: 'zh' },
];

/** Languages written right to left among the catalogues. */
export function readsRightToLeft(code: string): boolean {
  return code === 'ar';
}
