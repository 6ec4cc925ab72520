/**
 * The chat hub client on @microsoft/signalr. The session (state/session.ts) holds the run's one
 * `SocketHub`, builds a connection with the signed-in user's token at each sign-in and starts it;
 * the app shell and the chat listen to that connection and the chat sends through it.
 */
import {
  HttpTransportType,
  HubConnection,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
} from '@microsoft/signalr';

import { Config } from './config';
import type { ChatHubConnection, HubConnectionView, ReceiveMessagePayload } from './hubTypes';

/** Server method that takes (receiver's user id, text) and delivers the text to that user. */
export const SEND_MESSAGE_METHOD = 'SendMessage';

/** What a connection is built from; tests hand in their own. */
export type HubConnectionFactory = (token: string) => HubConnection;

export type SocketHubOptions = {
  url?: string;
  logLevel?: LogLevel;
  build?: HubConnectionFactory;
};

/**
 * Builds the connection: negotiated (which gives the connection its id), then WebSockets only.
 * The token goes as an Authorization header from the phone and Node, and as `access_token` on
 * the socket address from browsers (which cannot set headers on a WebSocket). Lost
 * connections reconnect on their own; one closed for good is started again by the session.
 */
export function buildConnection(url: string, token: string, logLevel: LogLevel = LogLevel.Warning): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(url, {
      accessTokenFactory: () => token,
      transport: HttpTransportType.WebSockets,
    })
    .withAutomaticReconnect()
    // Above Information the client never writes addresses, so the token stays out of the log.
    .configureLogging(logLevel)
    .build();
}

/** The library's five states told as the three the app knows. */
function stateText(state: HubConnectionState): string {
  switch (state) {
    case HubConnectionState.Connected:
      return 'Connected';
    case HubConnectionState.Connecting:
    case HubConnectionState.Reconnecting:
      return 'Connecting';
    default:
      return 'Disconnected';
  }
}

/**
 * One connection to the hub. The library keeps its "started" flag private, so this keeps its
 * own: set once a start (or an automatic reconnect) succeeded, cleared when the connection is
 * lost or closed.
 */
export class SignalRChatConnection implements ChatHubConnection {
  private started = false;

  readonly connection: HubConnectionView;

  constructor(readonly raw: HubConnection) {
    const self = this;
    this.connection = {
      get connectionState() {
        return stateText(self.raw.state);
      },
      get connectionStarted() {
        return self.started;
      },
    };
    raw.onreconnecting(() => {
      this.started = false;
    });
    raw.onreconnected(() => {
      this.started = true;
    });
    raw.onclose(() => {
      this.started = false;
    });
  }

  on(method: 'ReceiveMessage', handler: (payload: ReceiveMessagePayload) => void): void {
    this.raw.on(method, handler);
  }

  off(method: 'ReceiveMessage', handler?: (payload: ReceiveMessagePayload) => void): void {
    if (handler) this.raw.off(method, handler);
    else this.raw.off(method);
  }

  onreconnecting(handler: (error?: Error) => void): void {
    this.raw.onreconnecting(handler);
  }

  onreconnected(handler: (connectionId?: string) => void): void {
    this.raw.onreconnected(handler);
  }

  onclose(handler: (error?: Error) => void): void {
    this.raw.onclose(handler);
  }

  /**
   * Resolves once started. Rejects as the library does: an Error "Cannot start a HubConnection
   * that is not in the 'Disconnected' state." when it is not disconnected, and the plain text
   * "WebSocket is not in the OPEN state" when the socket is not open; callers compare
   * `String(reason)`.
   */
  async start(): Promise<void> {
    await this.raw.start();
    this.started = true;
  }

  async stop(): Promise<void> {
    await this.raw.stop();
    this.started = false;
  }

  send(method: string, ...args: unknown[]): Promise<void> {
    return this.raw.send(method, ...args);
  }
}

export class SocketHub {
  /** Whether the last `startConn` succeeded. */
  connectionEstablished = false;
  /** The connection of the last `createHub`. */
  hub: ChatHubConnection | undefined;

  private readonly build: HubConnectionFactory;

  constructor(options: SocketHubOptions = {}) {
    const url = options.url ?? Config.HUB_URL;
    this.build = options.build ?? ((token) => buildConnection(url, token, options.logLevel));
  }

  /**
   * A new connection for `token`, not started yet. An earlier connection belongs to an earlier
   * sign-in: it is stopped, so it cannot keep receiving that user's messages.
   */
  createHub(token: string): ChatHubConnection {
    const earlier = this.hub;
    this.hub = new SignalRChatConnection(this.build(token));
    this.connectionEstablished = false;
    if (earlier) earlier.stop().catch(() => undefined);
    return this.hub;
  }

  /**
   * Starts the connection (built for `token` first when there is none). Always resolves; the
   * outcome is in `connectionEstablished`.
   */
  async startConn(token: string): Promise<void> {
    const hub = this.hub ?? this.createHub(token);
    try {
      await hub.start();
      this.connectionEstablished = true;
    } catch (error) {
      this.connectionEstablished = false;
      console.warn('[hub] connection could not be started', String(error));
    }
  }

  /** Sends `text` to the user `receiverUserId` over `connection`; a failure is only logged. */
  static sendMessage(connection: ChatHubConnection | undefined, receiverUserId: string | number, text: string): void {
    if (!connection) {
      console.warn('[hub] no connection to send on');
      return;
    }
    connection.send(SEND_MESSAGE_METHOD, receiverUserId, text).catch((error: unknown) => {
      console.warn('[hub] message could not be sent', String(error));
    });
  }
}
