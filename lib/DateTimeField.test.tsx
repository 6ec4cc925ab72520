/*
 * Checks the native date and time field from outside: the text it shows, the properties it hands
 * the platform picker and what it reports through `newDate`. Tests render through `renderField`,
 * open the picker by a press or through the ref, and play the user's choice or dismissal by firing
 * the picker's event. The picker is in the tree only while the field is open, so an opening has to
 * come before `pick` or `dismiss`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { DateTimeField, type DateTimeFieldHandle, type DateTimeFieldProps } from './DateTimeField';

// The platform picker is a native view: a stand-in exposes its properties and its two events.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  // `testID` stands after the spread, so it wins over the id the field derives from its own, here
  // `field-picker`.
  return { __esModule: true, default: (props: object) => <View {...props} testID="platform-picker" /> };
});

function renderField(props: Partial<DateTimeFieldProps> = {}) {
  const newDate = jest.fn();
  const ref = createRef<DateTimeFieldHandle>();
  render(
    <PaperProvider>
      <DateTimeField ref={ref} testID="field" newDate={newDate} {...props} />
    </PaperProvider>,
  );
  return { newDate, ref };
}

const picker = () => screen.getByTestId('platform-picker');
const pick = (moment: Date) => fireEvent(picker(), 'valueChange', { type: 'set' }, moment);
const dismiss = () => fireEvent(picker(), 'dismiss');

describe('DateTimeField', () => {
  it('shows its title, opens on a tap at the epoch and reports the chosen day', () => {
    const { newDate } = renderField({ title: 'Start day', minDate: '1/1/2020', maxDate: '12/31/2030' });
    expect(screen.getByText('Start day')).toBeTruthy();
    expect(screen.queryByTestId('platform-picker')).toBeNull();

    fireEvent.press(screen.getByText('Start day'));
    expect(picker().props).toMatchObject({
      mode: 'date',
      value: new Date(0),
      minimumDate: new Date(2020, 0, 1),
      maximumDate: new Date(2030, 11, 31),
    });

    pick(new Date(2024, 11, 5, 15, 0));
    expect(newDate).toHaveBeenLastCalledWith('12/5/2024');
    expect(screen.getByText('12/5/2024')).toBeTruthy();
    expect(screen.queryByTestId('platform-picker')).toBeNull();

    fireEvent.press(screen.getByText('12/5/2024'));
    // The text keeps only the day, but the field remembers the whole moment, so the picker reopens
    // at 15:00 and not at midnight.
    expect(picker().props.value).toEqual(new Date(2024, 11, 5, 15, 0));
  });

  it('defaults to "Choose" and bounds at the moment the module loaded', () => {
    renderField();
    fireEvent.press(screen.getByText('Choose'));
    // `toBe` compares identity: both bounds fall back to one shared Date, which must reach the
    // picker uncopied.
    expect(picker().props.minimumDate).toBe(picker().props.maximumDate);
    expect(picker().props.minimumDate).toBeInstanceOf(Date);
  });

  it('reports a chosen time as hours without a leading zero and two-digit minutes', () => {
    const { newDate } = renderField({ mode: 'time' });
    fireEvent.press(screen.getByText('Choose'));
    expect(picker().props).toMatchObject({ mode: 'time', is24Hour: true });
    // The default bounds apply to dates only; in time mode the picker gets none.
    expect(picker().props.minimumDate).toBeUndefined();
    pick(new Date(2024, 0, 1, 9, 5));
    expect(newDate).toHaveBeenLastCalledWith('9:05');
    expect(screen.getByText('9:05')).toBeTruthy();
  });

  it('dismissing after a choice shows the title again and reports nothing', () => {
    const { newDate } = renderField({ title: 'Birth date' });
    fireEvent.press(screen.getByText('Birth date'));
    pick(new Date(1990, 4, 1));
    fireEvent.press(screen.getByText('5/1/1990'));
    dismiss();
    // A dismissal does call `newDate`, with undefined, which tells the owner that the earlier
    // 5/1/1990 no longer holds.
    expect(newDate).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('Birth date')).toBeTruthy();
  });

  it('keeps its custom text whatever is chosen', () => {
    renderField({ customText: 'From', title: 'ignored' });
    fireEvent.press(screen.getByText('From'));
    pick(new Date(2024, 1, 2));
    expect(screen.getByText('From')).toBeTruthy();
    // The choice would read 2/2/2024, since month index 1 is February, but the custom text takes
    // precedence over both value and title.
    expect(screen.queryByText('2/2/2024')).toBeNull();
  });

  it('a hidden field opened from code reports like a visible one, and can be closed from code', () => {
    const { newDate, ref } = renderField({ hidden: true, mode: 'time' });
    expect(screen.queryByText('Choose')).toBeNull();
    act(() => ref.current?.showTimePicker());
    pick(new Date(2024, 0, 1, 18, 7));
    expect(newDate).toHaveBeenLastCalledWith('18:07');

    // Both openers of the handle do the same; the `mode` property decides which picker appears, so
    // this one is again a time picker.
    act(() => ref.current?.showDatePicker());
    act(() => ref.current?.hidePicker());
    expect(screen.queryByTestId('platform-picker')).toBeNull();
    // The single call is the 18:07 above: closing from code is neither a choice nor a dismissal.
    expect(newDate).toHaveBeenCalledTimes(1);
  });
});
