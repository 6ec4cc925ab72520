/*
 * Slides a sheet of three actions up from the bottom edge and back down again. The caller's
 * visible flag starts the movement, while a separate drawn flag keeps the modal mounted until the
 * way out has finished. The effect and the drag gesture both write one animated offset, where 0 is
 * fully open and SHEET_HEIGHT is out of view. Closing by backdrop, platform request or drag only
 * calls onClose; the sheet moves out once the caller turns visible off.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '@/components/ListItem';
import { strings } from '@/i18n';
import { useLatest } from '@/lib/hooks/useLatest';
import { Color, Const } from '@/theme';

/**
 * Serves as both the drawn height and the hidden offset: a sheet 220 high at the bottom edge,
 * moved down by 220, is just out of view. Changing one use without the other would leave a strip
 * showing or cut the movement short.
 */
const SHEET_HEIGHT = 220;
const MOVE_MS = 250;
/** How far the sheet must be dragged down by its top to close. */
const CLOSE_DRAG = 60;

export interface OwnerSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * A row press calls its handler and nothing else, so the handler has to close the sheet itself,
   * as those in useOwnerActions do through closeSheet.
   */
  onEditPhoto: () => void;
  onEditDetails: () => void;
  onDelete: () => void;
}

/** The owner's actions on an event, in a sheet that rises from the bottom. */
export function OwnerSheet({ visible, onClose, onEditPhoto, onEditDetails, onDelete }: OwnerSheetProps) {
  const offset = useRef(new Animated.Value(SHEET_HEIGHT)).current;
  // Stays drawn while the sheet moves out.
  const [drawn, setDrawn] = useState(visible);
  const closeRef = useLatest(onClose);

  useEffect(() => {
    if (visible) {
      // The modal has to be mounted before the offset runs to 0, or there would be nothing on
      // screen to move.
      setDrawn(true);
      Animated.timing(offset, { toValue: 0, duration: MOVE_MS, useNativeDriver: false }).start();
    } else {
      // An opening that interrupts this move stops it unfinished: the sheet then stays drawn.
      Animated.timing(offset, { toValue: SHEET_HEIGHT, duration: MOVE_MS, useNativeDriver: false }).start(({ finished }) => {
        if (finished) setDrawn(false);
      });
    }
  }, [visible, offset]);

  // The ref keeps the first responder for the life of the component, so its handlers see only the
  // first render's values. That is why they reach onClose through closeRef, and why offset must
  // stay the same object.
  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 5,
      // Upward movement is held at 0, so a drag of -30 leaves the sheet resting on the bottom
      // edge.
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(g.dy, 0)),
      onPanResponderRelease: (_e, g) => {
        // A drag of 61 asks to close and one of exactly 60 slides back to 0. The way out then
        // starts from where the finger let go.
        if (g.dy > CLOSE_DRAG) closeRef.current();
        else Animated.timing(offset, { toValue: 0, duration: MOVE_MS, useNativeDriver: false }).start();
      },
    }),
  ).current;

  return (
    <Modal visible={drawn} transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={local.backdrop} onPress={onClose} testID="owner-sheet-backdrop" />
      <Animated.View style={[local.sheet, { transform: [{ translateY: offset }] }]} testID="owner-sheet">
        <View {...drag.panHandlers} style={local.handleArea}>
          <View style={local.handle} />
          <Text style={local.title}>{strings('text.actions')}</Text>
        </View>
        <ListItem
          leftico="camera"
          iconBg={Color.flat.lightBlue}
          text={strings('text.editEventPhoto', { uploadFrom: strings('text.uploadFromCamera') })}
          onPress={onEditPhoto}
          testID="owner-edit-photo"
        />
        <ListItem leftico="pencil" iconBg={Color.flat.purple} xtext="text.editEventDetails" onPress={onEditDetails} testID="owner-edit-details" />
        <ListItem leftico="trash" iconBg={Color.flat.red} xtext="text.deleteEvent" onPress={onDelete} testID="owner-delete" />
      </Animated.View>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    position: 'absolute', left: 0, right: 0, bottom: 0, height: SHEET_HEIGHT, backgroundColor: Color.white,
    borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingHorizontal: 15, paddingBottom: 10,
  },
  handleArea: { alignItems: 'center', paddingTop: 8, paddingBottom: 4 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Color.gray60, marginBottom: 8 },
  title: { alignSelf: 'flex-start', fontWeight: 'bold', fontSize: Const.fontSize.m, color: Color.dark, marginBottom: 4 },
});
