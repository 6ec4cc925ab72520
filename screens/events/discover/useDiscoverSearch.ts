/**
 * State and search rules of the Discover screen: one box over three tabs, each typed change
 * searched after a 500 ms pause, each tab searched again on arrival only when the keyword has
 * changed since the previous change of tab (or its own search was cut short by leaving it).
 * Each tab keeps its own waiting state, so an answer on one tab never ends the spinner of
 * another that is still waiting. Only the answer to the keyword now typed counts: an older one
 * that comes during the pause of a newer keyword is dropped. A search that got no usable answer
 * says so in its tab, with a way to ask again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '@/lib/hooks/useMounted';
import { formOutcome, LOG_FAILURES } from '@/lib/requestFailure';
import { loadEventPage, searchEvents, searchPeople, type Result } from '@/services/requests';
import type { EventRecord, EventSearchRecord, UserSummaryRecord } from '@/services/records';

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
  const [failed, setFailed] = useState<Waiting>({ 0: false, 1: false });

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

  const setTabFailed = useCallback((tab: SearchTab, value: boolean) => {
    setFailed((shown) => (shown[tab] === value ? shown : { ...shown, [tab]: value }));
  }, []);

  const fillTab = useCallback((tab: SearchTab, rows: unknown) => {
    if (tab === DiscoverTab.events) setEvents(rows as EventRow[]);
    else setUsers(rows as UserSummaryRecord[]);
  }, []);

  /** The end of a tab's request: its rows, or the failure when no usable answer came. */
  const answerTab = useCallback(
    (tab: SearchTab, seq: number, result: Result<unknown[]>, logLine: string) => {
      // A refusal is an answer too (an empty list); anything else is logged and fails the tab.
      const answered = formOutcome(result, logLine, LOG_FAILURES) !== undefined;
      // An answer to a keyword that is no longer the one asked for never fills the list.
      if (!mounted.current || seq !== requestSeq.current[tab]) return;
      if (answered) fillTab(tab, rowsOf(result));
      setTabFailed(tab, !answered);
      setTabWaiting(tab, false);
    },
    [fillTab, mounted, setTabFailed, setTabWaiting],
  );

  const send = useCallback(
    (tab: SearchTab, keyword: string) => {
      const seq = ++requestSeq.current[tab];
      latestSent.current[tab] = keyword;
      cutShort.current[tab] = false;
      void search(tab, keyword).then((result) => answerTab(tab, seq, result, '[discover] search failed'));
    },
    [answerTab],
  );

  const find = useCallback(
    (tabIndex?: number, force = false) => {
      const keyword = searchKeyRef.current;
      if (!force && keyword === prevKeyword.current) return;
      const tab = tabIndex ?? indexRef.current;
      if (tab !== DiscoverTab.events && tab !== DiscoverTab.users) return;
      setTabWaiting(tab, true);
      setTabFailed(tab, false);
      fillTab(tab, []);
      // Whatever this tab still waits for was asked for an older keyword.
      requestSeq.current[tab] += 1;
      if (pending.current) clearTimeout(pending.current.timer);
      const timer = setTimeout(() => {
        pending.current = undefined;
        send(tab, keyword);
      }, SEARCH_PAUSE_MS);
      pending.current = { tab, keyword, timer };
    },
    [fillTab, send, setTabFailed, setTabWaiting],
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

  /** The events tab before anything was typed: the first page of all events. */
  const loadFirstPage = useCallback(() => {
    setTabWaiting(DiscoverTab.events, true);
    setTabFailed(DiscoverTab.events, false);
    const seq = ++requestSeq.current[DiscoverTab.events];
    void loadEventPage(1, { filterOrSort: false }).then((result) =>
      answerTab(DiscoverTab.events, seq, result, '[discover] first page failed'),
    );
  }, [answerTab, setTabFailed, setTabWaiting]);

  useEffect(() => {
    loadFirstPage();
    return () => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = undefined;
    };
    // Once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Asks the shown tab again after a failure; what was typed stays. */
  const retry = useCallback(() => {
    const tab = indexRef.current;
    if (tab !== DiscoverTab.events && tab !== DiscoverTab.users) return;
    if (tab === DiscoverTab.events && searchKeyRef.current === '' && latestSent.current[tab] === '') loadFirstPage();
    else find(tab, true);
  }, [find, loadFirstPage]);

  /** The shown tab is waiting for its answer (the map tab never waits). */
  const loading = index === DiscoverTab.events || index === DiscoverTab.users ? waiting[index as SearchTab] : false;

  /** The shown tab's last request got no usable answer. */
  const loadFailed = index === DiscoverTab.events || index === DiscoverTab.users ? failed[index as SearchTab] : false;

  return { searchKey, index, events, users, loading, loadFailed, waiting, autoComplete, find, changeTab, retry };
}
