/**
 * The next-page rule shared by the paged lists: when a scroll comes to rest with less than
 * 800 points of content left below the top of the visible area, beyond the offset of the last
 * trigger, the list asks for its next page.
 */
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export function nextPageThreshold(contentHeight: number, offsetY: number): boolean {
  return contentHeight - offsetY - 500 < 300;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Scroll-view props that call `onRest` with the content height and offset when a scroll ends.
 * Browsers report no momentum end, so the web build checks on (throttled) scroll instead; the
 * lists' "beyond the last trigger" guard keeps that from asking twice.
 */
export function scrollRestProps(onRest: (contentHeight: number, offsetY: number) => void) {
  const handle = (event: ScrollEvent) => {
    const { contentSize, contentOffset } = event.nativeEvent;
    onRest(contentSize.height, contentOffset.y);
  };
  return Platform.OS === 'web'
    ? { onScroll: handle, scrollEventThrottle: 200 }
    : { onMomentumScrollEnd: handle };
}
