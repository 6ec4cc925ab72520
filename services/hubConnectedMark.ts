/**
 * A user-timing mark the session sets each time its hub connection has come up (the first start
 * of a sign-in and every restart): the browser's performance tools, and browser tests that must
 * not act before the page receives hub messages, see when the connection is up. The app's
 * listeners are on the connection from its making, so a page that shows the mark also listens.
 */
export const HUB_CONNECTED_MARK = 'hub-connected';

export function markHubConnected(): void {
  // Not every runtime has the user-timing interface.
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(HUB_CONNECTED_MARK);
}
