/** What the native and the browser date/time fields share: properties, bounds and value texts. */
import type { StyleProp, TextStyle } from 'react-native';

import { toAppDay, toAppTime } from './dates';

export interface DateTimeFieldProps {
  /** Shown while nothing is chosen. */
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  /** "time" for a time picker; any other value gives a date picker. */
  mode?: string;
  /** Earliest day offered: a date or an app day ("M/D/YYYY"). */
  minDate?: Date | string;
  /** Latest day offered: a date or an app day ("M/D/YYYY"). */
  maxDate?: Date | string;
  /** Shown instead of the title or the chosen value. */
  customText?: string;
  /** The text is not drawn: the field is opened from code only. */
  hidden?: boolean;
  /** The chosen value as text, or undefined when the picker was dismissed. */
  newDate?: (value: string | undefined) => void;
  testID?: string;
}

/** Opened and closed from code through a ref (forms chain a start day into its start time). */
export interface DateTimeFieldHandle {
  showDatePicker(): void;
  showTimePicker(): void;
  hidePicker(): void;
}

/** The default bounds: the moment this module was loaded. */
export const FIELD_LOADED_AT = new Date();

/** Before any choice the picker starts at moment 0 of the epoch. */
export const FIRST_OPENING = new Date(0);

export const DEFAULT_TITLE = 'Choose';
export const DEFAULT_TEXT_STYLE: TextStyle = { fontSize: 15 };

export function isTimeMode(mode: string | undefined): boolean {
  return mode === 'time';
}

/** A bound as a moment; an app day text is local midnight of that day. */
export function toMoment(bound: Date | string): Date {
  if (bound instanceof Date) return bound;
  const [month, day, year] = bound.split('/').map(Number);
  return new Date(year, month - 1, day);
}

/** "H:MM" for a time, "M/D/YYYY" for a day. */
export function chosenValue(mode: string | undefined, moment: Date): string {
  return isTimeMode(mode) ? toAppTime(moment) : toAppDay(moment);
}

export function shownText(props: DateTimeFieldProps, value: string | undefined): string {
  return props.customText ?? value ?? props.title ?? DEFAULT_TITLE;
}
