// Pages of the events of one hobby, appended in the order they arrive.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { HobbyParam } from '../../../app/navigation/params';
import { reachesNextPage, type ScrollRest } from '../../../lib/paging';
import { Api } from '../../../services/api';
import { paths } from '../../../services/endpoints';
import type { EventListQuery, EventRecord } from '../../../services/records';

export function useHobbyEvents(hobby: HobbyParam | undefined, givenApi?: Api) {
  const [api] = useState(() => givenApi ?? new Api());
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [isDataEnd, setIsDataEnd] = useState(false);
  const page = useRef(1);
  const prevHeight = useRef(0);
  const dataEnd = useRef(false);
  const busy = useRef(false);
  const alive = useRef(true);

  const loadPage = useCallback(() => {
    // One page at a time, so no page is appended twice.
    if (!hobby || busy.current) return;
    busy.current = true;
    setLoading(true);
    const query: EventListQuery = { filterOrSort: true, hobbies: [hobby.id] };
    api
      .httpPost<EventRecord[]>(paths.event.getAllEvents(page.current), query)
      .then(
        (answer) => {
          if (!alive.current) return;
          if (answer.isSuccessful) {
            const rows = Array.isArray(answer.data) ? answer.data : [];
            setEvents((shown) => [...shown, ...rows]);
            page.current += 1;
          } else {
            dataEnd.current = true;
            setIsDataEnd(true);
          }
        },
        (failure: unknown) => {
          console.warn('[hobby] page failed', failure instanceof Error ? failure.message : failure);
        },
      )
      .finally(() => {
        busy.current = false;
        if (alive.current) setLoading(false);
      });
  }, [api, hobby]);

  useEffect(() => {
    alive.current = true;
    loadPage();
    return () => {
      alive.current = false;
    };
    // The first page is asked for once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleEndReached = useCallback(
    (rest: ScrollRest) => {
      // The offset counts as a trigger only when a page is actually asked for.
      if (busy.current || !reachesNextPage(rest, prevHeight.current, dataEnd.current)) return;
      prevHeight.current = rest.offset;
      loadPage();
    },
    [loadPage],
  );

  return { events, loading: hobby ? loading : true, isDataEnd, handleEndReached };
}
