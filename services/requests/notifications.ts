/** The signed-in user's notifications. */
import { Api } from '../api';
import { paths } from '../endpoints';
import type { NotificationRecord } from '../records';
import { envelope, listOf, type Result } from './result';

/** The first page of notifications. */
export function loadNotifications(): Promise<Result<NotificationRecord[]>> {
  return envelope(() => new Api().httpGet(paths.notification.getAll()), listOf<NotificationRecord>);
}
