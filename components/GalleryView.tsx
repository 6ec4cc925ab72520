/*
 * Shows one photo full screen in a modal that its parent opens through a ref. Pan, pinch and
 * double tap compute a new position, which goes to animated values for drawing and to refs for the
 * next event. React state holds just what needs a render: open, broken and backdrop opacity. A
 * gesture starts from the resting position and, on release, either writes a new one or closes the
 * viewer, which puts everything back for the next opening.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Image, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { NavigationService } from '@/app/navigation/NavigationService';
import { useLatest } from '@/lib/hooks/useLatest';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';
import { useStackRoute } from './currentRoute';
import { closesOnRelease, opacityFor, type PhotoPosition } from './galleryGestures';
import { DEFAULT_USER_PICTURE, ImageList } from './ImageList';
import { NotFound } from './NotFound';

export interface GalleryUser {
  /**
   * Null hides the whole owner row, whatever name or picture is given.
   */
  profileId: string | number | null;
  fullName: string | null;
  photoURL: string | null;
}

export interface GalleryViewProps {
  image?: string | null;
  title?: string;
  user?: GalleryUser;
}

export interface GalleryViewHandle {
  openModal: () => void;
}

/** Offsets that keep a photo zoomed by `zoom` from showing the background beside its edges. */
export function withinEdges(x: number, y: number, zoom: number, size: { width: number; height: number }) {
  // The photo grows about its centre, so half of the extra size hangs over on each side: 300 wide
  // at zoom 2 is 600, which allows 150 either way. At zoom 1 the limit is 0. Zoom must be at least
  // 1 for the limits to make sense.
  const maxX = ((zoom - 1) * size.width) / 2;
  const maxY = ((zoom - 1) * size.height) / 2;
  return { x: Math.max(-maxX, Math.min(maxX, x)), y: Math.max(-maxY, Math.min(maxY, y)) };
}

const NO_USER: GalleryUser = { profileId: null, fullName: null, photoURL: null };
/** The photo is laid out as a portrait picture of this size, scaled to the window. */
const NOMINAL = { width: 1080, height: 1920 };
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

