// Loaded in the browser build: the browser's own date and time inputs stand in for the
// platform picker.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  DEFAULT_TEXT_STYLE, FIELD_LOADED_AT, FIRST_OPENING, chosenValue, isTimeMode, shownText, toMoment,
  type DateTimeFieldHandle, type DateTimeFieldProps,
} from './dateTimeValue';

export type { DateTimeFieldHandle, DateTimeFieldProps } from './dateTimeValue';

const pad = (n: number) => String(n).padStart(2, '0');
const inputDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const inputTime = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

function clamp(moment: Date, min: Date, max: Date): Date {
  if (moment < min) return min;
  if (moment > max) return max;
  return moment;
}

/** The moment an input's text stands for, keeping the day of `base` for a time. */
function readInput(time: boolean, text: string, base: Date): Date | undefined {
  const parts = text.split(time ? ':' : '-').map(Number);
  if (parts.some(Number.isNaN)) return undefined;
  if (time) {
    const [hours, minutes] = parts;
    const moment = new Date(base);
    moment.setHours(hours, minutes, 0, 0);
    return moment;
  }
  const [year, month, day] = parts;
  // While a year is typed digit by digit the input already holds "0002", "0020"...
  if (year < 1000) return undefined;
  return new Date(year, month - 1, day);
}

export const DateTimeField = forwardRef<DateTimeFieldHandle, DateTimeFieldProps>(
  function DateTimeField(props, ref) {
    const { mode, minDate = FIELD_LOADED_AT, maxDate = FIELD_LOADED_AT, hidden = false, newDate } = props;
    const [value, setValue] = useState<string | undefined>(undefined);
    const [open, setOpen] = useState(false);
    const [lastChosen, setLastChosen] = useState<Date | undefined>(undefined);
    const input = useRef<HTMLInputElement | null>(null);
    const closed = useRef(false);

    const close = () => {
      closed.current = true;
      setOpen(false);
    };

    useImperativeHandle(ref, () => ({
      showDatePicker: () => setOpen(true),
      showTimePicker: () => setOpen(true),
      hidePicker: close,
    }));

    useEffect(() => {
      if (!open) return;
      closed.current = false;
      input.current?.focus();
      try {
        input.current?.showPicker?.();
      } catch {
        // Browsers refuse showPicker without a fresh tap; the focused input is still there.
      }
    }, [open]);

    const time = isTimeMode(mode);
    const min = toMoment(minDate);
    const max = toMoment(maxDate);
    const start = time ? (lastChosen ?? FIRST_OPENING) : clamp(lastChosen ?? FIRST_OPENING, min, max);

    const choose = (text: string) => {
      const read = readInput(time, text, start);
      if (!read || closed.current) return;
      const moment = time ? read : clamp(read, min, max);
      close();
      const shown = chosenValue(mode, moment);
      setLastChosen(moment);
      setValue(shown);
      newDate?.(shown);
    };

    const dismiss = () => {
      if (closed.current) return;
      close();
      setValue(undefined);
      newDate?.(undefined);
    };

    return (
      <>
        {hidden ? null : (
          <Pressable onPress={() => setOpen(true)} testID={props.testID} accessibilityRole="button">
            <Text style={props.textStyle ?? DEFAULT_TEXT_STYLE}>{shownText(props, value)}</Text>
          </Pressable>
        )}
        {open ? (
          <input
            ref={input}
            type={time ? 'time' : 'date'}
            data-testid={props.testID ? `${props.testID}-picker` : undefined}
            defaultValue={time ? inputTime(start) : inputDay(start)}
            min={time ? undefined : inputDay(min)}
            max={time ? undefined : inputDay(max)}
            onChange={(event) => {
              if (event.target.value) choose(event.target.value);
            }}
            onBlur={dismiss}
            onKeyDown={(event) => {
              if (event.key === 'Escape') dismiss();
            }}
          />
        ) : null}
      </>
    );
  },
);
