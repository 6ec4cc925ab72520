/**
 * The chat's shown messages: history pages from the service, put before what is shown, and the
 * entries the chat adds itself (sent, received). Older pages are asked for when a scroll comes
 * to rest near the top.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../../services/api';
import { paths } from '../../../services/endpoints';
import type { ChatMessageRecord } from '../../../services/records';
import type { StoredUserRecord } from '../../../services/userStore';
import { entriesOfPage, makeEntry, type ChatEntry, type EntryType } from './chatModel';

/** How close to the top (in points) a resting scroll must be to ask for the older page. */
export const OLDER_PAGE_OFFSET = 220;
const FRAME_MS = 16;

export function useChatHistory(receiver: number | string, user: StoredUserRecord | undefined) {
  const [messages, setMessages] = useState<ChatEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [prevMessageLoad, setPrevMessageLoad] = useState(false);
  const page = useRef(1);
  const firstMessageLoad = useRef(true);
  // One page at a time: `page` only advances when an answer comes, so a second rest before
  // that would ask for the same page again and show it twice.
  const inFlight = useRef(false);
  const alive = useRef(true);
  const userRef = useRef(user);
  userRef.current = user;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getMessages = useCallback(async () => {
    if (inFlight.current || !alive.current) return;
    inFlight.current = true;
    const asked = page.current;
    try {
      const answer = await new Api().httpGet<ChatMessageRecord[]>(paths.message.messageByUser(receiver, asked), userRef.current);
      if (!alive.current) return;
      if (Array.isArray(answer?.data)) {
        const older = entriesOfPage(answer.data);
        if (older.length) setMessages((shown) => [...older, ...shown]);
        page.current = asked + 1;
      }
    } catch (error) {
      console.warn('[chat] history page could not load', String(error));
    } finally {
      inFlight.current = false;
      if (alive.current) setLoading(false);
    }
  }, [receiver]);

  /** Runs each time a scroll of the message view has come to rest. */
  const getPrevMessages = useCallback(
    (offsetY: number) => {
      if (Math.trunc(offsetY) <= OLDER_PAGE_OFFSET && !firstMessageLoad.current) {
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
    if (batch.length && alive.current) setMessages((shown) => [...shown, ...batch]);
  }, []);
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

  return { messages, loading, prevMessageLoad, getMessages, getPrevMessages, writeMessage };
}
