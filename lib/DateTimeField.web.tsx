// Loaded in the browser build: the browser's own date and time inputs stand in for the
// platform picker, in the place and look of the field.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '@/theme/colors';
import { Fonts } from '@/theme/fonts';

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

// The input takes the look of the field it stands in: the owner's text style in place of the
// text, or, for a field drawn by its owner elsewhere (hidden), a box like the app's own fields.
const inputReset = { border: 'none', background: 'transparent', padding: 0, margin: 0, outline: 'none', fontFamily: Fonts.regular, minWidth: 0 } as const;
const hiddenFieldBox: CSSProperties = {
  alignSelf: 'flex-start', fontFamily: Fonts.regular, fontSize: 14, color: Color.dark, backgroundColor: Color.white,
  border: `1px solid ${Color.gray60}`, borderRadius: 10, padding: '8px 12px', margin: '0 3px 10px',
};

function inlineLook(textStyle: DateTimeFieldProps['textStyle']): CSSProperties {
  const { fontSize, color, fontWeight, marginLeft, flexShrink } = StyleSheet.flatten(textStyle ?? DEFAULT_TEXT_STYLE);
  return { ...inputReset, fontSize, color: color as string | undefined, fontWeight, marginLeft: marginLeft as number | undefined, flexShrink, width: '100%' } as CSSProperties;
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

    // Picking the value the input opened on changes nothing in it, so leaving it (or Enter)
    // takes what it holds: the opened value counts as chosen. A value already chosen and left
    // unchanged stays as it is, unreported; an emptied or unfinished input changes nothing, so a
    // chosen value is never lost on the way out.
    const leave = (text: string) => {
      if (closed.current) return;
      const read = text ? readInput(time, text, start) : undefined;
      const unchanged = read && value !== undefined && chosenValue(mode, time ? read : clamp(read, min, max)) === value;
      if (read && !unchanged) {
        choose(text);
        return;
      }
      close();
    };

    const picker = open ? (
      <input
        ref={input}
        type={time ? 'time' : 'date'}
        aria-label={shownText(props, value)}
        data-testid={props.testID ? `${props.testID}-picker` : undefined}
        defaultValue={time ? inputTime(start) : inputDay(start)}
        min={time ? undefined : inputDay(min)}
        max={time ? undefined : inputDay(max)}
        style={hidden ? hiddenFieldBox : inlineLook(props.textStyle)}
        onChange={(event) => {
          if (event.target.value) choose(event.target.value);
        }}
        onBlur={(event) => leave(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') leave(event.currentTarget.value);
          if (event.key === 'Escape') close();
        }}
      />
    ) : null;

    if (hidden) return picker;
    // Open, the input takes the text's place (outside the pressable text: its keys and taps
    // must not count as presses that open it again).
    if (picker) return <View style={local.field}>{picker}</View>;
    return (
      <Pressable onPress={() => setOpen(true)} testID={props.testID} accessibilityRole="button" style={local.field}>
        <Text style={props.textStyle ?? DEFAULT_TEXT_STYLE}>{shownText(props, value)}</Text>
      </Pressable>
    );
  },
);

const local = StyleSheet.create({
  // The field fills what its owner leaves it, so the input in its place never spills over.
  field: { flexShrink: 1, minWidth: 0 },
});
