/*
 * Pins down the text, colour, error-code and random-pick helpers with tables of inputs and exact
 * results. Translations are replaced by a stub that echoes the key, and Math.random by fixed
 * draws, so the expected values depend on neither the catalogue nor chance. Palette strings are
 * compared literally, while tag colours and banners are compared with the theme and the
 * configuration.
 */
import { Config } from '@/services/config';
import { Color } from '@/theme';
import {
  convertTagColor, errorCode, formatFirstLetter, getColorTransparency, getRGBAColor,
  getRandomBanner, getRandomEventContent, isEmoji, toCapitalize, trunc,
} from './text';

// The angle brackets show that a text went through the lookup: a raw "A" would not equal
// "<apiErrors.A>".
jest.mock('@/i18n', () => ({ strings: (key: string) => `<${key}>` }));

describe('trunc', () => {
  const title60 = 'x'.repeat(60);
  // The limit counts code points, not UTF-16 units: three party emojis have a length of 6 but pass
  // a limit of 3 uncut.
  it.each([
    [title60, 60, title60],
    [`${title60}y`, 60, `${title60}...`],
    ['short', 40, 'short'],
    ['party 🎉🎉 tonight', 7, 'party 🎉...'],
    ['🎉🎉🎉', 3, '🎉🎉🎉'],
  ])('trunc(%j, %i) is %j', (text, n, expected) => {
    expect(trunc(text, n)).toBe(expected);
  });

  it('gives 63 characters for a 61-character title at 60', () => {
    expect(trunc('a'.repeat(61), 60)).toHaveLength(63);
  });
});

describe('capitals', () => {
  it.each([
    ['', ''],
    ['ada', 'Ada'],
    ['ada LOVELACE', 'Ada LOVELACE'],
    ['élodie', 'Élodie'],
  ])('toCapitalize(%j) is %j', (text, expected) => {
    expect(toCapitalize(text)).toBe(expected);
  });

  // É is no ASCII word character, so "ÉTIENNE" is lower-cased whole. "ÉCOLE" is too, but it opens
  // the text and gets its capital back in the last step.
  it.each([
    ['NEW YORK', 'New York'],
    ['new york', 'New york'],
    ['ÉCOLE NORMALE', 'École Normale'],
    ['SAN ÉTIENNE', 'San étienne'],
    ['(ABC) DEF', '(abc) Def'],
    [' lead', ' lead'],
    ['', ''],
  ])('formatFirstLetter(%j) is %j', (text, expected) => {
    expect(formatFirstLetter(text)).toBe(expected);
  });
});

describe('isEmoji', () => {
  it.each([
    ['plain text ünïcode', 0],
    ['hi 😀 there 🎉', ['😀', '🎉']],
    ['😀', ['😀']],
  ])('isEmoji(%j) is %j', (text, expected) => {
    expect(isEmoji(text)).toEqual(expected);
  });
});

describe('colours', () => {
  // With a darkening of 80, green is 55 - 80 / 3 = 28.33… and blue 153 - 80 = 73. The last row
  // shows that channels may fall below zero.
  it.each([
    [[0], 'rgba(30, 55, 153,1.0)'],
    [[13], 'rgba(95, 39, 205,1.0)'],
    [[0, 0.5], 'rgba(30,55,153,0.5)'],
    [[0, 1, 80], 'rgba(30,28.333333333333332,73,1)'],
    [[4, 1, 200], 'rgba(10,-5.666666666666671,-102,1)'],
  ])('getRGBAColor(%j) is %s', (args, expected) => {
    expect(getRGBAColor(...(args as [number, number?, number?]))).toBe(expected);
  });

  it('getColorTransparency always rewrites the colour', () => {
    expect(getColorTransparency('rgba(30, 55, 153,1.0)', 1, 80)).toBe('rgba(30,28.333333333333332,73,1)');
    expect(getColorTransparency('rgba(183, 21, 64,1.0)')).toBe('rgba(183,21,64,1)');
  });

  // "toString" exists on every plain object, so this row fails if the lookup accepts inherited
  // properties.
  it.each([
    ['Dance', Color.flat.purple],
    ['Club', Color.flat.red],
    ['Paintball', Color.flat.turquoise],
    ['Meeting', Color.flat.purple],
    ['Jazz', Color.flat.blue],
    ['jazz', Color.flat.darkYellow],
    ['toString', Color.flat.darkYellow],
    ['', Color.flat.darkYellow],
  ])('convertTagColor(%j) is %s', (tag, colour) => {
    expect(convertTagColor(tag)).toBe(colour);
  });
});

describe('errorCode', () => {
  it.each([
    [{ errors: [{ code: 'A' }, { code: 'B' }] }, ['<apiErrors.A>', '<apiErrors.B>']],
    [{ errors: ['DuplicateEmail'] }, ['<apiErrors.DuplicateEmail>']],
    [{ errors: 'FillRequiredFields' }, '<apiErrors.FillRequiredFields>'],
    [{ isSuccessful: false, errors: [] }, undefined],
    [{ isSuccessful: false, errors: null }, undefined],
    [undefined, undefined],
  ])('errorCode(%j) is %j', (answer, expected) => {
    expect(errorCode(answer)).toEqual(expected);
  });
});

describe('random picks', () => {
  // Puts the real Math.random back, so a fixed draw doesn't reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, { title: 'fishingTitle', description: 'fishingDescription' }],
    [0.49, { title: 'fishingTitle', description: 'fishingDescription' }],
    [0.5, { title: 'kiteTitle', description: 'kiteDescription' }],
    [0.999, { title: 'kiteTitle', description: 'kiteDescription' }],
  ])('getRandomEventContent with a draw of %d', (draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomEventContent()).toEqual(expected);
  });

  // The indexes fit a list of three: 0.34 * 3 = 1.02 gives 1, and 0.999 * 3 = 2.997 gives 2.
  it.each([
    [0, 0],
    [0.34, 1],
    [0.999, 2],
  ])('getRandomBanner with a draw of %d takes banner %i', (draw, index) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomBanner()).toBe(Config.SIGN_IN_BANNERS[index]);
  });
});
