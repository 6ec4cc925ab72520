/**
 * The attendee list of one event, a page per request. Pages already loaded stay for as long
 * as the screen lives; each opening of the panel asks for the next page.
 */
import { useCallback } from 'react';

import { useLatest } from '@/lib/hooks/useLatest';
import { pageStepOf, usePagedList, type PageStep } from '@/lib/hooks/usePagedList';
import { loadAttendeesPage, type TokenHolder } from '@/services/requests';
import type { Id, UserSummaryRecord } from '@/services/records';

export function useAttendees(eventID: Id, user: TokenHolder | undefined) {
  const userRef = useLatest(user);

  const fetchPage = useCallback(
    async (page: number): Promise<PageStep<UserSummaryRecord>> =>
      pageStepOf(await loadAttendeesPage(eventID, page, userRef.current), '[event details] attendees could not be loaded'),
    [eventID, userRef],
  );

  const paged = usePagedList({ fetchPage });
  return {
    attendees: paged.items ?? [],
    isDataEnd: paged.ended,
    loading: paged.loading,
    loadNext: paged.loadNext,
    onScrollRest: paged.onScrollRest,
    listProps: paged.listProps,
  };
}
