// Work that can wait for a moment the browser (or the phone's JavaScript thread) has to spare.
/**
 * Runs `task` when the browser (or the phone's JavaScript thread) next has time to spare, and at
 * the latest after `latestMs`, so a busy page still gets it done.
 */
export function whenIdle(task: () => void, latestMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: latestMs });
  else setTimeout(task, 0);
}
