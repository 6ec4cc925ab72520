/**
 * The paging of a list: the next page number, one request at a time, the end of the list, the
 * offset of the last trigger, and answers of an earlier generation dropped. It asks for the next
 * page when a scroll comes to rest near the end (the rule of lib/paging) and whenever the rows
 * do not fill the list's view, until they do or the list has ended. A failed page stops that
 * filling until the user acts (a scroll, a retry, a refresh): a request that failed would
 * only fail again, and each failure would say so once more.
 *
 * The list spreads `listProps` onto its scrolling view; a list that pages in another direction
 * (the chat history) calls `loadNext` itself and passes `onContentSize` on.
 */
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { problemText, type Result } from '@/services/requests';
import { needsFill, reachesNextPage, type ScrollRest } from '../paging';
import { useScrollRest } from '../platform/scrollRest';
import { useLatest } from './useLatest';
import { useMounted } from './useMounted';

/** What one page request brought. */
export type PageStep<T> =
  /** The page's rows: shown, and the next page is the one after it. */
  | { kind: 'rows'; rows: T[] }
  /** The service says the list has ended; `rows`, when given, join the shown ones all the same. */
  | { kind: 'end'; rows?: T[] }
  /**
   * The page could not be had (a failure the list has told or logged itself): nothing changes,
   * the same page is asked for next, once the user acts.
   */
  | { kind: 'failed' };

/**
 * The usual reading of a page's result: its rows; a refusal ends the list (the service says
 * there is no such page); any other problem is logged under `logLine` and fails the page.
 */
export function pageStepOf<T>(result: Result<T[]>, logLine: string): PageStep<T> {
  if (result.ok) return { kind: 'rows', rows: result.data };
  if (result.problem.kind === 'refused') return { kind: 'end' };
  console.warn(logLine, problemText(result.problem));
  return { kind: 'failed' };
}

export interface PagedListConfig<T> {
  /** Asks for one page. Never rejects: failures come back as a step. */
  fetchPage: (page: number) => Promise<PageStep<T>>;
  /** How a page's rows join the shown ones; appended by default. */
  merge?: (shown: T[], rows: T[], page: number) => T[];
  /**
   * The offset the first trigger must pass: 0 by default (a rest at the very top never asks),
   * minus infinity for a list whose first trigger may come at any offset.
   */
  firstTriggerOffset?: number;
  /** Runs as each page request starts. */
  onRequest?: () => void;
}

/** What a paged list spreads onto its scrolling view. */
export type PagingListProps = ReturnType<typeof usePagedList>['listProps'];

type Counters = { page: number; busy: boolean; ended: boolean; lastTrigger: number; generation: number; lastPageEmpty: boolean; fillStopped: boolean };

export function usePagedList<T>(config: PagedListConfig<T>) {
  const firstTrigger = config.firstTriggerOffset ?? 0;
  const counters = useRef<Counters>({ page: 1, busy: false, ended: false, lastTrigger: firstTrigger, generation: 0, lastPageEmpty: false, fillStopped: false });
  const latest = useLatest(config);
  const mounted = useMounted();
  const size = useRef({ contentHeight: 0, viewHeight: 0 });

  /** Undefined until a page has been shown. */
  const [items, setItems] = useState<T[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [ended, setEnded] = useState(false);
  const [nextPage, setNextPage] = useState(1);
  /** The last page asked for failed; cleared when the next one is asked for. */
  const [failed, setFailed] = useState(false);

  /** Asks for the next page; a request already running is not asked for twice. */
  const loadNext = useCallback(async () => {
    const c = counters.current;
    if (c.busy) return;
    c.busy = true;
    c.fillStopped = false;
    setFailed(false);
    const { generation, page } = c;
    setLoading(true);
    latest.current.onRequest?.();
    const step = await latest.current.fetchPage(page);
    // A list replaced meanwhile, or gone: this answer no longer counts.
    if (generation !== counters.current.generation || !mounted.current) return;
    const merge = latest.current.merge ?? ((shown: T[], rows: T[]) => [...shown, ...rows]);
    if (step.kind === 'rows') {
      c.page = page + 1;
      c.lastPageEmpty = step.rows.length === 0;
      setItems((shown) => merge(shown ?? [], step.rows, page));
      setNextPage(c.page);
    } else if (step.kind === 'end') {
      c.ended = true;
      setEnded(true);
      const { rows } = step;
      if (rows) setItems((shown) => merge(shown ?? [], rows, page));
    } else {
      c.fillStopped = true;
      setFailed(true);
    }
    c.busy = false;
    setLoading(false);
  }, [latest, mounted]);

  /**
   * Starts the list again: answers still on their way are dropped, the end and the last trigger
   * are forgotten. `page` is the next page to ask for; `items` replaces the shown rows when given.
   */
  const restart = useCallback(
    (options: { page?: number; items?: T[]; loading?: boolean } = {}) => {
      const c = counters.current;
      c.generation += 1;
      c.busy = false;
      c.ended = false;
      c.lastPageEmpty = false;
      c.fillStopped = false;
      c.lastTrigger = firstTrigger;
      c.page = options.page ?? 1;
      setEnded(false);
      setFailed(false);
      setNextPage(c.page);
      if (options.items) setItems(options.items);
      if (options.loading !== undefined) setLoading(options.loading);
    },
    [firstTrigger],
  );

  /** The generation now running: a request made outside the hook compares it before it shows its answer. */
  const generation = useCallback(() => counters.current.generation, []);

  const onScrollRest = useCallback(
    (rest: ScrollRest) => {
      const c = counters.current;
      // The offset counts as a trigger only when a page is actually asked for.
      if (c.busy || !reachesNextPage(rest, c.lastTrigger, c.ended)) return;
      c.lastTrigger = rest.offset;
      void loadNext();
    },
    [loadNext],
  );

  const checkFill = useCallback(() => {
    const c = counters.current;
    // A page that brought nothing would bring nothing again, and one that failed would fail
    // again: only rows make asking worth it.
    if (c.busy || c.lastPageEmpty || c.fillStopped || !needsFill(size.current.contentHeight, size.current.viewHeight, c.ended)) return;
    void loadNext();
  }, [loadNext]);

  /** The list's content has a new height. */
  const onContentSize = useCallback(
    (_width: number, height: number) => {
      size.current.contentHeight = height;
      checkFill();
    },
    [checkFill],
  );

  /** The list's view has a new height. */
  const onViewLayout = useCallback(
    (event: LayoutChangeEvent) => {
      size.current.viewHeight = event.nativeEvent.layout.height;
      checkFill();
    },
    [checkFill],
  );

  const scrollRest = useScrollRest(onScrollRest);
  const listProps = { ...scrollRest, onContentSizeChange: onContentSize, onLayout: onViewLayout };

  return { items, setItems, loading, ended, failed, nextPage, loadNext, restart, generation, onScrollRest, onContentSize, onViewLayout, listProps };
}
