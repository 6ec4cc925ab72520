/**
 * The chat hub: the SignalR JSON hub protocol over WebSockets, enough for the app's client.
 * Negotiate hands out a connection token; the socket then authenticates with the same bearer
 * token as the REST interface (header from Node and React Native, `access_token` from browsers).
 * Records end with 0x1E; frames may carry several records or part of one.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import type { Db } from './db';
import { id } from './http';
import { MAX_MESSAGE_LENGTH, storeMessage } from './notify';
import { getUser } from './records';

const RS = '\u001e';
const NEGOTIATION_LIFETIME_MS = 30_000;
/** Largest frame the socket takes: a chat line is at most a few kilobytes. */
export const MAX_FRAME_BYTES = 64 * 1024;
/** Largest unfinished record a connection may hold while it waits for the separator. */
export const MAX_BUFFERED_CHARS = 64 * 1024;
/**
 * Connections one token may hold at once: a token is one sign-in on one device, which has a tab
 * or two and a connection being replaced. A further one ends the oldest, so a phone whose old
 * socket died unseen still gets through.
 */
export const MAX_CONNECTIONS_PER_TOKEN = 4;
/** Records one frame may carry: a client sends one or two at a time (the handshake, an invocation, a ping). */
export const MAX_RECORDS_PER_FRAME = 32;
/** Close code for a message too big to take (RFC 6455). */
const MESSAGE_TOO_BIG = 1009;

/** Name of the server method the app invokes to send a chat message: (receiverUserId, text). */
export const SEND_METHOD = 'SendMessage';

type Connection = {
  ws: WebSocket;
  userId: number;
  /** The bearer token the socket opened with; once it no longer signs in, the connection ends. */
  token: string;
  connectionId: string;
  buffer: string;
  handshaken: boolean;
  ping?: NodeJS.Timeout;
};

type HubRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is HubRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

export type HubOptions = {
  db: () => Db;
  authenticate: (token: string | undefined) => number | undefined;
  pingIntervalMs: number;
  log: (line: string) => void;
};

export function hubToken(req: IncomingMessage, url: URL): string | undefined {
  const header = /^bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
  return header ?? url.searchParams.get('access_token') ?? undefined;
}

