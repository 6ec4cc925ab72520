/**
 * The dashboard's part in a sign-in, each time it is mounted: the stored user (the last record is
 * the signed-in one) becomes the session's user and its hub connection is started. A first start
 * that fails is said once; the session goes on trying by itself.
 */
import { Alert } from 'react-native';

import { getLocalDataAsync, UserSchema, type StoredUserRecord } from '@/services/userStore';
import type { Session } from '@/state/session';

export interface HubStartSteps {
  session: Session;
  /** Told as soon as the signed-in user's record has been read. */
  onStoredUser: (row: StoredUserRecord) => void;
  /** False once the dashboard is gone: nothing more is started. */
  stillShown: () => boolean;
}

/** Without a stored user nothing happens. */
export async function startHubForStoredUser({ session, onStoredUser, stillShown }: HubStartSteps): Promise<void> {
  const rows = await getLocalDataAsync(UserSchema);
  const row = rows?.[rows.length - 1];
  if (!row || !stillShown()) return;
  onStoredUser(row);
  const started = await session.signIn(row);
  if (!started) Alert.alert('Uyarı', 'Mesaj gönderilemeyecek');
}
