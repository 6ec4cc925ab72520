/**
 * The moment the feed's first page has been answered (or has failed): the first thing a
 * signed-in user waits for. Work that can wait, such as fetching the code of the screens not
 * opened yet, waits for it, so that it never queues before the feed's own request.
 */
let settle: () => void = () => undefined;

export const firstFeedPageSettled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Called by the feed each time a page request ends; only the first call counts. */
export function markFeedPageSettled(): void {
  settle();
}

/**
 * Runs `task` when the browser (or the phone's JavaScript thread) next has time to spare, and at
 * the latest after `latestMs`, so a busy page still gets it done.
 */
export function whenIdle(task: () => void, latestMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: latestMs });
  else setTimeout(task, 0);
}
