/**
 * Day and time texts. The service writes days as "DD-MM-YYYY" and date-times in ISO form; the
 * app sends days as "M/D/YYYY" and times as "H:MM". Days work in the phone's time zone; the
 * moments of records are read on the service's clock (./serviceTime).
 */
import { strings } from '@/i18n';
import { toAppDay } from './dayText';
import { Month } from './inputLimits';

export { toAppDay, toAppTime } from './dayText';
export { SERVICE_CLOCK_OFFSET_MS, getDisplayDate, serviceMoment } from './serviceTime';
export type { DisplayDate, DisplayDateFormat } from './serviceTime';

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
