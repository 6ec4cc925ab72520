// Web build: browsers report no end of momentum, so a scroll is at rest once no scroll event
// has come for a short while.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const REST_AFTER_MS = 150;

export function scrollRestProps(onRest: (offsetY: number) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastY = 0;
  return {
    scrollEventThrottle: 16,
    onScroll: (event: ScrollEvent) => {
      lastY = event.nativeEvent.contentOffset.y;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        onRest(lastY);
      }, REST_AFTER_MS);
    },
  };
}
