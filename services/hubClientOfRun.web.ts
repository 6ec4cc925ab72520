// Loaded in the web build: the hub library is fetched as a file of its own on the first sign-in,
// so the start bundle leaves it out.
import type { SocketHub } from './hub';

/** The run's hub client, made when the first sign-in needs it. */
export async function makeHubClient(): Promise<SocketHub> {
  const { SocketHub: Client } = await import('./hub');
  return new Client();
}
