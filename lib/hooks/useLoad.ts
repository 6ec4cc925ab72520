/**
 * The one way a screen loads its data: waiting while the request runs, the failure with a way to
 * ask again when it ends without a usable answer, the data once it came. A screen names how
 * problems are reported (its policy) and how a refusal shows, and never reads a problem's kind
 * itself. Only the answer of the latest request counts: one that comes after a newer request
 * started, or after the screen went away, is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Result } from '@/services/requests';
import { LOG_ALL, reportProblem, type ProblemPolicy, type Refusal } from '../requestFailure';
import { useLatest } from './useLatest';
import { useMounted } from './useMounted';

export type { Refusal };

export interface LoadOptions<T> {
  /** Starts the log line of a failure ("[own events] load failed"). */
  logLine: string;
  /** How a failure is reported besides the failure view: logged only by default. */
  policy?: ProblemPolicy;
  /**
   * What the service's refusal shows as data (an empty list, say). Without it a refusal is a
   * failure like any other.
   */
  whenRefused?: (refusal: Refusal) => T;
  /** Runs with each answer that is shown, after the data was set. */
  onData?: (data: T) => void;
}

export interface LoadView<T> {
  /** A request is running and nothing has been shown for it yet. */
  waiting: boolean;
  /** The latest request ended without data: the screen shows the failure view with `reload`. */
  failed: boolean;
  /** The data of the latest answer; undefined until one came. */
  data: T | undefined;
  /** Asks again: waiting shows once more, the failure goes away. */
  reload: () => void;
  /** Changes the shown data (after a save, say) without asking the service. */
  setData: React.Dispatch<React.SetStateAction<T | undefined>>;
}

/**
 * Runs `load` when the screen shows, whenever `load` changes (memoise it with its inputs) and on
 * `reload`.
 */
export function useLoad<T>(load: () => Promise<Result<T>>, options: LoadOptions<T>): LoadView<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [waiting, setWaiting] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useLatest(options);
  const generation = useRef(0);
  const mounted = useMounted();

  useEffect(() => {
    generation.current += 1;
    const mine = generation.current;
    setWaiting(true);
    setFailed(false);
    void load().then((result) => {
      const { logLine, policy = LOG_ALL, whenRefused, onData } = latest.current;
      const current = mine === generation.current && mounted.current;
      let shown: { data: T } | undefined;
      if (result.ok) shown = { data: result.data };
      else if (result.problem.kind === 'refused' && whenRefused) shown = { data: whenRefused(result.problem) };
      // A failure of an answer that no longer counts is still logged, but shown nowhere.
      else reportProblem(result.problem, logLine, current ? policy : LOG_ALL);
      if (!current) return;
      setWaiting(false);
      if (!shown) {
        setFailed(true);
        return;
      }
      setData(shown.data);
      onData?.(shown.data);
    });
  }, [load, attempt, mounted, latest]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);

  return { waiting, failed, data, reload, setData };
}
