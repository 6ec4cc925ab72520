/**
 * Loading one event and joining or leaving it. The details and the participation flag are
 * asked for side by side; each answer is merged into the copy when it arrives.
 */
import { useCallback, useState } from 'react';

import { parseDate, isToday } from '@/lib/dates';
import { useLatest } from '@/lib/hooks/useLatest';
import { useMounted } from '@/lib/hooks/useMounted';
import { useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { useLoad } from '@/lib/hooks/useLoad';
import { LOG_FAILURES, reportProblem } from '@/lib/requestFailure';
import { joinOrLeave as requestJoinOrLeave, loadEventDetails, loadParticipation, type TokenHolder } from '@/services/requests';
import type { Id } from '@/services/records';
import { afterJoinOrLeave, EMPTY_COPY, type EventCopy } from './eventCopy';

export interface EventDetailsHooks {
  /** Called once the details have arrived (the screen starts its animation and scroll). */
  onLoaded?: () => void;
  /** Called when the event is full: the screen shows its snackbar. */
  onFull?: () => void;
}

function startsToday(day: string | undefined): boolean {
  if (!day) return false;
  const date = parseDate(day);
  return !Number.isNaN(date.getTime()) && isToday(date);
}

export function useEventDetails(eventID: Id, user: TokenHolder | undefined, hooks: EventDetailsHooks = {}) {
  const [copy, setCopy] = useState<EventCopy>(EMPTY_COPY);
  const [hasError, setHasError] = useState(false);
  const [isEventToday, setIsEventToday] = useState(false);
  const shown = useMounted();
  const hooksRef = useLatest(hooks);
  const userRef = useLatest(user);

  const load = useCallback(() => {
    void loadParticipation(eventID, userRef.current).then((result) => {
      if (result.ok) {
        if (shown.current) setCopy((current) => ({ ...current, isJoined: result.data }));
      } else {
        reportProblem(result.problem, '[event details] participation could not be read', LOG_FAILURES);
      }
    });
    return loadEventDetails(eventID, userRef.current);
  }, [eventID, shown, userRef]);
  // The details request ended without an answer (offline, 401, 500, unreadable): the screen
  // shows the failure and a way to ask again instead of a spinner that never ends. A refusal
  // says there is no such event.
  const details = useLoad(load, {
    logLine: '[event details] details could not be loaded',
    whenRefused: () => null,
    onData: (data) => {
      if (!data) {
        setHasError(true);
        return;
      }
      setCopy((current) => ({ ...current, ...data }) as EventCopy);
      if (startsToday(data.eventStartDate)) setIsEventToday(true);
      hooksRef.current.onLoaded?.();
    },
  });

  // A second press that lands before the next drawing must not join and leave again at once.
  const { waiting: loading, submit } = useGuardedSubmit();
  const joinOrLeave = useCallback(
    () =>
      submit(() => requestJoinOrLeave(eventID, userRef.current), {
        logLine: '[event details] join or leave failed',
        policy: LOG_FAILURES,
        onSuccess: (outcome) => {
          setCopy((current) => afterJoinOrLeave(current, outcome));
          if (outcome === 'full') hooksRef.current.onFull?.();
        },
      }),
    [eventID, hooksRef, submit, userRef],
  );

  return { copy, hasError, loadFailed: details.failed, reload: details.reload, isEventToday, loading, joinOrLeave };
}
