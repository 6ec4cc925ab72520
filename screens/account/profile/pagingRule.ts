import { reachesNextPage } from '../../../lib/paging';

/**
 * The shared next-page rule for the followers lists, whose first trigger may come at any offset
 * (no earlier trigger counts as below everything).
 */
export function shouldLoadNextPage(args: {
  contentHeight: number;
  offset: number;
  previousOffset: number | undefined;
  ended: boolean;
}): boolean {
  const { contentHeight, offset, previousOffset, ended } = args;
  return reachesNextPage({ contentHeight, offset }, previousOffset ?? Number.NEGATIVE_INFINITY, ended);
}
