/**
 * State and search rules of the Discover screen: one box over three tabs, each typed change
 * searched after a 500 ms pause, each tab searched again on arrival only when the keyword has
 * changed since the previous change of tab (or its own search was cut short by leaving it).
 * Each tab keeps its own waiting state, so an answer on one tab never ends the spinner of
 * another that is still waiting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../../lib/hooks/useMounted';
import { LOG_ALL, reportProblem } from '../../../lib/requestFailure';
import { loadEventPage, searchEvents, searchPeople, type Result } from '../../../services/requests';
import type { EventRecord, EventSearchRecord, UserSummaryRecord } from '../../../services/records';

export const SEARCH_PAUSE_MS = 500;

export const DiscoverTab = { events: 0, users: 1, locations: 2 } as const;
type SearchTab = typeof DiscoverTab.events | typeof DiscoverTab.users;

export type EventRow = EventRecord | EventSearchRecord;

type Pending = { tab: SearchTab; keyword: string; timer: ReturnType<typeof setTimeout> };

function search(tab: SearchTab, keyword: string): Promise<Result<unknown[]>> {
  return tab === DiscoverTab.events ? searchEvents(keyword) : searchPeople(keyword);
}

/** The rows an answer fills a tab with; a refusal or no rows at all leave it empty. */
function rowsOf(result: Result<unknown[]>): unknown[] {
  return result.ok && result.data.length > 0 ? result.data : [];
}

type Waiting = Record<SearchTab, boolean>;

export function useDiscoverSearch() {
  const [searchKey, setSearchKey] = useState('');
  const [index, setIndex] = useState<number>(DiscoverTab.events);
  const [events, setEvents] = useState<EventRow[]>([]);
  const [users, setUsers] = useState<UserSummaryRecord[]>([]);
  const [waiting, setWaiting] = useState<Waiting>({ 0: false, 1: false });

  // Read by the timer and the tab handlers, which must see the latest values at once.
  const searchKeyRef = useRef('');
  const prevKeyword = useRef('');
  const indexRef = useRef<number>(DiscoverTab.events);
  const pending = useRef<Pending | undefined>(undefined);
  /** Per tab: the keyword of the latest request sent; only its answer may fill the list. */
  const latestSent = useRef<Record<SearchTab, string | undefined>>({ 0: '', 1: undefined });
  /** Per tab: its pending search was dropped because the person left the tab. */
  const cutShort = useRef<Record<SearchTab, boolean>>({ 0: false, 1: false });
  const requestSeq = useRef<Record<SearchTab, number>>({ 0: 0, 1: 0 });
  const mounted = useMounted();

  const setTabWaiting = useCallback((tab: SearchTab, value: boolean) => {
    setWaiting((shown) => (shown[tab] === value ? shown : { ...shown, [tab]: value }));
  }, []);

  const fillTab = useCallback((tab: SearchTab, rows: unknown) => {
    if (tab === DiscoverTab.events) setEvents(rows as EventRow[]);
    else setUsers(rows as UserSummaryRecord[]);
  }, []);

  const send = useCallback(
    (tab: SearchTab, keyword: string) => {
      const seq = ++requestSeq.current[tab];
      latestSent.current[tab] = keyword;
      cutShort.current[tab] = false;
      void search(tab, keyword).then((result) => {
        const answered = result.ok || result.problem.kind === 'refused';
        if (!result.ok && !answered) reportProblem(result.problem, '[discover] search failed', LOG_ALL);
        // A slower answer to an older keyword never replaces the newer results.
        if (!mounted.current || seq !== requestSeq.current[tab]) return;
        if (answered) fillTab(tab, rowsOf(result));
        setTabWaiting(tab, false);
      });
    },
    [fillTab, mounted, setTabWaiting],
  );

  const find = useCallback(
    (tabIndex?: number, force = false) => {
      const keyword = searchKeyRef.current;
      if (!force && keyword === prevKeyword.current) return;
      const tab = tabIndex ?? indexRef.current;
      if (tab !== DiscoverTab.events && tab !== DiscoverTab.users) return;
      setTabWaiting(tab, true);
      fillTab(tab, []);
      if (pending.current) clearTimeout(pending.current.timer);
      const timer = setTimeout(() => {
        pending.current = undefined;
        send(tab, keyword);
      }, SEARCH_PAUSE_MS);
      pending.current = { tab, keyword, timer };
    },
    [fillTab, send, setTabWaiting],
  );

  const autoComplete = useCallback(
    (text: string) => {
      searchKeyRef.current = text;
      setSearchKey(text);
      find();
    },
    [find],
  );

  const changeTab = useCallback(
    (next: number) => {
      const left = pending.current;
      if (left && left.tab !== next) {
        clearTimeout(left.timer);
        pending.current = undefined;
        cutShort.current[left.tab] = true;
        // Nothing is on its way for the tab left behind.
        setTabWaiting(left.tab, false);
      }
      const keyword = searchKeyRef.current;
      const arriving = next === DiscoverTab.events || next === DiscoverTab.users ? (next as SearchTab) : undefined;
      const staleHere = arriving !== undefined && cutShort.current[arriving] && latestSent.current[arriving] !== keyword;
      if (keyword !== prevKeyword.current) find(next);
      else if (staleHere) find(next, true);
      indexRef.current = next;
      setIndex(next);
      prevKeyword.current = keyword;
    },
    [find, setTabWaiting],
  );

  useEffect(() => {
    setTabWaiting(DiscoverTab.events, true);
    const seq = ++requestSeq.current[DiscoverTab.events];
    void loadEventPage(1, { filterOrSort: false }).then((result) => {
      const answered = result.ok || result.problem.kind === 'refused';
      if (!result.ok && !answered) reportProblem(result.problem, '[discover] first page failed', LOG_ALL);
      if (!mounted.current || seq !== requestSeq.current[DiscoverTab.events]) return;
      if (answered) setEvents(rowsOf(result) as EventRecord[]);
      setTabWaiting(DiscoverTab.events, false);
    });
    return () => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = undefined;
    };
  }, [mounted, setTabWaiting]);

  /** The shown tab is waiting for its answer (the map tab never waits). */
  const loading = index === DiscoverTab.events || index === DiscoverTab.users ? waiting[index as SearchTab] : false;

  return { searchKey, index, events, users, loading, waiting, autoComplete, find, changeTab };
}
