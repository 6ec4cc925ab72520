/** The day and time texts the app sends. No imports: the time-zone tests load this file alone. */

/**
 * "M/D/YYYY" from the date's own parts. Never from the phone's short date text: on a German
 * or Turkish phone that is day first, and the service would read another day.
 */
export function toAppDay(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** "H:MM" on a 24-hour clock in the phone's time zone, no leading zero on the hour. */
export function toAppTime(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}
