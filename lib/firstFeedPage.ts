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

