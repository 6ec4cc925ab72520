/**
 * One user's followers or following, page by page. The first page failing replaces the list
 * with the not-found view; a later page failing ends the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { StarredListType } from '../../../app/navigation/params';
import { Api } from '../../../services/api';
import { paths } from '../../../services/endpoints';
import type { Id, UserSummaryRecord } from '../../../services/records';
import { shouldLoadNextPage } from './pagingRule';

export function starredListPath(type: StarredListType, userID: Id, page: number): string {
  return type === 'followers' ? paths.star.listTo(userID, page) : paths.star.listFrom(userID, page);
}

export function useStarredUsers(userID: Id, type: StarredListType) {
  const [users, setUsers] = useState<UserSummaryRecord[] | undefined>(undefined);
  const [hasError, setHasError] = useState(false);
  const page = useRef(1);
  const ended = useRef(false);
  const previousOffset = useRef<number | undefined>(undefined);
  const alive = useRef(true);
  const busy = useRef(false);

  const getWithPage = useCallback(async () => {
    const asked = page.current;
    busy.current = true;
    try {
      const answer = await new Api().httpGet<UserSummaryRecord[]>(starredListPath(type, userID, asked));
      if (!alive.current) return;
      if (!answer || typeof answer !== 'object') throw new Error('unreadable answer');
      if (answer.isSuccessful) {
        const people = Array.isArray(answer.data) ? answer.data : [];
        page.current = asked + 1;
        setUsers((shown) => (asked === 1 || !shown ? people : [...shown, ...people]));
      } else if (asked === 1) {
        setHasError(true);
      } else {
        ended.current = true;
      }
    } catch (failure) {
      console.warn('[starred users] load failed', String((failure as { message?: unknown })?.message ?? failure));
      if (alive.current) setHasError(true);
    } finally {
      busy.current = false;
    }
  }, [type, userID]);

  useEffect(() => {
    alive.current = true;
    void getWithPage();
    return () => {
      alive.current = false;
    };
  }, [getWithPage]);

  /** Called when a scroll of the list has come to rest. */
  const onScrollRest = useCallback(
    (contentHeight: number, offset: number) => {
      // While a page is on its way the next one is not known yet: asking again would fetch the
      // same page twice and show its people twice.
      if (busy.current) return;
      if (!shouldLoadNextPage({ contentHeight, offset, previousOffset: previousOffset.current, ended: ended.current })) return;
      previousOffset.current = offset;
      void getWithPage();
    },
    [getWithPage],
  );

  /**
   * Called when the shown rows do not fill the list's height: such a list cannot be scrolled,
   * so no scroll would ever come to rest and the people of later pages could never be seen.
   */
  const onContentFits = useCallback(() => {
    if (busy.current || ended.current) return;
    void getWithPage();
  }, [getWithPage]);

  return { users, hasError, setHasError, onScrollRest, onContentFits };
}
