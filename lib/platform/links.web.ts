// Loaded in the browser build. A browser cannot tell whether an app link ("twitter://") would
// open anything, so only web addresses count as openable; they open in a new tab.

export async function canOpen(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}

export async function open(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
