import { useEffect, useRef } from 'react';

import { PortalSnackbar } from '../../../components/PortalSnackbar';

export const SNACKBAR_MS = 1200;

/**
 * A snackbar in the portal layer that closes itself 1,200 ms after it opened. The timer is kept
 * here because the kit's own duration only starts once the bar has finished sliding in.
 */
export function TimedSnackbar({ visible, message, onClose }: { visible: boolean; message: string; onClose: () => void }) {
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => close.current(), SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [visible, message]);

  return (
    <PortalSnackbar visible={visible} onDismiss={() => close.current()} duration={Number.POSITIVE_INFINITY} testID="signin-snackbar">
      {message}
    </PortalSnackbar>
  );
}
