// Loaded by the web build. A page cannot read its machine's address: the network module's web
// build asks a public echo service for it, which would tell an outside party of every feedback
// sent. The address is not available here, as when the phone gives none.
export function readIpAddress(): Promise<string> {
  return Promise.reject(new Error('ipAddress: not available in a browser'));
}
