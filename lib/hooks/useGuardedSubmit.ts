/**
 * The one way a form sends: one request at a time, the waiting state, and the outcome read
 * through the form's problem policy. The guard is a ref set before anything is sent, so a second
 * press or submit key that lands before the next drawing, or after the waiting dialog was tapped
 * away, is dropped; `waiting` drives the form's spinner; both end however the send ends, unless
 * it returned `KEEP_WAITING`.
 */
import { useCallback, useRef, useState } from 'react';

import type { Problem, Result } from '@/services/requests';
import type { ErrorsRecord } from '@/services/records';
import { formOutcome, onOutcome, SAVE, type ProblemPolicy, type Refusal } from '../requestFailure';
import { useMounted } from './useMounted';

/** What a send returns to keep the form waiting: it has moved on (to another screen) and must not be pressed again. */
export const KEEP_WAITING = 'keepWaiting';

type Step = Promise<typeof KEEP_WAITING | void> | typeof KEEP_WAITING | void;

/** What a form does with the answer; each runs only while the form is still shown. */
export interface SubmitHandlers<T> {
  /** Starts the log line of a failure ("[password] request failed"). */
  logLine: string;
  /** How a problem without a usable answer is reported: by default the user always learns that the save did not take effect. */
  policy?: ProblemPolicy;
  /** The service's answer as the request-result wrapper shows it: the success, or the refusal's codes. */
  onAnswer?: (record: ErrorsRecord) => Step;
  /** The service took it. */
  onSuccess?: (data: T) => Step;
  /** The service refused it. */
  onRefused?: (refusal: Refusal) => Step;
  /** No usable answer came (after the policy reported it): for a form that says so in its own place. */
  onProblem?: (problem: Exclude<Problem, Refusal>) => Step;
}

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

  /** Sends `request` under the guard and hands its outcome to the form's handlers. */
  const submit = useCallback(
    <T>(request: () => Promise<Result<T>>, handlers: SubmitHandlers<T>) =>
      run(async () => {
        const result = await request();
        const record = formOutcome(result, handlers.logLine, handlers.policy ?? SAVE);
        if (!mounted.current) return undefined;
        if (record) {
          const kept = await handlers.onAnswer?.(record);
          if (kept === KEEP_WAITING) return kept;
        }
        return onOutcome<T, Step>(result, {
          onSuccess: (data) => handlers.onSuccess?.(data),
          onRefused: (refusal) => handlers.onRefused?.(refusal),
          onProblem: (problem) => handlers.onProblem?.(problem),
        });
      }),
    [mounted, run],
  );

  return { waiting, busy, run, submit };
}
