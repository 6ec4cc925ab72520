/** The first page of the signed-in user's notifications, loaded on mount and on pull-down. */
import { useCallback } from 'react';

import { useLoad } from '@/lib/hooks/useLoad';
import { loadNotifications } from '@/services/requests';
import type { NotificationRecord } from '@/services/records';

const NONE: NotificationRecord[] = [];

export function useNotifications() {
  // Without an answer the shown list stays as it was; the service's refusal means there are none.
  const list = useLoad(loadNotifications, { logLine: '[notifications] load failed', whenRefused: () => NONE });
  const { reload } = list;
  const getNotifications = useCallback(() => reload(), [reload]);
  return {
    notifications: list.data ?? NONE,
    // The spinner stands only until the first list came; a pull-down keeps the list in view.
    loading: list.waiting && list.data === undefined,
    loadFailed: list.failed && list.data === undefined,
    getNotifications,
  };
}
