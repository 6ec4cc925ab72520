/*
 * Tests the photo viewer at two levels: the pure rules for opacity, closing and edge limits as
 * tables of numbers, then the rendered component driven by simulated gestures. The helpers open
 * the viewer through its ref, dig the pan and pinch out of the composed gesture, and feed them
 * events. Results are read from the modal's visible prop and the backdrop's opacity, the two
 * places where a gesture's outcome shows.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { NavigationService } from '@/app/navigation/NavigationService';
import { closesOnRelease, opacityFor } from './galleryGestures';
import { withinEdges } from './GalleryView';
import { GalleryView, type GalleryUser, type GalleryViewHandle } from '.';

// Glyph fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const owner: GalleryUser = { profileId: 'u7', fullName: 'Cem Kaya', photoURL: null };

/**
 * The route context stands in for a navigator: the viewer derives the current tab from this route
 * name, which the owner test relies on.
 */
function openViewer(user?: GalleryUser, routeName = 'DashboardEventDetails') {
  const viewer = createRef<GalleryViewHandle>();
  render(
    <NavigationRouteContext.Provider value={{ key: 'r', name: routeName }}>
      <GalleryView ref={viewer} image="http://127.0.0.1/photo.png" title="Jazz Night" user={user} />
    </NavigationRouteContext.Provider>,
  );
  // openModal sets state, so it runs inside act to have the opened modal rendered before the test
  // goes on.
  act(() => viewer.current!.openModal());
  return viewer;
}

type AnyGesture = { handlerName?: string; gestures?: AnyGesture[] };

/** The viewer's own gesture of a kind, taken from the detector it renders. */
function gestureOf(handlerName: 'PanGestureHandler' | 'PinchGestureHandler'): never {
  // Searches depth first, because the viewer nests its gestures: the pinch sits directly in the
  // outer group, the pan one group further down.
  const find = (gesture: AnyGesture): AnyGesture | undefined =>
    gesture.handlerName === handlerName ? gesture : (gesture.gestures ?? []).map(find).find(Boolean);
  const found = find(screen.UNSAFE_getByType(GestureDetector).props.gesture as AnyGesture);
  if (!found) throw new Error(`no ${handlerName} in the viewer`);
  // Typed as never so that the result fits whatever gesture type the caller's function expects.
  return found as never;
}

/**
 * The Modal element is rendered even while closed, so this can be read in both states.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible;
const backdrop = () => StyleSheet.flatten(screen.getByTestId('gallery-backdrop').props.style).opacity;

/** Moves the photo without letting go, as the gallery reports it while a finger is down. */
function holdAt(translationX: number, translationY: number) {
  // Calls the update handler directly and sends no end event. The resting place stays as it was,
  // so successive holds do not add up: 70 and then -140 puts the photo at -140, not -70.
  const pan = gestureOf('PanGestureHandler') as unknown as { handlers: { onUpdate: (event: object) => void } };
  act(() => pan.handlers.onUpdate({ translationX, translationY }));
}

function drag(translationX: number, translationY: number) {
  // The first ACTIVE event starts the gesture; the second, in the same state, reaches the viewer
  // as an update and carries the distance.
  const moves = [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX, translationY },
  ];
  act(() => fireGestureHandler(gestureOf('PanGestureHandler'), [...moves, { state: State.END, translationX, translationY }]));
}

/**
 * The scale is relative to the start of the pinch, so on a freshly opened photo pinch(2) ends at
 * zoom 2.
 */
function pinch(scale: number) {
  act(() =>
    fireGestureHandler(gestureOf('PinchGestureHandler'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]),
  );
}

describe('gesture rules', () => {
  // The columns are position, opacity before, opacity after. An unzoomed photo gets 1 - |y| / 140,
  // held at 0: 70 gives 0.5, 300 gives 0. Sideways movement does not count, and a zoomed photo
  // keeps the opacity it had.
  it.each([
    [{ x: 0, y: 70, scale: 1 }, 0.5, 0.5],
    [{ x: 0, y: -140, scale: 1 }, 1, 0],
    [{ x: 0, y: 300, scale: 1 }, 1, 0],
    [{ x: 50, y: 0, scale: 1 }, 0.3, 1],
    [{ x: 0, y: 0, scale: 2 }, 0.3, 0.3],
  ])('a report at %j with opacity %s gives %s', (position, current, expected) => {
    expect(opacityFor(position, current)).toBeCloseTo(expected);
  });

  // The limit is strict and works both ways: 100 stays, 101 closes. Zoom or a purely sideways move
  // prevents closing.
  it.each([
    [{ x: 0, y: 101, scale: 1 }, true],
    [{ x: 0, y: -101, scale: 1 }, true],
    [{ x: 0, y: 100, scale: 1 }, false],
    [{ x: 0, y: 101, scale: 1.5 }, false],
    [{ x: 300, y: 0, scale: 1 }, false],
  ])('letting go at %j closes: %s', (position, closes) => {
    expect(closesOnRelease(position)).toBe(closes);
  });
});

