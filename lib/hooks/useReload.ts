import { useCallback, useState, type RefObject } from 'react';

import type { Result } from '../../services/requests';
import { LOG_ALL, reportProblem } from '../requestFailure';

/**
 * A load that may end without an answer: whether it did, and a way to ask again. The load's
 * effect lists `attempt` among its dependencies, so `reload` runs it once more. `mounted` is the
 * screen's own guard (see useMounted).
 */
export function useReload(mounted: RefObject<boolean>) {
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => {
    setLoadFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  /**
   * Whether a load's result is the service's answer (its data or its refusal) for a screen that
   * is still shown. A load that got no answer at all is logged under `logLine` and marks the load
   * failed, so that the screen shows the failure with a way to ask again.
   */
  const shownAnswer = useCallback(
    (result: Result<unknown>, logLine: string): boolean => {
      if (!result.ok && result.problem.kind !== 'refused') {
        reportProblem(result.problem, logLine, LOG_ALL);
        if (mounted.current) setLoadFailed(true);
        return false;
      }
      return Boolean(mounted.current);
    },
    [mounted],
  );
  return { attempt, loadFailed, setLoadFailed, reload, shownAnswer };
}
