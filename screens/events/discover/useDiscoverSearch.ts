/**
 * State and search rules of the Discover screen: one box over three tabs, each typed change
 * searched after a 500 ms pause, each tab searched again on arrival only when the keyword has
 * changed since the previous change of tab (or its own search was cut short by leaving it).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../../services/api';
import { paths } from '../../../services/endpoints';
import type { EventListQuery, EventRecord, EventSearchRecord, UserSummaryRecord } from '../../../services/records';

export const SEARCH_PAUSE_MS = 500;

export const DiscoverTab = { events: 0, users: 1, locations: 2 } as const;
type SearchTab = typeof DiscoverTab.events | typeof DiscoverTab.users;

export type EventRow = EventRecord | EventSearchRecord;

type Pending = { tab: SearchTab; keyword: string; timer: ReturnType<typeof setTimeout> };

function pathFor(tab: SearchTab, keyword: string): string {
  return tab === DiscoverTab.events ? paths.event.search(keyword) : paths.user.search(keyword);
}

export function useDiscoverSearch(givenApi?: Api) {
  // One client for the screen's whole life, so the first-page effect runs once.
  const [api] = useState(() => givenApi ?? new Api());
  const [searchKey, setSearchKey] = useState('');
  const [index, setIndex] = useState<number>(DiscoverTab.events);
  const [events, setEvents] = useState<EventRow[]>([]);
  const [users, setUsers] = useState<UserSummaryRecord[]>([]);
  const [loading, setLoading] = useState(false);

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
  const mounted = useRef(true);

  const fillTab = useCallback((tab: SearchTab, rows: unknown) => {
    if (tab === DiscoverTab.events) setEvents(rows as EventRow[]);
    else setUsers(rows as UserSummaryRecord[]);
  }, []);

  const send = useCallback(
    (tab: SearchTab, keyword: string) => {
      const seq = ++requestSeq.current[tab];
      latestSent.current[tab] = keyword;
      cutShort.current[tab] = false;
      api.httpGet<unknown[]>(pathFor(tab, keyword)).then(
        (answer) => {
          // A slower answer to an older keyword never replaces the newer results.
          if (!mounted.current || seq !== requestSeq.current[tab]) return;
          const rows = answer.isSuccessful && Array.isArray(answer.data) && answer.data.length > 0 ? answer.data : [];
          fillTab(tab, rows);
          setLoading(false);
        },
        (failure: unknown) => {
          console.warn('[discover] search failed', failure instanceof Error ? failure.message : failure);
          if (mounted.current && seq === requestSeq.current[tab]) setLoading(false);
        },
      );
    },
    [api, fillTab],
  );

  const find = useCallback(
    (tabIndex?: number, force = false) => {
      const keyword = searchKeyRef.current;
      if (!force && keyword === prevKeyword.current) return;
      const tab = tabIndex ?? indexRef.current;
      if (tab !== DiscoverTab.events && tab !== DiscoverTab.users) return;
      setLoading(true);
      fillTab(tab, []);
      if (pending.current) clearTimeout(pending.current.timer);
      const timer = setTimeout(() => {
        pending.current = undefined;
        send(tab, keyword);
      }, SEARCH_PAUSE_MS);
      pending.current = { tab, keyword, timer };
    },
    [fillTab, send],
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
    [find],
  );

  useEffect(() => {
    mounted.current = true;
    setLoading(true);
    const seq = ++requestSeq.current[DiscoverTab.events];
    const firstPage: EventListQuery = { filterOrSort: false };
    api.httpPost<EventRecord[]>(paths.event.getAllEvents(1), firstPage).then(
      (answer) => {
        if (!mounted.current || seq !== requestSeq.current[DiscoverTab.events]) return;
        setEvents(answer.isSuccessful && Array.isArray(answer.data) && answer.data.length > 0 ? answer.data : []);
        setLoading(false);
      },
      (failure: unknown) => {
        console.warn('[discover] first page failed', failure instanceof Error ? failure.message : failure);
        if (mounted.current && seq === requestSeq.current[DiscoverTab.events]) setLoading(false);
      },
    );
    return () => {
      mounted.current = false;
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = undefined;
    };
  }, [api]);

  return { searchKey, index, events, users, loading, autoComplete, find, changeTab };
}
