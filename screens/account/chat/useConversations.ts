/*
 * Holds the conversation rows and the flags around loading them. The caller starts each load
 * through getMessages; the hook starts none itself. The current user is read from a ref when a
 * load begins, so a changed user need not change the callback.
 */
import { useCallback, useState } from 'react';

import { useLatest } from '@/lib/hooks/useLatest';
import { useMounted } from '@/lib/hooks/useMounted';
import { LOG_ALL, reportProblem } from '@/lib/requestFailure';
import { loadConversations } from '@/services/requests';
import type { ConversationRecord } from '@/services/records';
import type { StoredUserRecord } from '@/services/userStore';

/** The conversation list's data: the last message of every conversation, loaded again at each focus. */
export function useConversations(user: StoredUserRecord | undefined) {
  const [messages, setMessages] = useState<ConversationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [completedLoads, setCompletedLoads] = useState(0);
  const mounted = useMounted();
  const userRef = useLatest(user);

  const getMessages = useCallback(async () => {
    setRefreshing(true);
    const result = await loadConversations(userRef.current);
    if (!mounted.current) return;
    // A failed load or an answer without data keeps the rows already shown, and still ends both
    // flags and counts as completed.
    if (!result.ok) reportProblem(result.problem, '[messages] conversations could not load', LOG_ALL);
    else if (result.data) setMessages(result.data);
    setRefreshing(false);
    setLoading(false);
    setCompletedLoads((n) => n + 1);
  }, [mounted, userRef]);

  return { messages, loading, refreshing, completedLoads, getMessages };
}
