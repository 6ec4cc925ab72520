import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/** What a send returns to keep the form waiting: it has moved on (to another screen) and must not be pressed again. */
export const KEEP_WAITING = 'keepWaiting';

/**
 * One request at a time for a form's submit. The ref is set before anything is sent, so a second
 * press or submit key that lands before the next drawing is dropped; `waiting` drives the
 * form's spinner; both end however the send ends, unless it returned `KEEP_WAITING`.
 */
export function useGuardedSubmit() {
  const sending = useRef(false);
  const [waiting, setWaiting] = useState(false);
  const mounted = useMounted();

  /** True while a send is under way: a submit checks this before it validates anything. */
  const busy = useCallback(() => sending.current, []);

  const run = useCallback(
    async (send: () => Promise<typeof KEEP_WAITING | void>) => {
      if (sending.current) return;
      sending.current = true;
      setWaiting(true);
      let keep = false;
      try {
        keep = (await send()) === KEEP_WAITING;
      } finally {
        if (!keep) {
          sending.current = false;
          if (mounted.current) setWaiting(false);
        }
      }
    },
    [mounted],
  );

  return { waiting, busy, run };
}
