/**
 * Sessions for component tests: each takes a hub client of the test's own, dispatches into the
 * test's store and is signed out after the test, so no restart of one test reaches the next.
 */
import type { ChatHubConnection } from '@/services/hubTypes';
import type { StoredUserRecord } from '@/services/userStore';
import type { AppAction } from '@/state/actions';
import { Session, type HubClient, type SessionOptions } from '@/state/session';
import { FakeHubConnection } from './fakeHubConnection';

/**
 * A hub client that records its calls and hands out the test's connections. A sign-in's start
 * succeeds when the connection is started already (the test set up the outcome), and otherwise
 * fails; later starts are the connection's own `start`.
 */
export class FakeSocketHub implements HubClient {
  connectionEstablished = false;
  hub: ChatHubConnection | undefined;
  readonly calls: string[] = [];

  constructor(private readonly next: () => FakeHubConnection = () => new FakeHubConnection()) {}

  createHub(token: string): ChatHubConnection {
    this.calls.push(`createHub ${token}`);
    this.hub = this.next();
    this.connectionEstablished = false;
    return this.hub;
  }

  async startConn(token: string): Promise<void> {
    this.calls.push(`startConn ${token}`);
    this.connectionEstablished = Boolean(this.hub?.connection.connectionStarted);
  }
}

const made: Session[] = [];
afterEach(async () => {
  await Promise.all(made.splice(0).map((session) => session.signOut()));
});

/**
 * A session of the test. Its pause before a restart is long unless the test gives its own, so a
 * connection a test closes is not started again behind its back.
 */
export function testSession(
  store: { dispatch: (action: AppAction) => unknown },
  hubClient: HubClient = new FakeSocketHub(),
  options: Partial<SessionOptions> = {},
): Session {
  const session = new Session({ dispatch: (action) => store.dispatch(action), hubClient: () => hubClient, pauses: [3_600_000], ...options });
  made.push(session);
  return session;
}

/** A session signed in as `user`, whose connection is `connection` as the test set it up. */
export async function signedInSession(
  store: { dispatch: (action: AppAction) => unknown },
  user: StoredUserRecord,
  connection: FakeHubConnection = new FakeHubConnection(),
  options: Partial<SessionOptions> = {},
): Promise<Session> {
  const session = testSession(store, new FakeSocketHub(() => connection), options);
  await session.signIn(user);
  return session;
}
