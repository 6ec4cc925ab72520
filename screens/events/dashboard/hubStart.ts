/**
 * The start of the run's one hub connection, made by the dashboard each time it is mounted
 * (after every sign-in). The signed-in user goes into the store here too: nothing else puts it
 * there.
 */
import { Alert } from 'react-native';

import { SocketHub } from '../../../services/hub';
import { getLocalDataAsync, UserSchema, type StoredUserRecord } from '../../../services/userStore';
import { setSocketHub, setSocketHubConnectionStatus, setUser, type AppAction } from '../../../state/actions';

let runHub: SocketHub | undefined;

/** The one hub client of the run, made on first use. */
export function socketHubOfRun(): SocketHub {
  if (!runHub) runHub = new SocketHub();
  return runHub;
}

/** Tests put a hub client of their own in place. */
export function replaceSocketHubOfRun(hub: SocketHub | undefined): void {
  runHub = hub;
}

export interface HubStartSteps {
  dispatch: (action: AppAction) => void;
  /** Told as soon as the signed-in user's record has been read. */
  onStoredUser: (row: StoredUserRecord) => void;
  /** False once the dashboard is gone: nothing more is started or stored. */
  stillShown: () => boolean;
}

/**
 * Reads the stored user (the last record is the signed-in one), builds the connection with its
 * token and starts it, then stores the connection and whether it started. Without a stored
 * user nothing happens.
 */
export async function startHubForStoredUser({ dispatch, onStoredUser, stillShown }: HubStartSteps): Promise<void> {
  const rows = await getLocalDataAsync(UserSchema);
  const row = rows?.[rows.length - 1];
  if (!row || !stillShown()) return;
  onStoredUser(row);
  const socketHub = socketHubOfRun();
  // The connection of an earlier sign-in must not go on receiving that user's messages.
  const earlier = socketHub.hub;
  if (earlier) await earlier.stop().catch((error: unknown) => console.warn('[dashboard] earlier hub did not stop', String(error)));
  socketHub.createHub(row.token);
  dispatch(setUser(row));
  await socketHub.startConn(row.token);
  if (!socketHub.connectionEstablished) Alert.alert('Uyarı', 'Mesaj gönderilemeyecek');
  dispatch(setSocketHub(socketHub.hub));
  dispatch(setSocketHubConnectionStatus(socketHub.connectionEstablished));
}
