/*
 * Slides a panel up from the bottom edge by animating one offset, where 0 is fully open and
 * SHEET_HEIGHT is fully hidden. The effect that follows the open prop and the pan handlers on the
 * handle area both write that offset. The parent owns open: the backdrop and a long enough drag
 * merely ask through onClose. Picking a row calls onPick and leaves the closing to the parent.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { Indicator } from '@/components/Indicator';
import { ListItem } from '@/components/ListItem';
import { strings } from '@/i18n';
import { useLatest } from '@/lib/hooks/useLatest';
import type { EventRecord } from '@/services/records';
import { Color } from '@/theme';

/**
 * Serves as the panel's height and as the offset that hides it, so the two stay in step.
 */
export const SHEET_HEIGHT = 240;
const SHEET_MOTION_MS = 120;
/** How far the top must be dragged down to close the sheet. */
const CLOSE_DRAG = 40;
const SHOWN_EVENTS = 3;

type Props = {
  open: boolean;
  onClose: () => void;
  /**
   * Undefined means nothing has loaded yet; together with loading it shows the spinner. A list
   * that is already there stays visible during a reload.
   */
  events: EventRecord[] | undefined;
  loading: boolean;
  onPick: (event: EventRecord) => void;
};

/** A bottom sheet offering the first attended events to send as links. */
export function EventSheet({ open, onClose, events, loading, onPick }: Props) {
  // Starts hidden, so a sheet first rendered with open set still slides in.
  const offset = useRef(new Animated.Value(SHEET_HEIGHT)).current;
  // Stays mounted through the closing motion.
  const [mounted, setMounted] = useState(open);
  // Lets the memoized pan handlers reach the current onClose without being rebuilt when the parent
  // passes a new function.
  const onCloseRef = useLatest(onClose);

  useEffect(() => {
    if (open) setMounted(true);
    const motion = Animated.timing(offset, { toValue: open ? 0 : SHEET_HEIGHT, duration: SHEET_MOTION_MS, useNativeDriver: false });
    // A motion that is stopped reports finished as false, so reopening during the closing motion
    // does not unmount the sheet.
    motion.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => motion.stop();
  }, [open, offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 2,
        // The clamp keeps an upward drag from lifting the sheet above its open position: dy of 30
        // moves it down 30, dy of -30 leaves it at 0.
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // A drag of 41 asks the parent to close, and the effect then animates on from where the
          // finger left the sheet; a drag of 40 slides back to 0.
          if (g.dy > CLOSE_DRAG) onCloseRef.current();
          else Animated.timing(offset, { toValue: 0, duration: SHEET_MOTION_MS, useNativeDriver: false }).start();
        },
      }),
    [offset, onCloseRef],
  );

  // Comes after the hooks, because React needs the same hooks to run in each render.
  if (!mounted) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable testID="event-sheet-backdrop" style={local.backdrop} onPress={onClose} accessibilityLabel="close" />
      <Animated.View testID="event-sheet" style={[local.sheet, { transform: [{ translateY: offset }] }]}>
        <View {...drag.panHandlers} testID="event-sheet-handle" style={local.handleArea}>
          <View style={local.handle} />
          <Text style={local.title}>{strings('text.sendAnEvent')}</Text>
        </View>
        {loading && !events ? <Indicator style={local.wait} /> : null}
        {(events ?? []).slice(0, SHOWN_EVENTS).map((event) => (
          <ListItem
            key={String(event.eventID)}
            testID={`event-sheet-row-${event.eventID}`}
            leftico="list"
            iconBg={event.eventHobby?.color || Color.primary}
            text={event.title}
            textSize={13}
            rightIco={null}
            onPress={() => onPick(event)}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const local = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: Color.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: Color.gray60, marginBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 15, color: Color.dark },
  wait: { flex: 0, marginTop: 20 },
});
