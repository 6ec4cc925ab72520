/** The first page of the signed-in user's notifications, loaded on mount and on pull-down. */
import { useCallback, useEffect, useState } from 'react';

import { useMounted } from '../../../lib/hooks/useMounted';
import { LOG_ALL, reportProblem } from '../../../lib/requestFailure';
import { loadNotifications } from '../../../services/requests';
import type { NotificationRecord } from '../../../services/records';

export function useNotifications() {
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();

  const getNotifications = useCallback(async () => {
    const result = await loadNotifications();
    if (!mounted.current) return;
    if (result.ok) setNotifications(result.data);
    else if (result.problem.kind === 'refused') setNotifications([]);
    // Without an answer the shown list stays as it was.
    else reportProblem(result.problem, '[notifications] load failed', LOG_ALL);
    setLoading(false);
  }, [mounted]);

  useEffect(() => {
    void getNotifications();
  }, [getNotifications]);

  return { notifications, loading, getNotifications };
}
