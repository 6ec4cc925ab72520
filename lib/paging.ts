/**
 * When a paged list asks for its next page. Once a scroll has come to rest, the list not yet
 * ended and the offset beyond the one of the last request:
 * - with less than 800 points of content left from the top of the visible area to the end
 *   (content height − offset − 500 < 300), or
 * - with the visible area at the end of the content, within `END_SLACK` points: on a view
 *   taller than 800 points the first rule alone would never fire.
 * And whenever the content does not fill its view (such a list cannot be scrolled, so no scroll
 * would ever come to rest), until it does or the list has ended.
 */
export interface ScrollRest {
  /** Height of the whole content. */
  contentHeight: number;
  /** Vertical offset of the visible area. */
  offset: number;
  /** Height of the visible area, when the event tells it. */
  viewHeight?: number;
}

/** How close (in points) the visible area must come to the end of the content to count as there. */
export const END_SLACK = 4;

/** Whether the visible area, at the resting offset, shows the end of the content. */
export function seesEnd(rest: ScrollRest): boolean {
  return rest.viewHeight !== undefined && rest.viewHeight > 0 && rest.offset + rest.viewHeight >= rest.contentHeight - END_SLACK;
}

export function reachesNextPage(rest: ScrollRest, lastTriggerOffset: number, ended: boolean): boolean {
  if (ended || rest.offset <= lastTriggerOffset) return false;
  return rest.contentHeight - rest.offset - 500 < 300 || seesEnd(rest);
}

/** Whether a list whose content and view measure so must ask for more to fill its view. */
export function needsFill(contentHeight: number, viewHeight: number, ended: boolean): boolean {
  return !ended && contentHeight > 0 && viewHeight > 0 && contentHeight <= viewHeight + END_SLACK;
}

/** How close to the top (in points) a resting scroll of a list that pages upwards asks for the older page. */
export const OLDER_PAGE_OFFSET = 220;

/** The older-page rule of a list that pages upwards (the chat history): the offset as a whole number. */
export function reachesOlderPage(offset: number): boolean {
  return Math.trunc(offset) <= OLDER_PAGE_OFFSET;
}

/** Reads the resting position out of a list's scroll event. */
export function scrollRestOf(event: {
  nativeEvent: { contentSize?: { height: number }; contentOffset: { y: number }; layoutMeasurement?: { height: number } };
}): ScrollRest {
  const rest: ScrollRest = { contentHeight: event.nativeEvent.contentSize?.height ?? 0, offset: event.nativeEvent.contentOffset.y };
  const viewHeight = event.nativeEvent.layoutMeasurement?.height;
  if (viewHeight !== undefined) rest.viewHeight = viewHeight;
  return rest;
}
