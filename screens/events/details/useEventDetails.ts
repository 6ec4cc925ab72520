/**
 * Loading one event and joining or leaving it. The details and the participation flag are
 * asked for side by side; each answer is merged into the copy when it arrives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { parseDate, isToday } from '../../../lib/dates';
import { Api, type TokenHolder } from '../../../services/api';
import { endpoint, paths } from '../../../services/endpoints';
import type { EventDetailsRecord, EventIdRequest, Id } from '../../../services/records';
import { afterJoinOrLeave, EMPTY_COPY, EVENT_FULL, type EventCopy } from './eventCopy';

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
  const [loading, setLoading] = useState(false);
  // The details request ended without an answer (offline, 401, 500, unreadable): the screen
  // shows the failure and a way to ask again instead of a spinner that never ends.
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const shown = useRef(true);
  const hooksRef = useRef(hooks);
  hooksRef.current = hooks;
  const userRef = useRef(user);
  userRef.current = user;

  useEffect(() => {
    shown.current = true;
    const body: EventIdRequest = { eventID };
    new Api()
      .httpGet<EventDetailsRecord>(paths.event.getEventDetails(eventID), userRef.current)
      .then((answer) => {
        if (!shown.current) return;
        if (!answer.isSuccessful) {
          setHasError(true);
          return;
        }
        const data = (answer.data ?? {}) as Partial<EventDetailsRecord>;
        setCopy((current) => ({ ...current, ...data }) as EventCopy);
        if (startsToday(data.eventStartDate)) setIsEventToday(true);
        hooksRef.current.onLoaded?.();
      })
      .catch((failure: unknown) => {
        console.warn('[event details] details could not be loaded', String(failure));
        if (shown.current) setLoadFailed(true);
      });
    new Api()
      .httpPost<boolean>(endpoint.participant.isParticipant, body, userRef.current)
      .then((answer) => {
        if (shown.current && answer.isSuccessful) setCopy((current) => ({ ...current, isJoined: answer.data }));
      })
      .catch((failure: unknown) => console.warn('[event details] participation could not be read', String(failure)));
    return () => {
      shown.current = false;
    };
  }, [eventID, attempt]);

  const reload = useCallback(() => {
    setLoadFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  const joinOrLeave = useCallback(async () => {
    if (loading) return;
    setLoading(true);
    try {
      const body: EventIdRequest = { eventID };
      const answer = await new Api().httpPost<string>(endpoint.participant.joinLeave, body, userRef.current);
      if (!shown.current || !answer.isSuccessful) return;
      setCopy((current) => afterJoinOrLeave(current, answer.data));
      if (answer.data === EVENT_FULL) hooksRef.current.onFull?.();
    } catch (failure) {
      console.warn('[event details] join or leave failed', String(failure));
    } finally {
      if (shown.current) setLoading(false);
    }
  }, [eventID, loading]);

  return { copy, hasError, loadFailed, reload, isEventToday, loading, joinOrLeave };
}
