/** Text, colour and error-code helpers shared by screens and components. */
import { strings } from '@/i18n';
import { Config } from '@/services/config';
import type { ErrorsRecord } from '@/services/records';
import { Color } from '@/theme';

/**
 * The text itself when it has at most `n` characters, else its first `n` characters and "...".
 * Counts whole characters, so an emoji is never cut in half.
 */
export function trunc(text: string, n: number): string {
  const characters = Array.from(text);
  return characters.length > n ? `${characters.slice(0, n).join('')}...` : text;
}

export function toCapitalize(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/**
 * Each word keeps its leading capital and the rest is lower-cased ("NEW YORK" -> "New York");
 * then the first character of the text is upper-cased. A word that begins with a character that
 * is not an ASCII word character is lower-cased whole.
 */
export function formatFirstLetter(text: string): string {
  const lowered = text.replace(/\B[^ ]*/g, (rest) => rest.toLowerCase());
  const [first = '', ...rest] = Array.from(lowered);
  return first === ' ' ? lowered : first.toUpperCase() + rest.join('');
}

/** The characters outside the basic plane that the text holds, in order; 0 when none. */
export function isEmoji(text: string): string[] | 0 {
  return text.match(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g) ?? 0;
}

const PALETTE = [
  'rgba(30, 55, 153,1.0)',
  'rgba(183, 21, 64,1.0)',
  'rgba(250, 152, 58,1.0)',
  'rgba(56, 173, 169,1.0)',
  'rgba(10, 61, 98,1.0)',
  'rgba(95, 39, 205,1.0)',
  'rgba(53, 59, 72,1.0)',
  'rgba(140, 122, 230,1.0)',
  'rgba(194, 54, 22,1.0)',
  'rgba(0, 168, 255,1.0)',
  'rgba(44, 44, 84,1.0)',
  'rgba(255, 177, 66,1.0)',
  'rgba(33, 140, 116,1.0)',
  'rgba(95, 39, 205,1.0)',
  'rgba(53, 59, 72,1.0)',
  'rgba(140, 122, 230,1.0)',
  'rgba(194, 54, 22,1.0)',
] as const;

/**
 * An "rgba(r, g, b,a)" colour with the given alpha, its blue lowered by `darken` and its green
 * by a third of it. Red is kept as written; nothing is clamped.
 */
export function getColorTransparency(colour: string, alpha: number = 1, darken: number = 0): string {
  const [redPart, greenPart, bluePart] = colour.split(',');
  const green = parseInt(greenPart, 10) - darken / 3;
  const blue = parseInt(bluePart, 10) - darken;
  return `${redPart},${green},${blue},${alpha})`;
}

/** A palette colour by index; unchanged as stored unless an alpha or a darkening is asked for. */
export function getRGBAColor(index: number, alpha: number = 1, darken: number = 0): string {
  const colour = PALETTE[index];
  return alpha === 1 && darken === 0 ? colour : getColorTransparency(colour, alpha, darken);
}

const TAG_COLOURS: Record<string, string> = {
  Dance: Color.flat.purple,
  Club: Color.flat.red,
  Paintball: Color.flat.turquoise,
  Meeting: Color.flat.purple,
  Jazz: Color.flat.blue,
};

/** Colour of an event's tag; case-sensitive. */
export function convertTagColor(tag: string): string {
  return Object.prototype.hasOwnProperty.call(TAG_COLOURS, tag) ? TAG_COLOURS[tag] : Color.flat.darkYellow;
}

function apiErrorText(code: string): string {
  const key: string = `apiErrors.${code}`;
  return strings(key);
}

/**
 * Catalogue texts ("apiErrors." + code) of a failed answer's error codes: a list for a list of
 * errors, one text for a single code, undefined when the answer names no code.
 */
export function errorCode(answer: ErrorsRecord | null | undefined): string | string[] | undefined {
  const errors = answer?.errors;
  if (Array.isArray(errors) && errors.length > 0) {
    // Sign-up answers list plain code texts instead of records.
    return errors.map((entry) => apiErrorText(typeof entry === 'string' ? entry : entry.code));
  }
  if (typeof errors === 'string') return apiErrorText(errors);
  return undefined;
}

/** Keys of the catalogue namespace "exampleData". */
export interface ExampleEventContent {
  title: 'fishingTitle' | 'kiteTitle';
  description: 'fishingDescription' | 'kiteDescription';
}

const EXAMPLE_EVENTS: readonly ExampleEventContent[] = [
  { title: 'fishingTitle', description: 'fishingDescription' },
  { title: 'kiteTitle', description: 'kiteDescription' },
];

function pick<T>(items: readonly T[]): T {
  return items[Math.floor(Math.random() * items.length)];
}

export function getRandomEventContent(): ExampleEventContent {
  return pick(EXAMPLE_EVENTS);
}

export function getRandomBanner(): string {
  return pick(Config.SIGN_IN_BANNERS);
}
