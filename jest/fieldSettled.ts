/**
 * The kit's text field shows its placeholder a moment after it is drawn or focused (so that it does
 * not overlap the label as that moves), by a timer of its own. Until then the placeholder is drawn
 * in a transparent colour. A test that ends before that timer fires gets the field's late update
 * outside act; waiting here for the placeholder the user reads ends it inside the test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Waits until the field with `testID` (or the given field) shows its placeholder. */
export async function fieldSettled(field: string | ReactTestInstance): Promise<void> {
  await waitFor(() => {
    const input = typeof field === 'string' ? screen.getByTestId(field) : field;
    expect(input.props.placeholderTextColor).not.toBe('transparent');
  });
}
