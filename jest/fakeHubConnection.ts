/**
 * A hub connection for component tests: its state, started flag and start outcome are set by
 * the test, which also plays the server's messages and the connection's own events.
 */
import type { ChatHubConnection, HubConnectionView, ReceiveMessagePayload } from '@/services/hubTypes';

type Handler<T> = (value: T) => void;

export class FakeHubConnection implements ChatHubConnection {
  state = 'Connected';
  started = true;
  /**
   * A set, so a handler registered twice still gets a message once; the three lists below would
   * call it twice.
   */
  readonly receivers = new Set<Handler<ReceiveMessagePayload>>();
  readonly reconnectingHandlers: Handler<Error | undefined>[] = [];
  readonly reconnectedHandlers: Handler<string | undefined>[] = [];
  readonly closeHandlers: Handler<Error | undefined>[] = [];
  /**
   * Being a jest mock, it lets a test count the calls or swap in a failing outcome. Left alone it
   * marks the connection as up without running the reconnected handlers.
   */
  readonly start = jest.fn(async () => {
    this.state = 'Connected';
    this.started = true;
  });
  readonly stop = jest.fn(async () => {});
  readonly send = jest.fn(async (_method: string, ..._args: unknown[]) => {});

  readonly connection: HubConnectionView;

  constructor(init: Partial<Pick<FakeHubConnection, 'state' | 'started'>> = {}) {
    // Runs after the field initialisers, so what the test passes wins: { started: false } gives a
    // fake that is not started but still has the state 'Connected'.
    Object.assign(this, init);
    // Inside the getters `this` would be the view object, so the fake is captured here. The
    // getters read its fields on each access, which keeps the view current after lose or regain.
    const fake = this;
    this.connection = {
      get connectionState() {
        return fake.state;
      },
      get connectionStarted() {
        return fake.started;
      },
    };
  }

  on(_method: 'ReceiveMessage', handler: Handler<ReceiveMessagePayload>): void {
    this.receivers.add(handler);
  }
  off(_method: 'ReceiveMessage', handler?: Handler<ReceiveMessagePayload>): void {
    if (handler) this.receivers.delete(handler);
    else this.receivers.clear();
  }
  onreconnecting(handler: Handler<Error | undefined>): void {
    this.reconnectingHandlers.push(handler);
  }
  onreconnected(handler: Handler<string | undefined>): void {
    this.reconnectedHandlers.push(handler);
  }
  onclose(handler: Handler<Error | undefined>): void {
    this.closeHandlers.push(handler);
  }

  /** The server delivers a chat message. */
  deliver(payload: ReceiveMessagePayload): void {
    // Goes over a copy, because a set also visits entries added while it is being walked: a
    // handler registered by another handler would otherwise get this same payload.
    for (const handler of [...this.receivers]) handler(payload);
  }
  lose(): void {
    // Both fields change before the handlers run, so a handler that reads the connection already
    // sees the new state.
    this.state = 'Connecting';
    this.started = false;
    for (const handler of this.reconnectingHandlers) handler(new Error('lost'));
  }
  regain(): void {
    this.state = 'Connected';
    this.started = true;
    for (const handler of this.reconnectedHandlers) handler('again');
  }
  closeForGood(): void {
    this.state = 'Disconnected';
    this.started = false;
    for (const handler of this.closeHandlers) handler(undefined);
  }
}
