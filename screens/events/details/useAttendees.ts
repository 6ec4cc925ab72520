/**
 * The attendee list of one event, a page per request. Pages already loaded stay for as long
 * as the screen lives; each opening of the panel asks for the next page.
 */
import { useCallback, useRef } from 'react';

import { usePagedList, type PageStep } from '../../../lib/hooks/usePagedList';
import { loadAttendeesPage, problemText, type TokenHolder } from '../../../services/requests';
import type { Id, UserSummaryRecord } from '../../../services/records';

export function useAttendees(eventID: Id, user: TokenHolder | undefined) {
  const userRef = useRef(user);
  userRef.current = user;

  const fetchPage = useCallback(
    async (page: number): Promise<PageStep<UserSummaryRecord>> => {
      const result = await loadAttendeesPage(eventID, page, userRef.current);
      if (result.ok) return { kind: 'rows', rows: result.data };
      if (result.problem.kind === 'refused') return { kind: 'end' };
      console.warn('[event details] attendees could not be loaded', problemText(result.problem));
      return { kind: 'keep' };
    },
    [eventID],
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
