/**
 * Day and time texts as the app exchanges them. Days are kept in the database as ISO days
 * ("2024-05-31") and times as "HH:MM"; answers write days as "31-05-2024" and the moments of
 * records on the service's clock ("2024-05-31T14:05:00", below); request bodies carry days as the
 * phone writes a short date ("5/31/2024").
 */

const pad = (n: number) => String(n).padStart(2, '0');

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function addDays(date: Date, days: number): Date {
  const copy = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** "2024-05-31" -> "31-05-2024". */
export function serviceDay(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}-${m}-${y}`;
}

/**
 * The service writes the moments of its records (created, sent, chat history alike) on its own
 * clock, 3 hours ahead of UTC, without a zone, whatever zone its machine runs in. The app reads
 * such a text as UTC and moves it back by as much, so "5 minutes ago" reads as such on every
 * phone.
 */
export const SERVICE_CLOCK_AHEAD_MS = 3 * 60 * 60 * 1000;

/** A moment on the service's clock: "2024-05-31T14:05:00", 3 hours ahead of UTC. */
export function serviceClockText(moment: Date): string {
  const ahead = new Date(moment.getTime() + SERVICE_CLOCK_AHEAD_MS);
  return ahead.toISOString().slice(0, 19);
}

export function nowText(): string {
  return serviceClockText(new Date());
}

/** A date-time some minutes before now (for seeded history), on the service's clock. */
export function minutesAgo(minutes: number, from = new Date()): string {
  return serviceClockText(new Date(from.getTime() - minutes * 60_000));
}

function validDay(y: number, m: number, d: number): string | undefined {
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  return isoDay(date);
}

/**
 * Reads a day from a request: the app's "M/D/YYYY", an ISO day or date-time, or the service's
 * own "DD-MM-YYYY". Gives the ISO day, or undefined when the text is not a day.
 */
export function parseDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  let match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (match) return validDay(Number(match[3]), Number(match[1]), Number(match[2]));
  match = /^(\d{4})-(\d{2})-(\d{2})(T.*)?$/.exec(text);
  if (match) return validDay(Number(match[1]), Number(match[2]), Number(match[3]));
  match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (match) return validDay(Number(match[3]), Number(match[2]), Number(match[1]));
  return undefined;
}

/** Reads "9:05" or "09:05" into "09:05"; undefined when it is not a time of day. */
export function parseTime(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return `${pad(hours)}:${pad(minutes)}`;
}

/** The moment an event ends, for telling whether it is over. */
export function endMoment(endDay: string, endTime: string): Date {
  const [y, m, d] = endDay.split('-').map(Number);
  const [hh, mm] = endTime.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, 59);
}
