/**
 * Event editing as data: the form filled from the loaded event, its one check, and the body
 * "EventDetail/updateEventDetail" gets. Pure functions; the screen keeps the state.
 */
import { parseDate } from '@/lib/dates';
import { toAppDay } from '@/lib/dayText';
import type { EventDetailsRecord, Flag, UpdateEventRequest } from '@/services/records';
import { ALL_DAY_END_TIME } from './createEventForm';

/** The loaded event as editing reads it; the service also says whether it is private. */
export type EditableEvent = Partial<EventDetailsRecord> & Pick<EventDetailsRecord, 'eventID'> & { isSecret?: Flag | null };

/** The form, which is also the request body. `isSecret` appears only once visibility changed. */
export type EditEventForm = UpdateEventRequest;

export interface EditFormStart {
  event: EditEventForm;
  isAllDay: boolean;
  isOtherFeatures: boolean;
}

/**
 * The app day ("M/D/YYYY") of a service day ("DD-MM-YYYY"), built from the date's own parts
 * so that the phone's date format cannot reorder it; empty when the text is not a day.
 */
export function appDayOf(serviceDay: string | null | undefined): string {
  if (!serviceDay) return '';
  const day = parseDate(serviceDay);
  return Number.isNaN(day.getTime()) ? '' : toAppDay(day);
}

/** Start and end time of a range "HH:MM-HH:MM"; empty texts where the range says nothing. */
export function splitTimeRange(range: string | null | undefined): [string, string] {
  const [start = '', end = ''] = (range ?? '').split('-');
  return [start, end];
}

export function editFormFromEvent(item: EditableEvent): EditFormStart {
  const [startTime, endTime] = splitTimeRange(item.eventTime);
  const event: EditEventForm = {
    eventID: item.eventID,
    description: item.description ?? '',
    gender: item.gender,
    maxParticipant: item.maxParticipant ?? 0,
    onlineURL: item.onlineURL,
    isAdult: item.isAdult ?? 0,
    startDate: appDayOf(item.eventStartDate),
    endDate: appDayOf(item.eventEndDate),
    startTime,
    endTime,
  };
  const storedAllDay =
    Boolean(item.eventStartDate) && item.eventEndDate === item.eventStartDate && endTime === ALL_DAY_END_TIME;
  return {
    event,
    isAllDay: storedAllDay,
    isOtherFeatures: !(Number(item.maxParticipant ?? 0) === 0 && Number(item.isAdult ?? 0) === 0),
  };
}

/** Whether the event shows as private: a changed visibility, else what the service said. */
export function shownAsPrivate(event: EditEventForm, item: EditableEvent): boolean {
  return event.isSecret ?? Boolean(item.isSecret);
}

export type EditErrors = { description?: string };

/** The check run on submit: the description must hold more than blanks. */
export function validateEdit(event: EditEventForm, requiredText: string): EditErrors {
  return event.description.trim() === '' ? { description: requiredText } : {};
}

/** The form as sent: a whole-day event ends on its start day at 23:59. */
export function buildUpdateBody(event: EditEventForm, isAllDay: boolean): EditEventForm {
  return isAllDay ? { ...event, endDate: event.startDate, endTime: ALL_DAY_END_TIME } : { ...event };
}
