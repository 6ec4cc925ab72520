// In-memory stand-in for the keystore.
const items = new Map<string, string>();

export async function getItemAsync(key: string) {
  // A key that was never set or was deleted gives null, while a stored empty string comes back as
  // is.
  return items.get(key) ?? null;
}
export async function setItemAsync(key: string, value: string) {
  items.set(key, value);
}
export async function deleteItemAsync(key: string) {
  items.delete(key);
}
export function resetSecureStore() {
  items.clear();
}
