/*
 * Checks when PortalSnackbar's text is present on the screen: absent before the first show,
 * present in the render that shows it, and removed only after the hiding animation. Each test
 * rerenders Bar with another visible value and looks for the text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { PortalSnackbar } from './PortalSnackbar';

/**
 * The endless duration keeps the bar from dismissing itself, so only the visible prop can hide it.
 */
function Bar({ visible }: { visible: boolean }) {
  return (
    <PaperProvider>
      <PortalSnackbar visible={visible} onDismiss={() => {}} duration={Number.POSITIVE_INFINITY} testID="bar">
        Saved
      </PortalSnackbar>
    </PaperProvider>
  );
}

describe('a snackbar put in the portal layer when first shown', () => {
  // Fake timers let a test step through the hiding animation without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is not in the layer at all before it is shown, and shows in the drawing that shows it', () => {
    const view = render(<Bar visible={false} />);
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
    view.rerender(<Bar visible />);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  it('slides out when hidden again and comes back on the next show', () => {
    const view = render(<Bar visible />);
    view.rerender(<Bar visible={false} />);
    // Still there while it slides out, gone once the kit's hiding animation has run.
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
    view.rerender(<Bar visible />);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});
