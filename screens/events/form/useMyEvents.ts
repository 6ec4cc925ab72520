/** The signed-in user's own events, asked for once when the screen is mounted (first page only). */
import { useEffect, useState } from 'react';

import { useMounted } from '../../../lib/hooks/useMounted';
import { LOG_FAILURES, reportProblem } from '../../../lib/requestFailure';
import { loadMyEvents } from '../../../services/requests';
import type { EventRecord } from '../../../services/records';
import { useAppSelector } from '../../../state/hooks';

export function useMyEvents() {
  const user = useAppSelector((state) => state.authReducer.user);
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();

  useEffect(() => {
    void loadMyEvents(user).then((result) => {
      if (!mounted.current) return;
      if (result.ok) setEvents(result.data);
      else reportProblem(result.problem, '[myEvents] own events could not be loaded', LOG_FAILURES);
      setLoading(false);
    });
    // Once per visit: a later change of the store's user does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { events, loading };
}
