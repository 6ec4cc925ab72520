// Loaded on Android and iOS: the system's own dialog for adding an event, which needs no
// calendar permission because the user confirms the entry there.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

/** An entry offered to the phone's calendar. */
export interface CalendarEntry {
  /** The event's id, for the file name of the browser download. */
  id?: string;
  title: string;
  startDate: Date;
  endDate: Date;
  allDay: boolean;
  location: string;
  notes: string;
}

/** Opens the dialog filled with `entry`; gives what the dialog reports (saved, cancelled...). */
export async function addToCalendar(entry: CalendarEntry): Promise<string> {
  const result = await createEventInCalendarAsync({
    title: entry.title,
    startDate: entry.startDate,
    endDate: entry.endDate,
    allDay: entry.allDay,
    location: entry.location,
    notes: entry.notes,
  });
  return result.action;
}
