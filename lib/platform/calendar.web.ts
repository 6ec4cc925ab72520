// Loaded in the browser build: a browser has no calendar dialog, so the entry is handed over
// as an iCalendar (.ics) file, which the user's calendar program opens.
import type { CalendarEntry } from './calendar';

export type { CalendarEntry } from './calendar';

const pad = (n: number) => String(n).padStart(2, '0');

/** A whole day in local terms: YYYYMMDD. */
function dayValue(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

/** A moment in UTC: YYYYMMDDTHHMMSSZ. */
function momentValue(d: Date): string {
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
}

/** Text values escaped as iCalendar asks, so a title cannot add lines of its own. */
function text(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n|\r/g, '\\n');
}

/** The .ics text of one entry. Whole days end on the day after the last one, as iCalendar counts. */
export function icsText(entry: CalendarEntry, now: Date = new Date()): string {
  const lastDay = new Date(entry.endDate.getFullYear(), entry.endDate.getMonth(), entry.endDate.getDate() + 1);
  const when = entry.allDay
    ? [`DTSTART;VALUE=DATE:${dayValue(entry.startDate)}`, `DTEND;VALUE=DATE:${dayValue(lastDay)}`]
    : [`DTSTART:${momentValue(entry.startDate)}`, `DTEND:${momentValue(entry.endDate)}`];
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quellory//Events//EN',
    'BEGIN:VEVENT',
    `UID:${text(`${entry.id ?? momentValue(entry.startDate)}@quellory`)}`,
    `DTSTAMP:${momentValue(now)}`,
    ...when,
    `SUMMARY:${text(entry.title)}`,
    `LOCATION:${text(entry.location)}`,
    `DESCRIPTION:${text(entry.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

/** A file name made only of safe characters. */
export function icsFileName(entry: CalendarEntry): string {
  const id = (entry.id ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return `event${id ? `-${id}` : ''}.ics`;
}

export async function addToCalendar(entry: CalendarEntry): Promise<string> {
  const blob = new Blob([icsText(entry)], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = icsFileName(entry);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
  return 'downloaded';
}
