import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import type { ErrorsRecord } from '../services/records';
import { RESULT_SNACKBAR_MS, VOPWrapper, type VOPWrapperProps } from './VOPWrapper';

jest.mock('../i18n', () => ({
  strings: (key: string) =>
    ({
      'message.ok': 'OK',
      'apiErrors.A': 'First problem. ',
      'apiErrors.B': 'Second problem.',
      'apiErrors.FillRequiredFields': 'Please fill in the required fields',
    })[key] ?? key,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderWrapper(props: Omit<VOPWrapperProps, 'children'>) {
  const tree = (next: Omit<VOPWrapperProps, 'children'>) => (
    <PaperProvider>
      <VOPWrapper {...next}>
        <Text>Form content</Text>
      </VOPWrapper>
    </PaperProvider>
  );
  const view = render(tree(props));
  return { rerender: (next: Omit<VOPWrapperProps, 'children'>) => view.rerender(tree(next)) };
}

const waitingShown = () => screen.queryByTestId('vop-waiting') !== null;
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('VOPWrapper', () => {
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('showLoading %s shows the waiting dialog: %s', (showLoading, shown) => {
    renderWrapper({ showLoading });
    expect(screen.getByText('Form content')).toBeTruthy();
    expect(waitingShown()).toBe(shown);
  });

  it('a dismissed waiting dialog stays hidden during later requests', () => {
    const { rerender } = renderWrapper({ showLoading: true });
    fireEvent.press(screen.getByTestId('vop-dialog-backdrop'));
    elapse(500);
    expect(waitingShown()).toBe(false);
    rerender({ showLoading: false });
    rerender({ showLoading: true });
    elapse(500);
    expect(waitingShown()).toBe(false);
  });

  it.each<[string, ErrorsRecord, string]>([
    ['a successful answer', { isSuccessful: true }, 'OK'],
    ['two error records', { isSuccessful: false, errors: [{ code: 'A' }, { code: 'B' }] }, 'First problem. Second problem.'],
    ["a form's own record", { errors: 'FillRequiredFields' }, 'Please fill in the required fields'],
  ])('%s shows its text for 1,200 ms, then clears the result', (_label, result, text) => {
    const clearResult = jest.fn();
    const { rerender } = renderWrapper({ showResult: null, clearResult });
    expect(screen.queryByText(text)).toBeNull();

    rerender({ showResult: result, clearResult });
    expect(screen.getByText(text)).toBeTruthy();
    elapse(RESULT_SNACKBAR_MS - 50);
    expect(clearResult).not.toHaveBeenCalled();
    elapse(50);
    expect(clearResult).toHaveBeenCalledTimes(1);
    elapse(1000);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('closes without a clearResult, and a result left in place is not shown again', () => {
    const result = { isSuccessful: true };
    const { rerender } = renderWrapper({ showResult: null });
    rerender({ showResult: result });
    expect(screen.getByText('OK')).toBeTruthy();
    elapse(RESULT_SNACKBAR_MS);
    elapse(1000); // the slide-out
    expect(screen.queryByText('OK')).toBeNull();
    rerender({ showResult: result, showLoading: false });
    elapse(100);
    expect(screen.queryByText('OK')).toBeNull();
    rerender({ showResult: { isSuccessful: true } });
    expect(screen.getByText('OK')).toBeTruthy();
  });
});
