import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../../services/api';
import { endpoint } from '../../../services/endpoints';
import type { ConversationRecord } from '../../../services/records';
import type { StoredUserRecord } from '../../../services/userStore';

/** The conversation list's data: the last message of every conversation, loaded again at each focus. */
export function useConversations(user: StoredUserRecord | undefined) {
  const [messages, setMessages] = useState<ConversationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [completedLoads, setCompletedLoads] = useState(0);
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
    setRefreshing(true);
    try {
      const answer = await new Api().httpGet<ConversationRecord[]>(endpoint.message.messages, userRef.current);
      if (!alive.current) return;
      if (Array.isArray(answer?.data)) setMessages(answer.data);
      else if (answer && (answer.data === null || answer.data === undefined)) setMessages([]);
    } catch (error) {
      console.warn('[messages] conversations could not load', String(error));
    } finally {
      if (alive.current) {
        setRefreshing(false);
        setLoading(false);
        setCompletedLoads((n) => n + 1);
      }
    }
  }, []);

  return { messages, loading, refreshing, completedLoads, getMessages };
}
