/**
 * A chat participant outside the browser: a hub connection from the test process, for
 * sending messages to a page without a second page and for counting what arrives.
 */
import { HttpTransportType, HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standinUrl } = require('@/scripts/e2e-env') as { standinUrl: string };

export type HubPeer = {
  connection: HubConnection;
  received: { messageContext: string; userID: number }[];
  send(receiverUserId: number | string, text: string): Promise<void>;
  close(): Promise<void>;
};

export async function connectPeer(token: string, hubUrl = `${standinUrl}/hubs/chat`): Promise<HubPeer> {
  const connection = new HubConnectionBuilder()
    .withUrl(hubUrl, { accessTokenFactory: () => token, transport: HttpTransportType.WebSockets })
    .configureLogging(LogLevel.None)
    .build();
  const received: HubPeer['received'] = [];
  connection.on('ReceiveMessage', (payload: { messageContext: string; userID: number }) => received.push(payload));
  await connection.start();
  return {
    connection,
    received,
    send: (receiverUserId, text) => connection.invoke('SendMessage', receiverUserId, text),
    close: () => connection.stop(),
  };
}