describe('withinEdges', () => {
  const size = { width: 100, height: 200 };
  // For a 100 by 200 photo the limits are 50 and 100 at zoom 2, and 100 and 200 at zoom 3. At zoom
  // 1 both are 0, which forces the photo to the centre.
  it.each([
    [30, 60, 2, { x: 30, y: 60 }],
    [80, -150, 2, { x: 50, y: -100 }],
    [-500, 500, 3, { x: -100, y: 200 }],
    [10, 10, 1, { x: 0, y: 0 }],
  ])('keeps (%i, %i) at zoom %i within the photo: %j', (x, y, zoom, expected) => {
    const kept = withinEdges(x, y, zoom, size);
    expect(kept.x).toBeCloseTo(expected.x);
    expect(kept.y).toBeCloseTo(expected.y);
  });
});

describe('GalleryView', () => {
  it('starts closed and opens on openModal with the title', () => {
    const viewer = createRef<GalleryViewHandle>();
    render(<GalleryView ref={viewer} image="http://127.0.0.1/photo.png" title="Jazz Night" />);
    expect(isOpen()).toBe(false);
    act(() => viewer.current!.openModal());
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Jazz Night')).toBeTruthy();
    expect(screen.getByTestId('gallery-photo').props.source.uri).toBe('http://127.0.0.1/photo.png');
  });

  it('fades the background to half at a drag of 70 and stays open when let go there', () => {
    openViewer();
    holdAt(0, 70);
    expect(backdrop()).toBeCloseTo(0.5);
    holdAt(0, -140);
    expect(backdrop()).toBe(0);
    // A full gesture this time, with a release: 70 is short of the closing limit, so the photo
    // settles and the backdrop returns to 1.
    drag(0, 70);
    expect(isOpen()).toBe(true);
    expect(backdrop()).toBe(1);
  });

  it.each([101, -101])('closes when an unzoomed photo is let go %i away, and opens again opaque', (distance) => {
    const viewer = openViewer();
    // At 101 the backdrop has faded to about 0.28, so the check after reopening shows that closing
    // restored it.
    holdAt(0, distance);
    drag(0, distance);
    expect(isOpen()).toBe(false);
    act(() => viewer.current!.openModal());
    expect(backdrop()).toBe(1);
  });

  it('stays open when a zoomed photo is dragged as far', () => {
    openViewer();
    // Must come before the drag: the same 101 would close the viewer at zoom 1.
    pinch(2);
    drag(0, 101);
    expect(isOpen()).toBe(true);
  });

  it('keeps the background opaque for a sideways drag', () => {
    openViewer();
    holdAt(120, 0);
    expect(backdrop()).toBe(1);
    drag(120, 0);
    expect(isOpen()).toBe(true);
  });

  it('closes with the phone back action', () => {
    openViewer();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isOpen()).toBe(false);
  });

  // The two rows take different paths: a missing user is replaced by the default one, a null id
  // arrives in a user that was passed.
  it.each([
    ['without a user', undefined],
    ['with a null profile id', { profileId: null, fullName: 'x', photoURL: null }],
  ])('shows no owner row %s', (_name, user) => {
    openViewer(user);
    expect(screen.queryByTestId('gallery-owner')).toBeNull();
  });

  it('closes and opens the owner profile of the current tab from the owner row', () => {
    // Replaces the push so that no navigator is needed; restored at the end for later tests.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    openViewer(owner);
    expect(screen.getByText('Cem Kaya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-owner'));
    expect(isOpen()).toBe(false);
    expect(push).toHaveBeenCalledWith({ routeName: 'DashboardUser', params: { profileId: 'u7' } });
    push.mockRestore();
  });

  it('shows the not-found view when the photo cannot be loaded', () => {
    openViewer();
    fireEvent(screen.getByTestId('gallery-photo'), 'error');
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });
});
