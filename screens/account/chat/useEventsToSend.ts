/*
 * Loads the attended events only when the caller asks through getAttendedEvents. The callback is
 * rebuilt when the user changes, so a load uses the user it was built with.
 */
import { useCallback, useState } from 'react';

import { useMounted } from '@/lib/hooks/useMounted';
import { reportProblem } from '@/lib/requestFailure';
import { loadAttendedEvents } from '@/services/requests';
import type { EventRecord } from '@/services/records';
import type { StoredUserRecord } from '@/services/userStore';

/** The events the user attended, for the chat's event sheet; asked for again at every opening. */
export function useEventsToSend(user: StoredUserRecord | undefined) {
  const [attendedEvents, setAttendedEvents] = useState<EventRecord[] | undefined>();
  const [loadingEvents, setLoadingEvents] = useState(true);
  const mounted = useMounted();

  const getAttendedEvents = useCallback(async () => {
    const result = await loadAttendedEvents({ user });
    if (!mounted.current) return;
    if (result.ok) setAttendedEvents(result.data);
    else reportProblem(result.problem, '[chat] attended events could not load');
    // Falls after the first answer, good or failed, and is not raised again; a failed later load
    // leaves the earlier list.
    setLoadingEvents(false);
  }, [mounted, user]);

  return { attendedEvents, loadingEvents, getAttendedEvents };
}
