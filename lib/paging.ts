/**
 * When a paged list asks for its next page: once a scroll has come to rest with less than 800
 * points of content left from the top of the visible area to the end (content height − offset
 * − 500 < 300), the list not yet ended and the offset beyond the one of the last request.
 */
export interface ScrollRest {
  /** Height of the whole content. */
  contentHeight: number;
  /** Vertical offset of the visible area. */
  offset: number;
}

export function reachesNextPage(rest: ScrollRest, lastTriggerOffset: number, ended: boolean): boolean {
  return rest.contentHeight - rest.offset - 500 < 300 && !ended && rest.offset > lastTriggerOffset;
}

/** Reads the resting position out of a list's scroll event (lists that page upwards need only the offset). */
export function scrollRestOf(event: { nativeEvent: { contentSize?: { height: number }; contentOffset: { y: number } } }): ScrollRest {
  return { contentHeight: event.nativeEvent.contentSize?.height ?? 0, offset: event.nativeEvent.contentOffset.y };
}
