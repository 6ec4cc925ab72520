import { useCallback, useState } from 'react';

/**
 * A load that may end without an answer: whether it did, and a way to ask again. The load's
 * effect lists `attempt` among its dependencies, so `reload` runs it once more.
 */
export function useReload() {
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => {
    setLoadFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { attempt, loadFailed, setLoadFailed, reload };
}
