/**
 * When a list asks for its next page: after a scroll comes to rest, when less than 300 points of
 * content are left below the bottom edge (height less offset less 500), the list has not ended,
 * and the offset lies beyond the one of the last trigger, so that resting twice at one place
 * asks only once.
 */
export function shouldLoadNextPage(args: {
  contentHeight: number;
  offset: number;
  previousOffset: number | undefined;
  ended: boolean;
}): boolean {
  const { contentHeight, offset, previousOffset, ended } = args;
  if (ended) return false;
  if (contentHeight - offset - 500 >= 300) return false;
  return previousOffset === undefined || offset > previousOffset;
}
