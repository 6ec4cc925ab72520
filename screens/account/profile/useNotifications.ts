/** The first page of the signed-in user's notifications, loaded on mount and on pull-down. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../../services/api';
import { paths } from '../../../services/endpoints';
import type { NotificationRecord } from '../../../services/records';

export function useNotifications() {
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);

  const getNotifications = useCallback(async () => {
    try {
      const answer = await new Api().httpGet<NotificationRecord[]>(paths.notification.getAll());
      if (!alive.current) return;
      setNotifications(answer?.isSuccessful && Array.isArray(answer.data) ? answer.data : []);
    } catch (failure) {
      // The shown list stays as it was.
      console.warn('[notifications] load failed', String((failure as { message?: unknown })?.message ?? failure));
    } finally {
      if (alive.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void getNotifications();
    return () => {
      alive.current = false;
    };
  }, [getNotifications]);

  return { notifications, loading, getNotifications };
}
