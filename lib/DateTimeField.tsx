// Loaded on Android and iOS: the platform's own date and time picker.
import DateTimePicker from '@react-native-community/datetimepicker';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  DEFAULT_TEXT_STYLE, FIELD_LOADED_AT, FIRST_OPENING, chosenValue, isTimeMode, shownText, toMoment,
  type DateTimeFieldHandle, type DateTimeFieldProps,
} from './dateTimeValue';

export type { DateTimeFieldHandle, DateTimeFieldProps } from './dateTimeValue';

/** A tappable text that opens the date or time picker and reports the choice as text. */
export const DateTimeField = forwardRef<DateTimeFieldHandle, DateTimeFieldProps>(
  function DateTimeField(props, ref) {
    // With neither bound given, both are the same moment, the one at which the field's module
    // loaded.
    const { mode, minDate = FIELD_LOADED_AT, maxDate = FIELD_LOADED_AT, hidden = false, newDate } = props;
    const [value, setValue] = useState<string | undefined>(undefined);
    const [open, setOpen] = useState(false);
    // Kept apart from `value` because a dismissal clears the text but not this moment: the next
    // opening still starts at the last choice.
    const [lastChosen, setLastChosen] = useState<Date | undefined>(undefined);
    // Events of a picker that was already closed (from code or by a choice) are ignored.
    const active = useRef(false);

    // The ref changes at once, while `open` changes only with the next render, so the event
    // handlers test the ref.
    const show = () => {
      active.current = true;
      setOpen(true);
    };
    const close = () => {
      active.current = false;
      setOpen(false);
    };

    // The two openers are one function, as `mode` alone decides what is picked. `hidePicker`
    // closes without calling `newDate`.
    useImperativeHandle(ref, () => ({ showDatePicker: show, showTimePicker: show, hidePicker: close }));

    // Closing comes before the report, so a second event from the same picker finds `active` false
    // and cannot report twice. 5 December 2024 is reported as 12/5/2024, or 9:05 in time mode.
    const choose = (moment: Date) => {
      if (!active.current) return;
      close();
      const text = chosenValue(mode, moment);
      setLastChosen(moment);
      setValue(text);
      newDate?.(text);
    };

    // Unlike `hidePicker`, this drops the chosen text and reports undefined, so the field shows
    // its title again.
    const dismiss = () => {
      if (!active.current) return;
      close();
      setValue(undefined);
      newDate?.(undefined);
    };

    const time = isTimeMode(mode);
    return (
      <>
        {hidden ? null : (
          <Pressable onPress={show} testID={props.testID} accessibilityRole="button">
            <Text style={props.textStyle ?? DEFAULT_TEXT_STYLE}>{shownText(props, value)}</Text>
          </Pressable>
        )}
        {open ? (
          <DateTimePicker
            testID={props.testID ? `${props.testID}-picker` : undefined}
            value={lastChosen ?? FIRST_OPENING}
            mode={time ? 'time' : 'date'}
            is24Hour
            minimumDate={time ? undefined : toMoment(minDate)}
            maximumDate={time ? undefined : toMoment(maxDate)}
            onValueChange={(_event, date) => choose(date)}
            onDismiss={dismiss}
          />
        ) : null}
      </>
    );
  },
);
