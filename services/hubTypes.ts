/**
 * The shape of the hub connection the session keeps and the screens use; the hub client in
 * services/hub.ts builds it on @microsoft/signalr.
 */
export type ReceiveMessagePayload = { messageContext: string; userID: number };

export interface HubConnectionView {
  /** "Connected" when usable, else "Connecting" or "Disconnected". */
  readonly connectionState: string;
  readonly connectionStarted: boolean;
}

export interface ChatHubConnection {
  readonly connection: HubConnectionView;
  on(method: 'ReceiveMessage', handler: (payload: ReceiveMessagePayload) => void): void;
  off(method: 'ReceiveMessage', handler?: (payload: ReceiveMessagePayload) => void): void;
  onreconnecting(handler: (error?: Error) => void): void;
  onreconnected(handler: (connectionId?: string) => void): void;
  onclose(handler: (error?: Error) => void): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Invokes a hub method without waiting for its result (SocketHub.sendMessage uses it). */
  send(method: string, ...args: unknown[]): Promise<void>;
}
