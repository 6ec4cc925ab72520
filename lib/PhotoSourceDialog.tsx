/**
 * The phone's choice between the camera and the photo library for a new picture (profile and cover
 * photos, an event's cover). Closing it in any other way (the close button, the dark area around
 * it, the back action) picks nothing. `testIDPrefix` names its parts for tests
 * (`<prefix>-dialog`, `-camera`, `-library`, `-close`, `-backdrop`).
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { strings } from '@/i18n';
import { Color } from '@/theme';

export type PhotoSource = 'camera' | 'library';

export function PhotoSourceDialog({ visible, title, testIDPrefix, onChoose, onCancel }: {
  visible: boolean;
  title: string;
  testIDPrefix: string;
  onChoose: (source: PhotoSource) => void;
  onCancel: () => void;
}) {
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel} animationType="fade">
      <Pressable style={local.backdrop} onPress={onCancel} testID={`${testIDPrefix}-backdrop`}>
        <Pressable style={local.box} testID={`${testIDPrefix}-dialog`}>
          <Text style={local.title}>{title}</Text>
          <TouchableOpacity style={local.choice} onPress={() => onChoose('camera')} accessibilityRole="button" testID={`${testIDPrefix}-camera`}>
            <Text style={local.choiceText}>{strings('text.takePhoto')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={local.choice} onPress={() => onChoose('library')} accessibilityRole="button" testID={`${testIDPrefix}-library`}>
            <Text style={local.choiceText}>{strings('text.chooseFromLibrary')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={local.close} onPress={onCancel} accessibilityRole="button" testID={`${testIDPrefix}-close`}>
            <Text style={local.closeText}>{strings('btn.close')}</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 30 },
  box: { width: '100%', maxWidth: 360, backgroundColor: Color.white, borderRadius: 8, paddingVertical: 10 },
  title: { fontWeight: 'bold', fontSize: 17, color: Color.blackText, paddingHorizontal: 20, paddingVertical: 10 },
  choice: { paddingHorizontal: 20, paddingVertical: 14 },
  choiceText: { fontSize: 16, color: Color.dark },
  close: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
  closeText: { fontSize: 14, fontWeight: 'bold', color: Color.primary },
});
