// Pages of the events of one hobby, appended in the order they arrive.
import { useCallback, useEffect } from 'react';

import type { HobbyParam } from '@/app/navigation/params';
import { pageStepOf, usePagedList, type PageStep } from '@/lib/hooks/usePagedList';
import { loadEventPage } from '@/services/requests';
import type { EventRecord } from '@/services/records';

export function useHobbyEvents(hobby: HobbyParam | undefined) {
  const fetchPage = useCallback(
    async (page: number): Promise<PageStep<EventRecord>> => {
      if (!hobby) return { kind: 'failed' };
      return pageStepOf(await loadEventPage(page, { filterOrSort: true, hobbies: [hobby.id] }), '[hobby] page failed');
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
    /** The last page failed: nothing is asked again until the user retries or scrolls. */
    failed: Boolean(hobby) && paged.failed,
    retry: loadNext,
    handleEndReached: paged.onScrollRest,
    listProps: paged.listProps,
  };
}
