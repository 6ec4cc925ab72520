// Web build: browsers get no push messages from the service, so there is nothing to listen to.
export function subscribeToForegroundPush(_onMessage: (message: unknown) => void): () => void {
  return () => {};
}
