/**
 * The values of an event form, shared by creating and editing: the form as one record and
 * `update`, which writes only the fields it is given, so that two changes in one act never
 * overwrite each other.
 */
import { useCallback, useState } from 'react';

/** The fields of a form that hold a yes or no. */
export type FlagField<T> = { [K in keyof T]-?: NonNullable<T[K]> extends boolean ? K : never }[keyof T];

export function useEventFormValues<T extends object>(initial: T | (() => T)) {
  const [event, setEvent] = useState<T>(initial);

  const update = useCallback((changes: Partial<T>) => {
    setEvent((current) => ({ ...current, ...changes }));
  }, []);

  /** Turns a yes-or-no field over, from its latest value. */
  const flip = useCallback((field: FlagField<T>) => {
    setEvent((current) => ({ ...current, [field]: !current[field] }));
  }, []);

  return { event, setEvent, update, flip };
}

export type EventFormValues<T extends object> = ReturnType<typeof useEventFormValues<T>>;
