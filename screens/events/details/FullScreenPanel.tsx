/*
 * Draws a modal over the whole screen with a translated title, a close button and the caller's
 * content. It keeps no state of its own: the caller owns the visible flag. The close button and
 * the platform's close request (the back button on Android) only call onClose, so the panel stays
 * up until the caller passes visible as false.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { strings } from '@/i18n';
import { Color, Const } from '@/theme';

export interface FullScreenPanelProps {
  visible: boolean;
  /** Message key of the title. */
  title: string;
  onClose: () => void;
  /**
   * Laid out below the title row in a full-height column, so content with flex: 1 fills the height
   * that is left.
   */
  children: ReactNode;
  testID?: string;
}

/** A full-screen panel that slides in, with a title row and a close button. */
export function FullScreenPanel({ visible, title, onClose, children, testID }: FullScreenPanelProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={local.body} testID={testID}>
        <View style={local.titleRow}>
          <Text style={local.title}>{strings(title)}</Text>
          <IconButton icon="close" size={24} iconColor={Color.dark} bgColor="transparent" circular onPress={onClose} testID="panel-close" />
        </View>
        {children}
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  body: { flex: 1, backgroundColor: Color.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Color.gray60 },
  title: { fontWeight: 'bold', fontSize: Const.fontSize.l, color: Color.dark },
});
