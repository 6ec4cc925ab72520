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
const browserInput = () => screen.UNSAFE_getByType(INPUT);
const type = (value: string) => fireEvent(browserInput(), 'change', { target: { value } });

describe('DateTimeField in the browser', () => {
  it('opens a date input within its bounds and reports the chosen day', () => {
    const { newDate } = renderField({ minDate: '1/1/2020', maxDate: '12/31/2030' });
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

  it('leaving the input without a choice dismisses it', () => {
    const { newDate } = renderField({ title: 'Start' });
    fireEvent.press(screen.getByText('Start'));
    fireEvent(browserInput(), 'blur');
    expect(newDate).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('opens from code when hidden, and closes from code without a report', () => {
    const { newDate, ref } = renderField({ hidden: true, mode: 'time' });
    act(() => ref.current?.showTimePicker());
    type('23:30');
    expect(newDate).toHaveBeenLastCalledWith('23:30');
    act(() => ref.current?.showDatePicker());
    act(() => ref.current?.hidePicker());
    expect(screen.UNSAFE_queryAllByType(INPUT)).toHaveLength(0);
    expect(newDate).toHaveBeenCalledTimes(1);
  });
});
