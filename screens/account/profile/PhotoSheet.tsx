/**
 * A bottom sheet over the screen: slides up in 250 ms, closes when dragged down, when the dark
 * area above it is tapped or on the phone's back action.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/lib/hooks/useLatest';
import { Color, styles } from '@/theme';

const DURATION_MS = 250;
const DRAG_TO_CLOSE = 40;

/**
 * `open` is what the owner wants and `visible` is whether the modal is shown; they differ while
 * the sheet slides away. `onClose` merely asks: the sheet leaves once the owner sets `open` to
 * false.
 */
export function PhotoSheet({ open, height, title, onClose, children }: { open: boolean; height: number; title: string; onClose: () => void; children: ReactNode }) {
  const [visible, setVisible] = useState(open);
  // Distance below the resting place: 0 is fully up, `height` is just out of view.
  const offset = useRef(new Animated.Value(height)).current;
  const shownRef = useLatest(visible);
  const onCloseRef = useLatest(onClose);

  useEffect(() => {
    if (open) {
      setVisible(true);
      offset.setValue(height);
      Animated.timing(offset, { toValue: 0, duration: DURATION_MS, useNativeDriver: false }).start();
    } else if (shownRef.current) {
      // The modal is hidden when the slide has ended, otherwise the sheet would vanish at once. A
      // sheet that starts closed skips this.
      Animated.timing(offset, { toValue: height, duration: DURATION_MS, useNativeDriver: false }).start(() => setVisible(false));
    }
  }, [open, height, offset, shownRef]);

  // The first responder is kept for the component's life, so it goes through `onCloseRef` to reach
  // the latest `onClose`.
  const drag = useRef(
    PanResponder.create({
      // Smaller movements are left to the content, so its rows can still be pressed.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 5,
      onPanResponderMove: (_, g) => {
        if (g.dy > 0) offset.setValue(g.dy);
      },
      onPanResponderRelease: (_, g) => {
        // Let go at 30, the sheet slides back up; at 60, it asks to be closed and, once `open` is
        // false, slides down from there.
        if (g.dy > DRAG_TO_CLOSE) onCloseRef.current();
        else Animated.timing(offset, { toValue: 0, duration: DURATION_MS, useNativeDriver: false }).start();
      },
    }),
  ).current;

  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
      <View style={local.backdrop}>
        <Pressable style={styles.flex} onPress={onClose} testID="photo-sheet-backdrop" accessibilityLabel="close" />
        <Animated.View style={[styles.sheetContainer, { height, transform: [{ translateY: offset }] }]} {...drag.panHandlers} testID="photo-sheet">
          <View style={local.handle} />
          <Text style={styles.sheetTitleMedium}>{title}</Text>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Color.gray60, marginBottom: 8 },
});
