/**
 * Moments the service writes, and how long ago they were. No imports: the time-zone tests load
 * this file alone in processes with another zone.
 *
 * The service writes the moments of its records (created, sent) on its own clock, 3 hours ahead
 * of UTC, and without a zone ("2024-03-05T14:30:00"). Read as the phone's local time, such a
 * text would be off by the phone's distance from UTC; read as UTC and moved back 3 hours, it is
 * the true moment on every phone.
 */

/** How far the service's clock runs ahead of UTC. */
export const SERVICE_CLOCK_OFFSET_MS = 3 * 60 * 60 * 1000;

/** "YYYY-MM-DD", "T" or a blank, "HH:MM", then optional seconds and fractions, and no zone. */
const ZONELESS_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(?::(\d{2})(?:[.,](\d+))?)?$/;

/**
 * The moment a date-time text shows on the clock it was written with, in milliseconds since the
 * epoch: a text without a zone counts as UTC; anything else goes to the date parser as it is.
 * NaN when it is no moment.
 */
function clockReading(value: unknown): number {
  if (typeof value === 'string') {
    const parts = ZONELESS_DATE_TIME.exec(value.trim());
    // Rebuilt in the one form every engine reads alike; the service may write up to seven
    // fraction digits, which some engines refuse.
    if (parts) {
      const [, day, time, seconds = '00', fraction = ''] = parts;
      return Date.parse(`${day}T${time}:${seconds}.${fraction.padEnd(3, '0').slice(0, 3)}Z`);
    }
  }
  return new Date(value as string).getTime();
}

/** The true moment of a date-time from the service (milliseconds since the epoch), NaN if none. */
export function serviceMoment(value: unknown): number {
  return clockReading(value) - SERVICE_CLOCK_OFFSET_MS;
}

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

/** How long ago a date-time from the service was, as a relative-time format. */
export function getDisplayDate(date: unknown, now: number = Date.now()): DisplayDate {
  const elapsed = now - serviceMoment(date);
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
