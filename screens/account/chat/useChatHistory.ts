/**
 * The chat's shown messages: history pages from the service, put before what is shown, and the
 * entries the chat adds itself (sent, received). Older pages are asked for when a scroll comes
 * to rest near the top, and while the messages do not fill the view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/lib/hooks/useLatest';
import { usePagedList, type PageStep } from '@/lib/hooks/usePagedList';
import { useMounted } from '@/lib/hooks/useMounted';
import { reachesOlderPage } from '@/lib/paging';
import { LOG_ALL, reportProblem } from '@/lib/requestFailure';
import { loadChatPage } from '@/services/requests';
import type { StoredUserRecord } from '@/services/userStore';
import { entriesOfPage, makeEntry, type ChatEntry, type EntryType } from './chatModel';

export { OLDER_PAGE_OFFSET } from '@/lib/paging';
const FRAME_MS = 16;

export function useChatHistory(receiver: number | string, user: StoredUserRecord | undefined) {
  const [prevMessageLoad, setPrevMessageLoad] = useState(false);
  const firstMessageLoad = useRef(true);
  const alive = useMounted();
  const userRef = useLatest(user);

  const fetchPage = useCallback(
    async (page: number): Promise<PageStep<ChatEntry>> => {
      const result = await loadChatPage(receiver, page, userRef.current);
      if (!result.ok) {
        reportProblem(result.problem, '[chat] history page could not load', LOG_ALL);
        return { kind: 'failed' };
      }
      // An answer without a list (past the oldest page) adds nothing and leaves the page as it
      // was; the history has no end mark. Asking to fill the view stops all the same, as
      // nothing changes the content's height.
      return result.data ? { kind: 'rows', rows: entriesOfPage(result.data) } : { kind: 'failed' };
    },
    [receiver, userRef],
  );

  // Older pages go before what is shown, in one change; an empty page changes nothing.
  const paged = usePagedList({ fetchPage, merge: (shown, older) => (older.length ? [...older, ...shown] : shown) });
  const { loadNext, setItems } = paged;
  const messages = paged.items ?? [];
  const setMessages = setItems;

  const getMessages = loadNext;

  /** Runs each time a scroll of the message view has come to rest. */
  const getPrevMessages = useCallback(
    (offsetY: number) => {
      if (reachesOlderPage(offsetY) && !firstMessageLoad.current) {
        setPrevMessageLoad(true);
        void getMessages();
      }
      firstMessageLoad.current = false;
    },
    [getMessages],
  );

  // Messages can arrive many per frame (a burst after a reconnect, a busy sender); they are
  // shown at most once per frame, so the list is laid out once for the lot rather than per
  // message. A message after a quiet spell shows at once.
  const pending = useRef<ChatEntry[]>([]);
  const flushFrame = useRef<number | undefined>(undefined);
  const lastShownAt = useRef(0);
  const flush = useCallback(() => {
    flushFrame.current = undefined;
    lastShownAt.current = Date.now();
    const batch = pending.current;
    pending.current = [];
    if (batch.length && alive.current) setMessages((shown) => [...(shown ?? []), ...batch]);
  }, [alive, setMessages]);
  useEffect(
    () => () => {
      if (flushFrame.current !== undefined) cancelAnimationFrame(flushFrame.current);
    },
    [],
  );

  const writeMessage = useCallback(
    (text: string, type: EntryType = 2) => {
      pending.current.push(makeEntry(text, type));
      if (flushFrame.current !== undefined) return;
      if (Date.now() - lastShownAt.current >= FRAME_MS) flush();
      else flushFrame.current = requestAnimationFrame(flush);
    },
    [flush],
  );

  return {
    messages, loading: paged.loading, prevMessageLoad, getMessages, getPrevMessages, writeMessage,
    onContentSize: paged.onContentSize, onViewLayout: paged.onViewLayout,
  };
}
