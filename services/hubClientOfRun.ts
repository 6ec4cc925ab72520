// Loaded on the phone (and in tests): the hub client is in the bundle like the rest. The web
// build's twin fetches it on the first sign-in.
import { SocketHub } from './hub';

/** The run's hub client, made when the first sign-in needs it. */
export async function makeHubClient(): Promise<SocketHub> {
  return new SocketHub();
}
