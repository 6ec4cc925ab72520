/**
 * One user's followers or following, page by page. The first page failing replaces the list
 * with the not-found view; a later page failing ends the list.
 */
import { useCallback, useEffect, useState } from 'react';

import type { StarredListType } from '@/app/navigation/params';
import { usePagedList, type PageStep } from '@/lib/hooks/usePagedList';
import { LOG_FAILURES, onOutcome, reportProblem } from '@/lib/requestFailure';
import { loadStarredPage } from '@/services/requests';
import type { Id, UserSummaryRecord } from '@/services/records';

export function useStarredUsers(userID: Id, type: StarredListType) {
  const [hasError, setHasError] = useState(false);

  const fetchPage = useCallback(
    async (page: number): Promise<PageStep<UserSummaryRecord>> => {
      const failed = (): PageStep<UserSummaryRecord> => {
        setHasError(true);
        return { kind: 'failed' };
      };
      return onOutcome<UserSummaryRecord[], PageStep<UserSummaryRecord>>(await loadStarredPage(type, userID, page), {
        onSuccess: (rows) => ({ kind: 'rows', rows }),
        // A refused later page is the end of the list; a refused first page finds no such user.
        onRefused: () => (page > 1 ? { kind: 'end' } : failed()),
        onProblem: (problem) => {
          reportProblem(problem, '[starred users] load failed', LOG_FAILURES);
          return failed();
        },
      });
    },
    [type, userID],
  );

  const paged = usePagedList({
    fetchPage,
    // The first page replaces whatever was shown.
    merge: (shown, rows, page) => (page === 1 ? rows : [...shown, ...rows]),
    // The first trigger may come at any offset.
    firstTriggerOffset: Number.NEGATIVE_INFINITY,
  });
  const { loadNext } = paged;

  useEffect(() => {
    void loadNext();
  }, [loadNext, fetchPage]);

  /** Asks again for the page that failed. */
  const retry = useCallback(() => {
    setHasError(false);
    void loadNext();
  }, [loadNext]);

  return { users: paged.items, hasError, setHasError, retry, listProps: paged.listProps };
}
