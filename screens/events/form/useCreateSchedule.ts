/**
 * The start and end of a new event: the start day opens its time at once, the start box shows
 * what was picked so far, and the all-day switch (on at first) hides the end fields.
 */
import { useCallback, useRef, useState } from 'react';

import type { DateTimeFieldHandle } from '@/lib/DateTimeField';
import { useLatest } from '@/lib/hooks/useLatest';
import { DEFAULT_START_TIME, startBoxText, type CreateEventForm } from './createEventForm';

export function useCreateSchedule(startDate: string | null, update: (changes: Partial<CreateEventForm>) => void) {
  const [isAllDay, setIsAllDay] = useState(true);
  const [showingStartTime, setShowingStartTime] = useState<string | null>(null);
  const startDateField = useRef<DateTimeFieldHandle>(null);
  const startTimeField = useRef<DateTimeFieldHandle>(null);
  const endTimeField = useRef<DateTimeFieldHandle>(null);

  // The time picker answers after the day's render; the start box needs the day it chose.
  const latestStartDate = useLatest(startDate);

  const openStartDate = useCallback(() => startDateField.current?.showDatePicker(), []);

  const chooseStartDate = useCallback((day: string | undefined) => {
    const picked = day ?? null;
    update({ startDate: picked });
    setShowingStartTime(picked);
    if (picked) startTimeField.current?.showTimePicker();
  }, [update]);

  const chooseStartTime = useCallback((time: string | undefined) => {
    const chosen = time ?? DEFAULT_START_TIME;
    update({ startTime: chosen });
    setShowingStartTime(startBoxText(latestStartDate.current, chosen));
  }, [update, latestStartDate]);

  const toggleAllDay = useCallback(() => setIsAllDay((on) => !on), []);

  const chooseEndDate = useCallback((day: string | undefined) => {
    update({ endDate: day ?? null });
    endTimeField.current?.showTimePicker();
  }, [update]);

  const chooseEndTime = useCallback((time: string | undefined) => update({ endTime: time ?? null }), [update]);

  /** Back to a blank form: all day, and nothing in the start box. */
  const reset = useCallback(() => {
    setIsAllDay(true);
    setShowingStartTime(null);
  }, []);

  return {
    isAllDay,
    showingStartTime,
    startDateField,
    startTimeField,
    endTimeField,
    openStartDate,
    chooseStartDate,
    chooseStartTime,
    toggleAllDay,
    chooseEndDate,
    chooseEndTime,
    reset,
  };
}
