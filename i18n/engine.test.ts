/*
 * Checks the message lookup and the phone-locale helpers on small hand-made catalogues,
 * independent of the shipped texts. One lookup object serves the whole first table; each row sets
 * its own locale before reading, so the rows don't depend on their order.
 */
import { allowsRTL, languageCode, MessageCatalogues } from './engine';

/**
 * German has an empty findEventCity and no dateFormat: the first must stay empty, the second must
 * come from English. 'nl' has no catalogue, so it falls back entirely.
 */
const catalogues = {
  en: { message: { findEventCity: 'Find Other Events in %{city}', close: 'Close' }, dateFormat: { minuteAgo: '%{number} minutes ago' } },
  de: { message: { close: 'Schließen', findEventCity: '' } },
};

describe('message lookup', () => {
  const lookup = new MessageCatalogues(catalogues);

  it.each([
    ['de', 'message.close', {}, 'Schließen'],
    ['de', 'dateFormat.minuteAgo', { number: 3 }, '3 minutes ago'],
    ['de', 'message.findEventCity', { city: 'Köln' }, ''],
    ['nl', 'message.close', {}, 'Close'],
    ['en', 'message.findEventCity', { city: 'Izmir', ignored: 'x' }, 'Find Other Events in Izmir'],
    ['en', 'hobby.someHobbyTheServiceSent', {}, 'someHobbyTheServiceSent'],
    ['en', 'message.toString', {}, 'toString'],
  ])('in %s, %s gives the expected text', (locale, key, options, expected) => {
    lookup.setLocale(locale);
    expect(lookup.lookup(key, options)).toBe(expected);
  });

  // Needs its own catalogue, as the shared one has no key with an inner point.
  it('splits only at the first point, so key parts may hold points', () => {
    const dotted = new MessageCatalogues({ en: { web: { 'joinedPerson.None': 'No one' } } });
    expect(dotted.lookup('web.joinedPerson.None')).toBe('No one');
  });
});

describe('phone locale', () => {
  it.each([
    ['de_DE', 'de', false],
    ['de-DE', 'de', false],
    ['de', 'de', false],
    ['pt_BR', 'pt', false],
    ['ar_EG', 'ar', true],
    ['he_IL', 'he', true],
    ['nl_NL', 'nl', false],
  ])('%s gives the code %s, right-to-left allowed: %s', (identifier, code, rtl) => {
    expect(languageCode(identifier)).toBe(code);
    expect(allowsRTL(identifier)).toBe(rtl);
  });
});
