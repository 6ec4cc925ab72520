/**
 * A user-timing mark set each time a hub connection's start succeeds: the browser's performance
 * tools, and browser tests that must not act before the page receives hub messages, see when the
 * connection is up. The connection is stored in the same turn of the event loop, so a page that
 * shows the mark also listens on it.
 */
export const HUB_CONNECTED_MARK = 'hub-connected';

export function markHubConnected(): void {
  // Not every runtime has the user-timing interface.
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(HUB_CONNECTED_MARK);
}
