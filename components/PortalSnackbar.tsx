/**
 * A snackbar of the kit in the portal layer, put there the first time it is shown and kept from
 * then on (so that it still slides out). The kit's snackbar runs its hiding animation when it is
 * mounted hidden, and the first screen has two of them: they would animate for nothing, frame by
 * frame, while that screen is being drawn.
 */
import { useState, type ComponentProps } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

export type PortalSnackbarProps = ComponentProps<typeof Snackbar>;

export function PortalSnackbar(props: PortalSnackbarProps) {
  const [shownOnce, setShownOnce] = useState(props.visible);
  // Derived from the props while drawing: the bar comes in with the very drawing that shows it.
  if (props.visible && !shownOnce) setShownOnce(true);
  if (!shownOnce) return null;
  return (
    <Portal>
      <Snackbar {...props} />
    </Portal>
  );
}
