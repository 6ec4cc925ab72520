/**
 * The dashboard's feed of online events: pages appended as the user scrolls, a date filter with
 * its own page counter, pull-to-refresh and the error state.
 *
 * Counters live in a ref so that a handler always sees the current ones, also between an
 * answer and the next drawing. Each request remembers the "generation" it started in; applying
 * a filter or refreshing starts a new one, and an answer of an older generation is dropped, so a
 * page that was asked for before the list was replaced can never be appended to the new list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { strings } from '../../../i18n';
import { Api, isClientError, type TokenHolder } from '../../../services/api';
import { paths } from '../../../services/endpoints';
import type { AppDay, EventListQuery, EventRecord } from '../../../services/records';
import { reachesNextPage, type ScrollRest } from '../../../lib/paging';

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

type Counters = {
  page: number;
  pageFilter: number;
  filtered: boolean;
  isDataEnd: boolean;
  prevHeight: number;
  busy: boolean;
  generation: number;
};

const START: Counters = { page: 1, pageFilter: 1, filtered: false, isDataEnd: false, prevHeight: 0, busy: false, generation: 0 };

function feedQuery(filter: DayFilter): EventListQuery {
  return { filterOrSort: true, filter: { ...filter }, isOnline: true };
}

export function showClientError(message: string) {
  Alert.alert(strings('message.errorText'), strings(`error.${message}`));
}

/**
 * `user` is read at the moment of each request: before the dashboard has put the signed-in
 * user into the store, the REST client takes the stored record's token itself.
 */
export function useEventFeed(user: TokenHolder | undefined) {
  const counters = useRef<Counters>({ ...START });
  const filterRef = useRef<DayFilter>({ ...NO_FILTER });
  const userRef = useRef(user);
  userRef.current = user;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [view, setView] = useState<FeedView>({
    events: [], loading: true, isDataEnd: false, hasError: false, filtered: false, nextPage: 1,
  });
  const [filter, setFilterState] = useState<DayFilter>({ ...NO_FILTER });
  // Changed to draw the panel's day fields afresh, empty.
  const [filterFieldsKey, setFilterFieldsKey] = useState(0);

  const publish = useCallback((change: Partial<FeedView> | ((v: FeedView) => Partial<FeedView>)) => {
    if (!mounted.current) return;
    const c = counters.current;
    setView((v) => ({
      ...v,
      ...(typeof change === 'function' ? change(v) : change),
      isDataEnd: c.isDataEnd,
      filtered: c.filtered,
      nextPage: c.filtered ? c.pageFilter : c.page,
    }));
  }, []);

  /** Asks for the next page of the list shown (feed or filtered); one request at a time. */
  const loadPage = useCallback(async () => {
    const c = counters.current;
    if (c.busy) return;
    c.busy = true;
    const generation = c.generation;
    const inFilter = c.filtered;
    const pageNumber = inFilter ? c.pageFilter : c.page;
    publish({ loading: true, hasError: false });
    try {
      const answer = await new Api().httpPost<EventRecord[]>(
        paths.event.getAllEvents(pageNumber),
        feedQuery(filterRef.current),
        userRef.current,
      );
      if (generation !== counters.current.generation) return;
      if (answer.isSuccessful) {
        const data = Array.isArray(answer.data) ? answer.data : [];
        if (inFilter) c.pageFilter += 1;
        else c.page += 1;
        // The first filtered page replaces the feed; every later page is appended.
        publish((v) => ({ events: inFilter && pageNumber === 1 ? data : [...v.events, ...data] }));
      } else {
        c.isDataEnd = true;
        publish(inFilter && pageNumber === 1 ? { events: [] } : {});
      }
    } catch (failure) {
      if (generation !== counters.current.generation) return;
      if (isClientError(failure)) showClientError(failure.message);
      else {
        console.warn('[feed] page could not be loaded', String(failure));
        publish({ hasError: true });
      }
    } finally {
      if (generation === counters.current.generation) {
        c.busy = false;
        publish({ loading: false });
      }
    }
  }, [publish]);

  /** A new list replaces the one shown: older answers no longer count. */
  const startGeneration = useCallback((filtered: boolean) => {
    const c = counters.current;
    c.generation += 1;
    c.busy = false;
    c.filtered = filtered;
    c.isDataEnd = false;
    c.prevHeight = 0;
  }, []);

  const applyFilter = useCallback(() => {
    startGeneration(true);
    counters.current.pageFilter = 1;
    void loadPage();
  }, [loadPage, startGeneration]);

  /**
   * Pull-to-refresh: the unfiltered first page, without the loading state. The filter and the
   * panel's day fields are cleared at once; the counters start again only when the first page
   * has come, so a failed refresh leaves the list and its paging as they were.
   */
  const refresh = useCallback(async () => {
    const generation = counters.current.generation;
    filterRef.current = { ...NO_FILTER };
    setFilterState({ ...NO_FILTER });
    setFilterFieldsKey((k) => k + 1);
    try {
      const answer = await new Api().httpPost<EventRecord[]>(
        paths.event.getAllEvents(1),
        { filterOrSort: true, isOnline: true } satisfies EventListQuery,
        userRef.current,
      );
      // A filter applied meanwhile decides what is shown.
      if (generation !== counters.current.generation || !answer.isSuccessful) return;
      startGeneration(false);
      const c = counters.current;
      c.page = 2;
      c.pageFilter = 1;
      publish({ events: Array.isArray(answer.data) ? answer.data : [], loading: false, hasError: false });
    } catch (failure) {
      console.warn('[feed] refresh failed', String(failure));
    }
  }, [publish, startGeneration]);

  const onScrollRest = useCallback(
    (rest: ScrollRest) => {
      const c = counters.current;
      if (c.busy || !reachesNextPage(rest, c.prevHeight, c.isDataEnd)) return;
      c.prevHeight = rest.offset;
      void loadPage();
    },
    [loadPage],
  );

  const setFilter = useCallback((change: Partial<DayFilter>) => {
    filterRef.current = { ...filterRef.current, ...change };
    setFilterState(filterRef.current);
  }, []);

  return { view, filter, filterFieldsKey, setFilter, loadPage, applyFilter, refresh, onScrollRest };
}
