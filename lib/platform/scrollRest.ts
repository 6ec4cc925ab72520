// Loaded on Android and iOS: the list reports the end of a scroll's momentum itself.
import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import { scrollRestOf, type ScrollRest } from '../paging';

/** Props for a scrolling list that call `onRest` each time a scroll has come to rest. */
export function useScrollRest(onRest: (rest: ScrollRest) => void) {
  const latest = useLatest(onRest);
  const props = useRef({
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => latest.current(scrollRestOf(event)),
  });
  return props.current;
}
