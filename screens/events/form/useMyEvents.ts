/** The signed-in user's own events, asked for once when the screen is mounted (first page only). */
import { useEffect, useState } from 'react';

import { Api } from '../../../services/api';
import { paths } from '../../../services/endpoints';
import type { EventListQuery, EventRecord } from '../../../services/records';
import { useAppSelector } from '../../../state/hooks';

export function useMyEvents() {
  const user = useAppSelector((state) => state.authReducer.user);
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    const query: EventListQuery = { filterOrSort: false };
    (async () => {
      try {
        const answer = await new Api().httpPost<EventRecord[]>(paths.event.getMyEvents(), query, user);
        if (alive && answer.isSuccessful && Array.isArray(answer.data)) setEvents(answer.data);
      } catch (failure) {
        console.warn('[myEvents] own events could not be loaded', String(failure));
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
    // Once per visit: a later change of the store's user does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { events, loading };
}
