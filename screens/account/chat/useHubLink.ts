/**
 * The chat's side of the session's hub connection: the status pill, whether the input takes
 * typing, the manual reconnect, and the chat's handlers on the shared connection. The handlers
 * come off again when the chat closes, so a closed chat neither shows messages nor restarts the
 * connection. When the session has started a closed connection again by itself, the pill goes
 * and the input takes typing again.
 */
import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '@/lib/hooks/useLatest';
import { useMounted } from '@/lib/hooks/useMounted';
import { SocketHub } from '@/services/hub';
import type { ChatHubConnection, ReceiveMessagePayload } from '@/services/hubTypes';
import { useHubConnected, useSession } from '@/state/useSession';
import { hiddenPill, sameId, type PillState } from './chatModel';

/** The two start failures that are not failures of the connection itself. */
export const ALREADY_STARTED = "Error: Cannot start a HubConnection that is not in the 'Disconnected' state.";
export const TRANSPORT_NOT_OPEN = 'WebSocket is not in the OPEN state';

const NO_CONNECTION_STATE = 'Disconnected';

function stateOf(socket: ChatHubConnection | undefined): { state: string; started: boolean } {
  if (!socket) return { state: NO_CONNECTION_STATE, started: false };
  return { state: socket.connection.connectionState, started: Boolean(socket.connection.connectionStarted) };
}

export function isUsable(socket: ChatHubConnection | undefined): socket is ChatHubConnection {
  const { state, started } = stateOf(socket);
  return state === 'Connected' && started;
}

type Options = {
  socket: ChatHubConnection | undefined;
  receiver: number | string;
  /** Called with the text of each message the other party sends while the chat is open. */
  onMessage: (text: string) => void;
};

export function useHubLink({ socket, receiver, onMessage }: Options) {
  const session = useSession();
  const connected = useHubConnected();
  const [dialog, setDialog] = useState<PillState>(hiddenPill);
  const [inputWritableStatus, setInputWritableStatus] = useState(true);
  const alive = useMounted();
  const onMessageRef = useLatest(onMessage);

  const showPill = useCallback((type: string, retryBtn: boolean) => {
    setDialog({ type, visibility: true, retryBtn });
  }, []);
  const hidePill = useCallback((type?: string) => {
    setDialog((pill) => ({ ...pill, type: type ?? pill.type, visibility: false }));
  }, []);

  const manualReconnect = useCallback(async () => {
    if (!alive.current) return;
    showPill('reconnecting', false);
    setInputWritableStatus(false);
    if (!socket) {
      // Nothing to start until the dashboard's sign-in has made a connection.
      showPill('failed', true);
      setInputWritableStatus(true);
      return;
    }
    try {
      await session.startAgain();
      if (!alive.current) return;
      hidePill();
      setInputWritableStatus(true);
    } catch (failure) {
      if (!alive.current) return;
      const text = String(failure);
      if (text === ALREADY_STARTED) {
        hidePill();
        setInputWritableStatus(true);
      } else if (text === TRANSPORT_NOT_OPEN) {
        // One more try; its outcome reaches the chat through the connection's own handlers.
        session.startAgain().catch((again: unknown) => console.warn('[chat] second start failed', String(again)));
      } else {
        showPill('failed', true);
        setInputWritableStatus(true);
      }
    }
  }, [alive, hidePill, session, showPill, socket]);

  const manualReconnectRef = useLatest(manualReconnect);

  useEffect(() => {
    if (!connected) return;
    hidePill('');
    setInputWritableStatus(true);
  }, [connected, hidePill]);

  useEffect(() => {
    const { state, started } = stateOf(socket);
    if (state === '' || !started) {
      showPill(state, true);
      setInputWritableStatus(false);
    } else {
      // A connection made after the chat opened clears the pill of having none.
      hidePill();
      setInputWritableStatus(true);
    }
    if (!socket) return undefined;
    // The connection keeps every handler it was given; these answer only while this chat is
    // open, and the message handler is taken off when it closes.
    let open = true;
    const receive = (payload: ReceiveMessagePayload) => {
      if (open && payload && sameId(payload.userID, receiver)) onMessageRef.current(String(payload.messageContext ?? ''));
    };
    socket.on('ReceiveMessage', receive);
    socket.onreconnecting(() => {
      if (!open) return;
      showPill('reconnecting', false);
      setInputWritableStatus(false);
    });
    socket.onreconnected(() => {
      if (!open) return;
      hidePill('');
      setInputWritableStatus(true);
    });
    socket.onclose(() => {
      if (!open) return;
      showPill('onCloseReconnect', false);
      setInputWritableStatus(false);
      void manualReconnectRef.current();
    });
    return () => {
      open = false;
      socket.off('ReceiveMessage', receive);
    };
  }, [socket, receiver, showPill, hidePill, onMessageRef, manualReconnectRef]);

  /** Whether a text may go out now; when not, the pill tells the connection's state. */
  const checkUsable = useCallback((): boolean => {
    if (isUsable(socket)) return true;
    showPill(stateOf(socket).state, true);
    return false;
  }, [showPill, socket]);

  const send = useCallback((text: string) => SocketHub.sendMessage(socket, receiver, text), [receiver, socket]);

  return { dialog, inputWritableStatus, manualReconnect, checkUsable, send, hidePill };
}
