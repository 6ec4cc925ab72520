import { useEffect } from 'react';

import { PortalSnackbar } from '@/components/PortalSnackbar';
import { useLatest } from '@/lib/hooks/useLatest';

export const SNACKBAR_MS = 1200;

/**
 * A snackbar in the portal layer that closes itself 1,200 ms after each message opened (`shown`
 * tells the messages apart, also two with the same text). The timer is kept here because the
 * kit's own duration only starts once the bar has finished sliding in. `onClose` is told which
 * message's time ran out.
 */
export function TimedSnackbar({ visible, message, shown, onClose }: { visible: boolean; message: string; shown: number; onClose: (shown: number) => void }) {
  const close = useLatest(onClose);

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => close.current(shown), SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [visible, message, shown, close]);

  return (
    <PortalSnackbar visible={visible} onDismiss={() => close.current(shown)} duration={Number.POSITIVE_INFINITY} testID="signin-snackbar">
      {message}
    </PortalSnackbar>
  );
}