/** One photo full screen: zoom, move, and drag it up or down to close. */
export const GalleryView = forwardRef<GalleryViewHandle, GalleryViewProps>(function GalleryView(
  { image, title = '', user = NO_USER },
  ref,
) {
  const [open, setOpen] = useState(false);
  const [opacity, setOpacity] = useState(1);
  // Set when the image fails to load, and swaps the photo for the not-found view.
  const [broken, setBroken] = useState(false);
  const routeFor = useStackRoute();
  const window = useWindowDimensions();

  // Where the photo rests between gestures, and where the current gesture has moved it.
  const rest = useRef<PhotoPosition>({ x: 0, y: 0, scale: 1 });
  const position = useRef<PhotoPosition>({ x: 0, y: 0, scale: 1 });
  // Setting these moves the photo without a React render, so it can follow the finger.
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  // Mirrors the opacity state for the gesture handlers, which are built once and would otherwise
  // keep seeing the first render's value.
  const opacityRef = useRef(1);

  // Draws a position without making it the resting one, so it can be called for each update of a
  // gesture.
  const show = (next: PhotoPosition) => {
    position.current = next;
    translateX.setValue(next.x);
    translateY.setValue(next.y);
    scale.setValue(next.scale);
    const nextOpacity = opacityFor(next, opacityRef.current);
    // Skips the render when the opacity is unchanged, as during a sideways drag or while zoomed.
    if (nextOpacity !== opacityRef.current) {
      opacityRef.current = nextOpacity;
      setOpacity(nextOpacity);
    }
  };

  const resetOpacity = () => {
    opacityRef.current = 1;
    setOpacity(1);
  };

  // Ends a gesture: the next one will be measured from here.
  const settle = (next: PhotoPosition) => {
    rest.current = next;
    show(next);
  };

  // Used by the release, the phone's back action and the owner row alike. It resets position, zoom
  // and opacity, so openModal has none of that to do.
  const close = () => {
    setOpen(false);
    rest.current = { x: 0, y: 0, scale: 1 };
    // Both refs may share one object because positions are replaced, not changed in place.
    position.current = rest.current;
    translateX.setValue(0);
    translateY.setValue(0);
    scale.setValue(1);
    resetOpacity();
  };

  useImperativeHandle(ref, () => ({
    openModal: () => {
      // A photo that failed before is tried again on the next opening.
      setBroken(false);
      setOpen(true);
    },
  }));

  // Built once, so the handlers belong to the first render, and any value that changes later has
  // to reach them through a ref. The size ref is declared further down, which works because
  // handlers run after the render has finished.
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('gallery-pan')
      .onUpdate((event) => {
        const { scale: zoom } = position.current;
        // The translation counts from the start of the gesture, so it is added to the resting
        // place. Added to the current position, updates of 10 and 20 would move the photo 30.
        const x = rest.current.x + event.translationX;
        const y = rest.current.y + event.translationY;
        // A zoomed photo moves only as far as its edges; an unzoomed one follows the finger freely,
        // which is how it is dragged away.
        show(zoom === 1 ? { x, y, scale: 1 } : { ...withinEdges(x, y, zoom, size.current), scale: zoom });
      })
      .onEnd(() => {
        const released = position.current;
        // close has already reset everything, so the settling below is skipped.
        if (closesOnRelease(released)) {
          close();
          return;
        }
        // An unzoomed photo springs back to its place; a zoomed one stays where it was moved.
        if (released.scale === 1) settle({ x: 0, y: 0, scale: 1 });
        else rest.current = released;
        // Settling does not restore the backdrop for a zoomed photo, which keeps the opacity it
        // had, so it is done here.
        resetOpacity();
      });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('gallery-pinch')
      .onUpdate((event) => {
        // The event's scale is also relative to the gesture's start. From zoom 2, a pinch of 3
        // asks for 6 and is held at 4; a pinch of 0.3 asks for 0.6 and is held at 1.
        const next = Math.min(MAX_SCALE, Math.max(1, rest.current.scale * event.scale));
        // Keeps the current offset, not the resting one, because a pan may be moving the photo at
        // the same time.
        show({ ...position.current, scale: next });
      })
      .onEnd(() => {
        const zoomed = position.current;
        // Offsets are not limited during the pinch, so they are pulled in here: an offset allowed
        // at zoom 4 may lie outside the edges at zoom 2. Back at zoom 1 the photo is centred.
        settle(
          zoomed.scale === 1
            ? { x: 0, y: 0, scale: 1 }
            : { ...withinEdges(zoomed.x, zoomed.y, zoomed.scale, size.current), scale: zoomed.scale },
        );
        resetOpacity();
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('gallery-double-tap')
      .numberOfTaps(2)
      // A finger that moves is a drag: give way to the pan at once instead of after the tap's time-out.
      .maxDistance(10)
      .onEnd(() => {
        // Any zoom other than 1 goes back to 1, including one reached by pinching; both ways the
        // photo ends centred.
        settle(rest.current.scale === 1 ? { x: 0, y: 0, scale: DOUBLE_TAP_SCALE } : { x: 0, y: 0, scale: 1 });
      });
    // Pinch and pan may run together, while the pan waits until the double tap has failed.
    return Gesture.Simultaneous(pinch, Gesture.Exclusive(doubleTap, pan));
    // The handlers only touch refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openOwner = () => {
    const profileId = user.profileId ?? undefined;
    // The modal lies above the app's screens, so it has to close for the pushed profile to be
    // seen.
    close();
    NavigationService.push({ routeName: routeFor('User'), params: { profileId } });
  };

  // The smaller ratio makes the whole frame fit. A 360 by 800 window gives 0.333 and 0.417, so the
  // photo is laid out at 360 by 640.
  const fitted = Math.min(window.width / NOMINAL.width, window.height / NOMINAL.height);
  const photoSize = { width: NOMINAL.width * fitted, height: NOMINAL.height * fitted };
  // Read by the gestures made in the first render, when they move a zoomed photo.
  const size = useLatest(photoSize);

  return (
    <Modal visible={open} animationType="fade" transparent onRequestClose={close} statusBarTranslucent>
      <GestureHandlerRootView style={local.fill}>
        <View style={local.header} testID="gallery-header">
          <Text style={local.title} numberOfLines={1}>{title}</Text>
          {user.profileId !== null && user.profileId !== undefined ? (
            <ImageList
              testID="gallery-owner"
              text={user.fullName ?? ''}
              image={user.photoURL || imageUrl(DEFAULT_USER_PICTURE)}
              size={3}
              circle={99}
              fontColor={Color.white}
              fontSize={11}
              onPress={openOwner}
            />
          ) : null}
        </View>
        <View style={local.fill}>
          <View style={[StyleSheet.absoluteFill, local.backdrop, { opacity }]} testID="gallery-backdrop" />
          {broken || !image ? (
            <NotFound />
          ) : (
            <GestureDetector gesture={gesture}>
              <View style={[local.fill, local.centre]} collapsable={false} testID="gallery-stage">
                <Animated.View style={{ transform: [{ translateX }, { translateY }, { scale }] }}>
                  <Image
                    testID="gallery-photo"
                    source={{ uri: image }}
                    style={photoSize}
                    resizeMode="contain"
                    onError={() => setBroken(true)}
                  />
                </Animated.View>
              </View>
            </GestureDetector>
          )}
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
});

/**
 * The header has its own black and lies outside the backdrop, so it does not fade during a drag.
 * The hidden overflow on the centre style keeps a zoomed photo from being drawn over it.
 */
const local = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  header: { backgroundColor: Color.black, paddingTop: 30, paddingBottom: 8, paddingHorizontal: 15 },
  title: { color: Color.white, fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  backdrop: { backgroundColor: Color.black },
});
