// Turns the attended events into the agenda's marked days and entries, and the catalogue's
// month and day names into the calendar's locale table.
import { strings } from '@/i18n';
import type { EventRecord } from '@/services/records';

export type AgendaEntry = { content: EventRecord; name: string; height: number; day: string };
export type DayMark = { selected: true; marked: true; color: string; selectedColor: string };

export const DAY_MARK: DayMark = { selected: true, marked: true, color: '#425051', selectedColor: '#ffce5c' };

/** "05-03-2021" (day-month-year, as the service writes it) → "2021-03-05". */
export function dayKey(serviceDay: string): string {
  return serviceDay.split('-').reverse().join('-');
}

export function buildAgenda(events: EventRecord[]) {
  const markedEvents: Record<string, DayMark> = {};
  const agendaItems: Record<string, AgendaEntry[]> = {};
  for (const event of events) {
    if (typeof event.eventStartDate !== 'string') continue;
    const key = dayKey(event.eventStartDate);
    markedEvents[key] = DAY_MARK;
    (agendaItems[key] ??= []).push({ content: event, name: event.title, height: 100, day: key });
  }
  return { markedEvents, agendaItems };
}

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june_l', 'july', 'august', 'september', 'october', 'november', 'december'] as const;
const SHORT_MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'june', 'july', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

type Lookup = (key: string) => string;
const lookup: Lookup = (key) => strings(key as never);

export function localeTable(text: Lookup = lookup) {
  return {
    monthNames: MONTHS.map((m) => text(`month.${m}`)),
    monthNamesShort: SHORT_MONTHS.map((m) => text(`month.${m}`)),
    dayNames: DAYS.map((d) => text(`day.${d}`)),
    dayNamesShort: DAYS.map((d) => text(`day.${d}_s`)),
    today: text('day.today'),
  };
}

/** Weeks start on Monday in English and on Sunday otherwise. */
export function firstDayOfWeek(languageKey: string): 0 | 1 {
  return languageKey === 'en' ? 1 : 0;
}
