/**
 * Day and time texts. The service writes days as "DD-MM-YYYY" and date-times in ISO form; the
 * app sends days as "M/D/YYYY" and times as "H:MM". Everything works in the phone's time zone.
 */
import { strings } from '../i18n';
import { toAppDay } from './dayText';
import { Month } from './inputLimits';

export { toAppDay, toAppTime } from './dayText';

/**
 * The service's date-time texts run 3 hours ahead of the moment they stand for, so relative
 * times move every moment back by this much before comparing it with now.
 */
export const SERVICE_CLOCK_OFFSET_MS = 3 * 60 * 60 * 1000;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type DisplayDateFormat =
  | 'null' | 'justNow' | 'oneMinuteAgo' | 'minuteAgo' | 'hourAgo'
  | 'yesterday' | 'dayAgo' | 'weekAgo' | 'monthAgo';

/** Read as the catalogue key "dateFormat." + `format`, with `number` for "%{number}". */
export interface DisplayDate {
  format: DisplayDateFormat;
  number: number | '';
}

export function getDisplayDate(date: unknown, now: number = Date.now()): DisplayDate {
  const moment = new Date(date as string).getTime() - SERVICE_CLOCK_OFFSET_MS;
  const elapsed = now - moment;
  const days = Math.floor(elapsed / DAY);
  if (Number.isNaN(days) || days < 0) return { format: 'null', number: '' };
  if (days === 0) {
    if (elapsed < MINUTE) return { format: 'justNow', number: '' };
    if (elapsed < 2 * MINUTE) return { format: 'oneMinuteAgo', number: '' };
    if (elapsed < HOUR) return { format: 'minuteAgo', number: Math.floor(elapsed / MINUTE) };
    if (elapsed < 23 * HOUR) return { format: 'hourAgo', number: Math.floor(elapsed / HOUR) };
    return { format: 'yesterday', number: '' };
  }
  if (days === 1) return { format: 'yesterday', number: '' };
  if (days < 7) return { format: 'dayAgo', number: days };
  if (days <= 30) return { format: 'weekAgo', number: Math.ceil(days / 7) };
  return { format: 'monthAgo', number: Math.ceil(days / 30) };
}

/** Today moved `years` years ahead, as an app day (29 February becomes 1 March). */
export function getYear(years: number): string {
  const today = new Date();
  return toAppDay(new Date(today.getFullYear() + years, today.getMonth(), today.getDate()));
}

/** A service day ("DD-MM-YYYY") at local midnight. */
export function parseDate(day: string): Date {
  const [d, m, y] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * The day of month (`part` "day") or the catalogue's month name of one day of a range of
 * service days joined by "/" (`which` "start": the first, anything else: the second).
 */
export function convertDate(range: string, part: string, which: string = 'start'): number | string {
  const [first, second] = range.split('/');
  const day = parseDate((which === 'start' ? first : second) ?? '');
  if (part === 'day') return day.getDate();
  return strings(`month.${Month[day.getMonth()]}`);
}

/** The month, day and year of a date, as the texts an app day is made of. */
export function parseLocaleDate(date: Date): { day: string; month: string; year: string } {
  return {
    day: String(date.getDate()),
    month: String(date.getMonth() + 1),
    year: String(date.getFullYear()),
  };
}

/** Parts cut out of an ISO date-time text as written ("2024-03-05T09:07..."). */
export function parseDateToString(text: string): {
  year: string; month: string; day: string; hour: string; minute: string;
} {
  return {
    year: text.slice(0, 4),
    month: text.slice(5, 7),
    day: text.slice(8, 10),
    hour: text.slice(11, 13),
    minute: text.slice(14, 16),
  };
}

/** The long date text of a service day in `locale`; an unknown locale falls back to the phone's. */
export function getLocaleDateString(day: string, locale: string): string {
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
  const date = parseDate(day);
  try {
    return date.toLocaleDateString(locale, options);
  } catch {
    return date.toLocaleDateString(undefined, options);
  }
}

export function isToday(date: Date): boolean {
  const today = new Date();
  return (
    date.getDate() === today.getDate() &&
    date.getMonth() === today.getMonth() &&
    date.getFullYear() === today.getFullYear()
  );
}
