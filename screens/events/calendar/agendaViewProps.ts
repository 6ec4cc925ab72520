/*
 * Types the props for an agenda view, with entries and marks in records under string keys, and
 * turns a date into a local-time day key.
 */
import type { ReactElement } from 'react';

import type { AgendaEntry, DayMark } from './agendaData';

export type AgendaViewProps = {
  items: Record<string, AgendaEntry[]>;
  markedDates: Record<string, DayMark>;
  firstDay: 0 | 1;
  renderEntry: (entry: AgendaEntry) => ReactElement;
  renderEmptyDate: () => ReactElement;
  renderEmptyData: () => ReactElement;
};

/** Today as a day key, "YYYY-MM-DD". */
export function todayKey(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, so 5 March 2024 gives "2024-03-05".
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
