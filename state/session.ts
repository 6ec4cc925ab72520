/**
 * The session: the signed-in user, its token and the hub connection with its lifecycle, in one
 * place. Sign-in (the dashboard's start) builds and starts the connection; while the user stays
 * signed in, a connection that closed is started again by itself, after a pause that grows with
 * each failed try and at once when the app comes back to the foreground or the network returns;
 * sign-out stops it. Screens ask the session for the connection and hear when it changes or
 * comes up; the store keeps only the user and whether the connection is up.
 */
import type { SocketHub } from '@/services/hub';
import type { ChatHubConnection } from '@/services/hubTypes';
import type { StoredUserRecord } from '@/services/userStore';
import { setSocketHubConnectionStatus, setUser, type AppAction } from './actions';

/** What the session needs of the hub client (services/hub's `SocketHub`). */
export type HubClient = Pick<SocketHub, 'createHub' | 'startConn' | 'connectionEstablished' | 'hub'>;

/** Pauses before each try to start a closed connection again; the last one repeats. */
export const RESTART_PAUSES_MS: readonly number[] = [1_000, 2_000, 5_000, 10_000, 30_000];

export type SessionOptions = {
  dispatch: (action: AppAction) => void;
  /** The hub client, made (or fetched) on the first sign-in. */
  hubClient: () => HubClient | Promise<HubClient>;
  /** Calls its argument whenever a try at once is worth it; gives the function that stops it. */
  listenForWake?: (onWake: () => void) => () => void;
  pauses?: readonly number[];
  /** Told each time the connection has come up. */
  onConnected?: () => void;
};

export class Session {
  private signedInUser: StoredUserRecord | undefined;
  private client: HubClient | undefined;
  private current: ChatHubConnection | undefined;
  private up = false;
  private failedTries = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private starting: Promise<void> | undefined;
  private stopWake: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: SessionOptions) {}

  get user(): StoredUserRecord | undefined {
    return this.signedInUser;
  }

  get token(): string | undefined {
    return this.signedInUser?.token;
  }

  /** The connection of the signed-in user, or nothing before the first sign-in's start. */
  get connection(): ChatHubConnection | undefined {
    return this.current;
  }

  /** Whether the connection is up now. */
  get connected(): boolean {
    return this.up;
  }

  /** `listener` hears every change of the connection or of whether it is up. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Makes `row` the signed-in user and starts a new connection with its token; the connection of
   * an earlier sign-in is stopped first, so it cannot go on receiving that user's messages.
   * Resolves with whether the first start succeeded; when it did not, tries go on by themselves.
   */
  async signIn(row: StoredUserRecord): Promise<boolean> {
    const client = (this.client ??= await this.options.hubClient());
    await this.dropConnection();
    const connection = client.createHub(row.token);
    this.current = connection;
    connection.onreconnecting(() => this.whenConnection(connection, () => this.setUp(false)));
    connection.onreconnected(() => this.whenConnection(connection, () => this.setUp(true)));
    connection.onclose(() => this.whenConnection(connection, () => this.lost()));
    this.signedInUser = row;
    this.options.dispatch(setUser(row));
    this.stopWake ??= this.options.listenForWake?.(() => this.wake());
    this.notify();
    const first = client.startConn(row.token).then(() => {
      if (this.current !== connection) return;
      if (client.connectionEstablished) this.setUp(true);
      else this.lost();
    });
    await this.track(first);
    return this.current === connection && this.up;
  }

  /**
   * Starts the closed connection now (the chat's retry). Rejects as the connection's own start
   * does; a start already under way is shared, not begun twice.
   */
  startAgain(): Promise<void> {
    const connection = this.current;
    if (!connection) return Promise.reject(new Error('no hub connection'));
    if (this.starting) {
      // The first start of a sign-in resolves also when it failed.
      return this.starting.then(() => {
        if (!this.up) throw new Error('hub connection did not start');
      });
    }
    this.clearTimer();
    const attempt = connection.start().then(
      () => {
        if (this.current === connection) this.setUp(true);
      },
      (failure: unknown) => {
        if (this.current === connection && !this.up) this.lost();
        throw failure;
      },
    );
    return this.track(attempt);
  }

  /** Stops the connection and forgets the user: nothing is started again until the next sign-in. */
  async signOut(): Promise<void> {
    this.signedInUser = undefined;
    this.stopWake?.();
    this.stopWake = undefined;
    await this.dropConnection();
    this.notify();
  }

  private track(attempt: Promise<void>): Promise<void> {
    this.starting = attempt;
    const done = () => {
      if (this.starting === attempt) this.starting = undefined;
    };
    attempt.then(done, done);
    return attempt;
  }

  /** A handler of an earlier connection, or one after sign-out, changes nothing. */
  private whenConnection(connection: ChatHubConnection, then: () => void): void {
    if (this.current === connection && this.signedInUser) then();
  }

  private setUp(up: boolean): void {
    if (up) {
      this.failedTries = 0;
      this.clearTimer();
      this.options.onConnected?.();
    }
    if (this.up === up) return;
    this.up = up;
    this.options.dispatch(setSocketHubConnectionStatus(up));
    this.notify();
  }

  /** The connection is closed (or did not start): try again after the next pause. */
  private lost(): void {
    this.setUp(false);
    if (!this.signedInUser || this.timer) return;
    const pauses = this.options.pauses ?? RESTART_PAUSES_MS;
    const pause = pauses[Math.min(this.failedTries, pauses.length - 1)];
    this.failedTries += 1;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.startAgain().catch((failure: unknown) => console.warn('[session] hub start failed', String(failure)));
    }, pause);
  }

  private wake(): void {
    if (!this.signedInUser || this.up || this.starting || !this.current) return;
    this.failedTries = 0;
    this.startAgain().catch((failure: unknown) => console.warn('[session] hub start failed', String(failure)));
  }

  private async dropConnection(): Promise<void> {
    this.clearTimer();
    this.failedTries = 0;
    this.starting = undefined;
    const earlier = this.current;
    this.current = undefined;
    if (this.up) {
      this.up = false;
      this.options.dispatch(setSocketHubConnectionStatus(false));
    }
    if (earlier) await earlier.stop().catch((error: unknown) => console.warn('[session] earlier hub did not stop', String(error)));
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
