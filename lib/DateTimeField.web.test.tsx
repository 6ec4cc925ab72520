/*
 * Checks the browser's version of the field, imported by its `.web` path, which uses an `<input>`
 * in place of a platform picker. Tests open it by a press or through the ref, then fire the
 * change, blur or key events a browser would send and look at the shown text and the calls of
 * `newDate`. The input speaks the browser's format (2024-12-05, 09:05), while the field takes its
 * bounds and gives its reports as 12/5/2024 and 9:05.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import type { DateTimeFieldHandle, DateTimeFieldProps } from './dateTimeValue';
import { DateTimeField } from './DateTimeField.web';

function renderField(props: Partial<DateTimeFieldProps> = {}) {
  const newDate = jest.fn();
  const ref = createRef<DateTimeFieldHandle>();
  render(<DateTimeField ref={ref} newDate={newDate} {...props} />);
  return { newDate, ref };
}

// The browser's <input> is a host element; the query helpers are typed for components only.
const INPUT = 'input' as unknown as ComponentType;
/**
 * Throws unless exactly one input is drawn, so using it also proves that the field is open;
 * absence is checked with the `queryAll` form.
 */
const browserInput = () => screen.UNSAFE_getByType(INPUT);
/**
 * The value is handed over whole, as one change event, and not key by key.
 */
const type = (value: string) => fireEvent(browserInput(), 'change', { target: { value } });

describe('DateTimeField in the browser', () => {
  it('opens a date input within its bounds and reports the chosen day', () => {
    const { newDate } = renderField({ minDate: '1/1/2020', maxDate: '12/31/2030' });
    // The epoch, 1 January 1970, lies before the lower bound, so the input starts at 2020-01-01.
    fireEvent.press(screen.getByText('Choose'));
    // before any choice it starts at the epoch, brought into the bounds
    expect(browserInput().props).toMatchObject({
      type: 'date', min: '2020-01-01', max: '2030-12-31', defaultValue: '2020-01-01',
    });
    type('0002-12-05'); // a year still being typed is no choice
    expect(newDate).not.toHaveBeenCalled();
    type('2024-12-05');
    expect(newDate).toHaveBeenLastCalledWith('12/5/2024');
    expect(screen.getByText('12/5/2024')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(INPUT)).toHaveLength(0);
  });

  it('reports a time without a leading zero on the hour', () => {
    const { newDate } = renderField({ mode: 'time' });
    fireEvent.press(screen.getByText('Choose'));
    expect(browserInput().props.type).toBe('time');
    type('09:05');
    expect(newDate).toHaveBeenLastCalledWith('9:05');
  });

  it('stands in place of its text while open, so the two never overlap', () => {
    renderField({ title: 'Choose End Date', minDate: '3/4/2027', maxDate: '12/31/2030' });
    fireEvent.press(screen.getByText('Choose End Date'));
    expect(screen.queryByText('Choose End Date')).toBeNull();
    // With the visible text gone, the label is what still names the input.
    expect(browserInput().props['aria-label']).toBe('Choose End Date');
  });

  it('takes the value it opened on when it is left or confirmed without a change', () => {
    const { newDate } = renderField({ title: 'End', minDate: '3/4/2027', maxDate: '12/31/2030' });
    fireEvent.press(screen.getByText('End'));
    // The browser input holds the day it opened on; picking that same day fires no change.
    fireEvent(browserInput(), 'blur', { target: { value: browserInput().props.defaultValue } });
    // The epoch was raised to the lower bound, 2027-03-04 in the input, and leaving the field
    // reports that day though no change event came.
    expect(newDate).toHaveBeenLastCalledWith('3/4/2027');
    expect(screen.getByText('3/4/2027')).toBeTruthy();

    // A second field with a `newDate` of its own; from here on `screen` looks at this latest
    // rendering.
    const time = renderField({ title: 'End time', mode: 'time' });
    fireEvent.press(screen.getByText('End time'));
    // The key handler gets its value from `currentTarget`, where the blur above supplies `target`.
    // Midnight keeps one zero for the hour: 00:00 becomes 0:00.
    fireEvent(browserInput(), 'keyDown', { key: 'Enter', currentTarget: { value: '00:00' } });
    expect(time.newDate).toHaveBeenLastCalledWith('0:00');
  });

  // Only the first way of leaving uses the value passed to it; the other two hand over an empty
  // input, which must not wipe the earlier choice.
  it.each([
    ['left unchanged', (value: string) => fireEvent(browserInput(), 'blur', { target: { value } })],
    ['emptied and left', () => fireEvent(browserInput(), 'blur', { target: { value: '' } })],
    ['closed with Escape', () => fireEvent(browserInput(), 'keyDown', { key: 'Escape', currentTarget: { value: '' } })],
  ])('keeps a chosen value when it is reopened and %s', (_how, leave) => {
    const { newDate } = renderField({ title: 'Choose End Time', mode: 'time' });
    fireEvent.press(screen.getByText('Choose End Time'));
    type('20:00');
    fireEvent.press(screen.getByText('20:00'));
    expect(browserInput().props.defaultValue).toBe('20:00');
    leave('20:00');
    expect(screen.getByText('20:00')).toBeTruthy();
    // The one call comes from typing 20:00. Leaving the reopened input adds no second report,
    // neither the same time again nor undefined.
    expect(newDate).toHaveBeenCalledTimes(1);
    expect(newDate).not.toHaveBeenCalledWith(undefined);
  });

  it('opens from code when hidden, and closes from code without a report', () => {
    const { newDate, ref } = renderField({ hidden: true, mode: 'time' });
    act(() => ref.current?.showTimePicker());
    type('23:30');
    expect(newDate).toHaveBeenLastCalledWith('23:30');
    // The field is in time mode, yet the date opener works too, as in the native field.
    act(() => ref.current?.showDatePicker());
    act(() => ref.current?.hidePicker());
    expect(screen.UNSAFE_queryAllByType(INPUT)).toHaveLength(0);
    // The count stays at the one report of 23:30, so closing from code added none.
    expect(newDate).toHaveBeenCalledTimes(1);
  });
});
