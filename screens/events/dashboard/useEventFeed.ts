/**
 * The dashboard's feed of online events: pages appended as the user scrolls, a date filter with
 * its own page counter, pull-to-refresh and the error state.
 *
 * Applying a filter or refreshing starts a new generation of the paged list, and an answer of
 * an older generation is dropped, so a page that was asked for before the list was replaced can
 * never be appended to the new list.
 */
import { useCallback, useRef, useState } from 'react';

import { markFeedPageSettled } from '@/lib/firstFeedPage';
import { useLatest } from '@/lib/hooks/useLatest';
import { usePagedList, type PageStep } from '@/lib/hooks/usePagedList';
import { useMounted } from '@/lib/hooks/useMounted';
import { LOG_ALL, LOG_FAILURES, alertNoAnswer, onOutcome, reportProblem } from '@/lib/requestFailure';
import { loadEventPage, type TokenHolder } from '@/services/requests';
import type { AppDay, EventListQuery, EventRecord } from '@/services/records';

export type DayFilter = { startDate: AppDay | null; endDate: AppDay | null };

export const NO_FILTER: DayFilter = { startDate: null, endDate: null };

export interface FeedView {
  events: EventRecord[];
  /** A page request is running. */
  loading: boolean;
  /** The list being shown has ended; nothing more is asked for. */
  isDataEnd: boolean;
  hasError: boolean;
  /** The list shown is the filtered one. */
  filtered: boolean;
  /** Next page of the list shown; 1 while nothing of it has loaded. */
  nextPage: number;
}

function feedQuery(filter: DayFilter): EventListQuery {
  return { filterOrSort: true, filter: { ...filter }, isOnline: true };
}

/**
 * `user` is read at the moment of each request: before the dashboard has put the signed-in
 * user into the store, the REST client takes the stored record's token itself.
 */
export function useEventFeed(user: TokenHolder | undefined) {
  const filterRef = useRef<DayFilter>({ ...NO_FILTER });
  const filtered = useRef(false);
  const userRef = useLatest(user);
  const mounted = useMounted();
  const [hasError, setHasError] = useState(false);
  // How many rows show: a failed page over an empty feed leaves it with no way on but the retry.
  const shownCount = useRef(0);
  const [isFiltered, setIsFiltered] = useState(false);
  const [filter, setFilterState] = useState<DayFilter>({ ...NO_FILTER });
  // Changed to draw the panel's day fields afresh, empty.
  const [filterFieldsKey, setFilterFieldsKey] = useState(0);

  const fetchPage = useCallback(async (page: number): Promise<PageStep<EventRecord>> => {
    const inFilter = filtered.current;
    const result = await loadEventPage(page, feedQuery(filterRef.current), userRef.current);
    markFeedPageSettled();
    return onOutcome<EventRecord[], PageStep<EventRecord>>(result, {
      onSuccess: (rows) => ({ kind: 'rows', rows }),
      // A refused first filtered page ends the list and still replaces the feed, with nothing.
      onRefused: () => (inFilter && page === 1 ? { kind: 'end', rows: [] } : { kind: 'end' }),
      onProblem: (problem) => {
        // Without an answer the network alert says so. An empty feed also gets the error view:
        // where pulling does nothing (the browser), its retry is the only way on.
        const alerted = alertNoAnswer(problem);
        if (!alerted) reportProblem(problem, '[feed] page could not be loaded', LOG_ALL);
        if (mounted.current && (!alerted || shownCount.current === 0)) setHasError(true);
        return { kind: 'failed' };
      },
    });
  }, [mounted, userRef]);

  const paged = usePagedList<EventRecord>({
    fetchPage,
    // The first filtered page replaces the feed; every later page is appended.
    merge: (shown, rows, page) => (filtered.current && page === 1 ? rows : [...shown, ...rows]),
    onRequest: () => setHasError(false),
  });
  const { restart, generation, loadNext } = paged;
  shownCount.current = paged.items?.length ?? 0;

  const applyFilter = useCallback(() => {
    filtered.current = true;
    setIsFiltered(true);
    restart({ page: 1 });
    void loadNext();
  }, [loadNext, restart]);

  /**
   * Pull-to-refresh: the unfiltered first page, without the loading state. The filter and the
   * panel's day fields are cleared at once; the paging starts again only when the first page
   * has come, so a failed refresh leaves the list and its paging as they were.
   */
  const refresh = useCallback(async () => {
    const before = generation();
    filterRef.current = { ...NO_FILTER };
    setFilterState({ ...NO_FILTER });
    setFilterFieldsKey((k) => k + 1);
    const result = await loadEventPage(1, { filterOrSort: true, isOnline: true }, userRef.current);
    if (!result.ok) {
      reportProblem(result.problem, '[feed] refresh failed', LOG_FAILURES);
      return;
    }
    // A filter applied meanwhile decides what is shown.
    if (before !== generation() || !mounted.current) return;
    filtered.current = false;
    setIsFiltered(false);
    restart({ page: 2, items: result.data, loading: false });
    setHasError(false);
  }, [generation, mounted, restart, userRef]);

  const setFilter = useCallback((change: Partial<DayFilter>) => {
    filterRef.current = { ...filterRef.current, ...change };
    setFilterState(filterRef.current);
  }, []);

  const view: FeedView = {
    events: paged.items ?? [],
    loading: paged.loading,
    isDataEnd: paged.ended,
    hasError,
    filtered: isFiltered,
    nextPage: paged.nextPage,
  };

  return {
    view, filter, filterFieldsKey, setFilter, loadPage: loadNext, applyFilter, refresh,
    onScrollRest: paged.onScrollRest, listProps: paged.listProps,
  };
}
