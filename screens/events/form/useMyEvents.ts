/** The signed-in user's own events, asked for once when the screen is mounted (first page only). */
import { useCallback } from 'react';

import { useLatest } from '@/lib/hooks/useLatest';
import { useLoad } from '@/lib/hooks/useLoad';
import { loadMyEvents } from '@/services/requests';
import type { EventRecord } from '@/services/records';
import { useAppSelector } from '@/state/hooks';

const NO_EVENTS: EventRecord[] = [];

export function useMyEvents() {
  const user = useAppSelector((state) => state.authReducer.user);
  const userRef = useLatest(user);
  // Once per visit (and on a retry): a later change of the store's user does not ask again.
  const load = useCallback(() => loadMyEvents(userRef.current), [userRef]);
  const own = useLoad(load, {
    logLine: '[my events] own events could not be loaded',
    // An answer without success is the service's word: there is nothing to list.
    whenRefused: () => NO_EVENTS,
  });
  return { events: own.data ?? NO_EVENTS, loading: own.waiting, loadFailed: own.failed, reload: own.reload };
}
