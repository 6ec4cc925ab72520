/**
 * The event being created, as the form holds it, and the body "Event/createEvent" gets from it.
 * Pure functions: the screen keeps its state and hands it in.
 */
import type { CategoryRecord, CreateEventRequest, ErrorsRecord } from '@/services/records';

/** What the form writes into while the user fills it; sent whole. */
export interface CreateEventForm {
  title: string;
  description: string;
  photoURL: string | null;
  /** 0 untouched, 1 men, 2 women, null once cleared. */
  gender: number | null;
  latitude: number;
  longitude: number;
  startDate: string | null;
  startTime: string | null;
  endDate: string | null;
  endTime: string | null;
  /** The number 0 until something is typed; then the typed text. */
  maxParticipant: number | string;
  openAddress: string;
  isSecret: boolean;
  isAdult: 0 | 1;
  city: string;
  postCode: string;
  isOnline: boolean;
  onlineURL: string;
  /** Only present once the extra-features switch has been used. */
  isOtherFeatures?: boolean;
}

/** The event of an empty form: the first value, and the value after a successful create. */
export const BlankEvent: Readonly<CreateEventForm> = Object.freeze({
  title: '',
  description: '',
  photoURL: null,
  gender: 0,
  latitude: 0,
  longitude: 0,
  startDate: null,
  startTime: null,
  endDate: null,
  endTime: null,
  maxParticipant: 0,
  openAddress: '',
  isSecret: false,
  isAdult: 0,
  city: 'online',
  postCode: '',
  isOnline: true,
  onlineURL: '',
});

/** The end time that marks an event lasting the whole day. */
export const ALL_DAY_END_TIME = '23:59';

/** Time the start takes when its picker is dismissed after a day was chosen. */
export const DEFAULT_START_TIME = '12:00';

export function blankEvent(): CreateEventForm {
  return { ...BlankEvent };
}

/** A whole-day event ends on its start day at 23:59, whatever the end fields held. */
export function applyAllDay<T extends { startDate: string | null; endDate: string | null; endTime: string | null }>(
  event: T,
  isAllDay: boolean,
): T {
  return isAllDay ? { ...event, endDate: event.startDate, endTime: ALL_DAY_END_TIME } : event;
}

type ChosenFlag = boolean | number | undefined | null;
const isSet = (flag: ChosenFlag) => flag === true || flag === 1;

/**
 * The hobbies to send: every checked hobby of every category the user opened, in list order.
 * A hobby checked in a category that was never opened cannot exist; one left in an opened
 * category counts.
 */
export function chosenHobbies(categories: readonly CategoryRecord[]): { hobbyId: number }[] {
  return categories
    .filter((category) => isSet(category.isSelected))
    .flatMap((category) => category.hobbies.filter((hobby) => isSet(hobby.checked)))
    .map((hobby) => ({ hobbyId: hobby.hobbyId }));
}

/** The result the request-result wrapper shows when no hobby was touched. */
export function missingHobbiesResult(): ErrorsRecord {
  return { errors: 'FillRequiredFields' };
}

export type CreateSubmission =
  /** Nothing is sent; the form keeps `event` (the all-day rule already written into it). */
  | { kind: 'missingHobbies'; event: CreateEventForm; result: ErrorsRecord }
  | { kind: 'send'; event: CreateEventForm; body: CreateEventRequest };

/**
 * What pressing "create" does with the form. `selectedCategories` is the list as the picker
 * last reported it, or null while no hobby has been toggled since the categories loaded: only
 * then is nothing sent. Nothing else is checked here; the service judges the rest.
 */
export function buildCreateSubmission(
  form: CreateEventForm,
  isAllDay: boolean,
  selectedCategories: readonly CategoryRecord[] | null,
): CreateSubmission {
  const dated = applyAllDay(form, isAllDay);
  if (selectedCategories === null) return { kind: 'missingHobbies', event: dated, result: missingHobbiesResult() };
  const event = { ...dated, onlineURL: dated.onlineURL.trim() };
  return { kind: 'send', event, body: { ...event, eventHobbies: chosenHobbies(selectedCategories) } };
}

/** The text of the start box: the day, then the day and the time. */
export function startBoxText(startDate: string | null, startTime?: string | null): string | null {
  if (startTime === undefined || startTime === null) return startDate;
  return `${startDate ?? ''} ${startTime}`;
}

/** The categories as loaded, with nothing opened and nothing chosen. */
export function freshCategories(loaded: readonly CategoryRecord[]): CategoryRecord[] {
  return loaded.map((category) => ({
    ...category,
    isSelected: false,
    hobbies: category.hobbies.map((hobby) => ({ ...hobby, checked: false })),
  }));
}
