/**
 * The run's one session and the hooks screens ask it through. Tests hand a session of their own
 * (with a hub client of their own) to the tree through `SessionContext`.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

import { listenForWake } from '@/lib/platform/wakeSignals';
import { makeHubClient } from '@/services/hubClientOfRun';
import { markHubConnected } from '@/services/hubConnectedMark';
import type { ChatHubConnection } from '@/services/hubTypes';
import { Session } from './session';
import { store } from './store';

export const runSession = new Session({
  dispatch: store.dispatch,
  hubClient: makeHubClient,
  listenForWake,
  onConnected: markHubConnected,
});

export const SessionContext = createContext<Session>(runSession);

export function useSession(): Session {
  return useContext(SessionContext);
}

/** The session's connection, drawn again when it is replaced. */
export function useHubConnection(): ChatHubConnection | undefined {
  const session = useSession();
  return useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.connection,
  );
}

/** Whether the session's connection is up, drawn again when that changes. */
export function useHubConnected(): boolean {
  const session = useSession();
  return useSyncExternalStore(
    (listener) => session.subscribe(listener),
    () => session.connected,
  );
}
