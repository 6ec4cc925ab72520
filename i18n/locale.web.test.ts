/*
 * Checks which tag readPhoneLocale picks by replacing the global navigator with a plain object, or
 * with undefined, before the call. The original property descriptor is saved up front and put back
 * after each test.
 */
import { readPhoneLocale } from './locale.web';

describe("the browser's language tag", () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });
  // The property stays configurable so that afterEach, or another call, can define it again;
  // otherwise that second defineProperty would throw.
  const withNavigator = (navigator: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });

  it.each([
    ['the first preferred language', { languages: ['de-DE', 'en-US'], language: 'fr-FR' }, 'de-DE'],
    ['the one language when no list is given', { language: 'pt-BR' }, 'pt-BR'],
    ['the one language when the list is empty', { languages: [], language: 'ja' }, 'ja'],
  ])('is %s', (_case, navigator, expected) => {
    withNavigator(navigator);
    expect(readPhoneLocale()).toBe(expected);
  });

  it("falls back to the date formatter's locale without a navigator", () => {
    withNavigator(undefined);
    expect(readPhoneLocale()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
