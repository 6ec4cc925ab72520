import { strings } from '@/i18n';
import { parseDate } from '@/lib/dates';
import type { CalendarEntry } from '@/lib/platform/calendar';
import type { Id } from '@/services/records';

export interface CalendarSource {
  eventID?: Id;
  title?: string;
  eventStartDate?: string;
  eventEndDate?: string;
  eventTime?: string;
  openAddress?: string;
}

/** An end of "23:59" means the event lasts whole days. */
export const WHOLE_DAY_END = '23:59';

function atTime(day: Date, time: string | undefined): Date {
  const [hours, minutes] = (time ?? '').split(':').map(Number);
  const moment = new Date(day);
  if (Number.isInteger(hours) && Number.isInteger(minutes)) moment.setHours(hours, minutes, 0, 0);
  return moment;
}

/**
 * The phone calendar's entry for an event: from its start day and time to its end day and time
 * ("DD-MM-YYYY" days, an "HH:MM-HH:MM" time range), or whole days when it ends at 23:59.
 * Undefined while the copy has no readable start day.
 */
export function calendarEntry(source: CalendarSource): CalendarEntry | undefined {
  if (!source.eventStartDate) return undefined;
  const startDay = parseDate(source.eventStartDate);
  if (Number.isNaN(startDay.getTime())) return undefined;
  const endDayRead = source.eventEndDate ? parseDate(source.eventEndDate) : startDay;
  const endDay = Number.isNaN(endDayRead.getTime()) || endDayRead < startDay ? startDay : endDayRead;
  const [startTime, endTime] = (source.eventTime ?? '').split('-');
  const allDay = endTime === WHOLE_DAY_END;
  const startDate = allDay ? startDay : atTime(startDay, startTime);
  let endDate = allDay ? atTime(endDay, WHOLE_DAY_END) : atTime(endDay, endTime);
  if (endDate < startDate) endDate = startDate;
  return {
    id: source.eventID === undefined ? undefined : String(source.eventID),
    title: source.title ?? '',
    startDate,
    endDate,
    allDay,
    location: source.openAddress ?? '',
    notes: strings('text.createdEvent'),
  };
}
