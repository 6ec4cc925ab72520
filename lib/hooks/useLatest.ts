import { useRef, type RefObject } from 'react';

/**
 * A ref whose `.current` is the value of the latest render. Handlers, listeners and request
 * continuations that are made once read it when they run, so they act on today's props without
 * being made again. A ref rather than state, because a new value must not draw the component
 * once more; and it is written during render, so the effects and handlers of that same render
 * (a child's included) already find the new value.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}