export class ChatHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Set<Connection>();
  private readonly pending = new Map<string, { userId: number; connectionId: string; expires: number }>();

  constructor(private readonly options: HubOptions) {}

  negotiate(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const userId = this.options.authenticate(hubToken(req, url));
    if (!userId) {
      res.writeHead(401, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'Unauthorized' }));
      return;
    }
    const now = Date.now();
    for (const [token, entry] of this.pending) if (entry.expires < now) this.pending.delete(token);
    const connectionId = randomBytes(16).toString('base64url');
    const connectionToken = randomBytes(16).toString('base64url');
    this.pending.set(connectionToken, { userId, connectionId, expires: now + NEGOTIATION_LIFETIME_MS });
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    }));
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    const token = hubToken(req, url);
    const userId = this.options.authenticate(token);
    const negotiated = url.searchParams.get('id');
    const entry = negotiated ? this.pending.get(negotiated) : undefined;
    if (negotiated) this.pending.delete(negotiated);
    // A negotiated connection must come from the same user; without negotiation the token alone decides.
    if (!token || !userId || (negotiated && (!entry || entry.userId !== userId || entry.expires < Date.now()))) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, userId, token, entry?.connectionId ?? randomBytes(16).toString('base64url')));
  }

  private accept(ws: WebSocket, userId: number, token: string, connectionId: string): void {
    const connection: Connection = { ws, userId, token, connectionId, buffer: '', handshaken: false };
    const sameToken = [...this.connections].filter((c) => c.token === token);
    for (const oldest of sameToken.slice(0, Math.max(0, sameToken.length - MAX_CONNECTIONS_PER_TOKEN + 1))) {
      this.closeWith(oldest, 'Connection replaced by a newer one of the same session.');
      this.forget(oldest);
    }
    this.connections.add(connection);
    ws.on('message', (data, isBinary) => {
      // Whatever a client sends, a fault stays with its own connection and never reaches the process.
      try {
        if (isBinary) this.refuse(connection, 'Binary messages are not supported; this hub speaks the text JSON protocol.');
        else this.receive(connection, data.toString());
      } catch (error) {
        this.options.log(`hub: dropped a connection after a failure: ${error instanceof Error ? error.message : String(error)}`);
        connection.ws.terminate();
        this.forget(connection);
      }
    });
    ws.on('close', () => this.forget(connection));
    // Oversized frames end here too (ws closes the socket with 1009 itself).
    ws.on('error', () => this.forget(connection));
  }

  private forget(connection: Connection): void {
    clearInterval(connection.ping);
    this.connections.delete(connection);
  }

  private send(connection: Connection, record: unknown): void {
    if (connection.ws.readyState === WebSocket.OPEN) connection.ws.send(JSON.stringify(record) + RS);
  }

  private receive(connection: Connection, chunk: string): void {
    connection.buffer += chunk;
    const records = connection.buffer.split(RS);
    connection.buffer = records.pop() ?? '';
    if (connection.buffer.length > MAX_BUFFERED_CHARS) {
      connection.buffer = '';
      this.closeWith(connection, 'Message too big.', MESSAGE_TOO_BIG);
      return;
    }
    if (records.length > MAX_RECORDS_PER_FRAME) {
      // None of them is taken: a frame is refused whole, as one message too big.
      connection.buffer = '';
      this.closeWith(connection, 'Too many messages in one frame.', MESSAGE_TOO_BIG);
      return;
    }
    for (const record of records) {
      if (connection.ws.readyState !== WebSocket.OPEN) return;
      let message: unknown;
      try {
        message = JSON.parse(record);
      } catch {
        message = undefined;
      }
      if (!connection.handshaken) this.handshake(connection, message);
      else if (isRecord(message) && typeof message.type === 'number') this.dispatch(connection, message);
      else this.refuse(connection, 'Invalid message received.');
    }
  }

  /** Ends a connection that sent what the protocol does not allow: the handshake's error form, or a close record. */
  private refuse(connection: Connection, error: string): void {
    if (connection.handshaken) {
      this.closeWith(connection, error);
      return;
    }
    if (connection.ws.readyState === WebSocket.OPEN) connection.ws.send(JSON.stringify({ error }) + RS);
    connection.ws.close(1000);
  }

  private handshake(connection: Connection, message: unknown): void {
    if (!isRecord(message) || message.protocol !== 'json') {
      const protocol = isRecord(message) && typeof message.protocol === 'string' ? message.protocol : '';
      this.refuse(connection, protocol ? `Requested protocol '${protocol}' is not available.` : 'Invalid handshake request.');
      return;
    }
    connection.handshaken = true;
    connection.ws.send('{}' + RS);
    connection.ping = setInterval(() => this.send(connection, { type: 6 }), this.options.pingIntervalMs);
  }

  private dispatch(connection: Connection, message: HubRecord): void {
    switch (message.type) {
      case 1:
        this.invoke(connection, message);
        return;
      case 7:
        connection.ws.close(1000);
        return;
      default:
        return; // pings and anything this hub does not offer
    }
  }

  private invoke(connection: Connection, message: HubRecord): void {
    if (typeof message.target !== 'string') {
      this.closeWith(connection, 'Invalid invocation: no target.');
      return;
    }
    const invocationId = typeof message.invocationId === 'string' ? message.invocationId : undefined;
    const complete = (error?: string) => {
      if (invocationId) this.send(connection, error ? { type: 3, invocationId, error } : { type: 3, invocationId, result: null });
    };
    if (String(message.target).toLowerCase() !== SEND_METHOD.toLowerCase()) {
      complete(`Unknown hub method '${String(message.target)}'`);
      return;
    }
    const [receiver, text] = Array.isArray(message.arguments) ? message.arguments : [];
    const receiverId = id(receiver);
    const body = typeof text === 'string' ? text.trim() : '';
    if (!receiverId || !getUser(this.options.db(), receiverId) || !body || body.length > MAX_MESSAGE_LENGTH) {
      complete('Message not sent: unknown receiver or empty or too long text.');
      return;
    }
    storeMessage(this.options.db(), connection.userId, receiverId, body);
    for (const other of this.connections) {
      if (other.userId === receiverId && other.handshaken) {
        this.send(other, { type: 1, target: 'ReceiveMessage', arguments: [{ messageContext: body, userID: connection.userId }] });
      }
    }
    complete();
  }

  private closeWith(connection: Connection, error?: string, code = 1000): void {
    this.send(connection, error ? { type: 7, error } : { type: 7 });
    connection.ws.close(code);
  }

  /**
   * Ends the connections of a user whose token no longer signs in (signed out, password reset or
   * changed); the user's connections with a token still valid stay.
   */
  endRevokedSessions(userId: number): number {
    let ended = 0;
    for (const connection of [...this.connections]) {
      if (connection.userId !== userId || this.options.authenticate(connection.token) === userId) continue;
      this.closeWith(connection, 'Unauthorized: the session has ended.');
      this.forget(connection);
      ended += 1;
    }
    return ended;
  }

  /** Users with a handshaken connection, one entry per connection (for test control). */
  connectedUsers(): { userId: number; connectionId: string }[] {
    return [...this.connections].filter((c) => c.handshaken).map((c) => ({ userId: c.userId, connectionId: c.connectionId }));
  }

  /** Abruptly drops every socket (clients reconnect), or closes them for good with a close record. */
  dropAll(closeForGood: boolean): number {
    const count = this.connections.size;
    for (const connection of [...this.connections]) {
      if (closeForGood) this.closeWith(connection, 'Connection closed by the server.');
      else connection.ws.terminate();
      this.forget(connection);
    }
    return count;
  }

  close(): void {
    this.dropAll(true);
    this.wss.close();
  }
}
