// Loaded in the browser build: a browser reports no end of momentum, so a scroll counts as
// come to rest once no scroll event has arrived for a short while.
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import { scrollRestOf, type ScrollRest } from '../paging';

const REST_AFTER_MS = 150;

/** Props for a scrolling list that call `onRest` each time a scroll has come to rest. */
export function useScrollRest(onRest: (rest: ScrollRest) => void) {
  const latest = useLatest(onRest);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const props = useRef({
    scrollEventThrottle: 50,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const rest = scrollRestOf(event);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(rest), REST_AFTER_MS);
    },
  });
  return props.current;
}
