// Pages of the events of one hobby, appended in the order they arrive.
import { useCallback, useEffect } from 'react';

import type { HobbyParam } from '../../../app/navigation/params';
import { usePagedList, type PageStep } from '../../../lib/hooks/usePagedList';
import { loadEventPage, problemText } from '../../../services/requests';
import type { EventRecord } from '../../../services/records';

export function useHobbyEvents(hobby: HobbyParam | undefined) {
  const fetchPage = useCallback(
    async (page: number): Promise<PageStep<EventRecord>> => {
      if (!hobby) return { kind: 'keep' };
      const result = await loadEventPage(page, { filterOrSort: true, hobbies: [hobby.id] });
      if (result.ok) return { kind: 'rows', rows: result.data };
      if (result.problem.kind === 'refused') return { kind: 'end' };
      console.warn('[hobby] page failed', problemText(result.problem));
      return { kind: 'keep' };
    },
    [hobby],
  );

  const paged = usePagedList({ fetchPage });
  const { loadNext } = paged;

  useEffect(() => {
    // The first page is asked for once, when the screen is made.
    if (hobby) void loadNext();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    events: paged.items ?? [],
    loading: hobby ? paged.loading : true,
    isDataEnd: paged.ended,
    handleEndReached: paged.onScrollRest,
    listProps: paged.listProps,
  };
}
