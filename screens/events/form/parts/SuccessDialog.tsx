/** Tells the user the event was created and now waits for approval. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { XButton } from '@/components/XButton';
import { strings } from '@/i18n';
import { Color } from '@/theme';

/**
 * Dismissing the dialog and pressing OK both run onClose, which has to turn visible off; in
 * useCreateEvent that pair is closeNewEvent and isNewEvent.
 */
export function SuccessDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The portal draws the dialog above the rest of the screen, wherever this component sits in the
  // tree. It needs the Paper provider further up.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={local.dialog} testID="new-event-dialog">
        <Dialog.Content style={local.content}>
          <FontAwesome name="check-circle" size={56} color={Color.flat.green} />
          <Text style={local.text}>{strings('message.newEventMessage')}</Text>
          <XButton outline text="btn.ok" width="30%" onPress={onClose} testID="new-event-ok" />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * Centring the content affects the icon and the button; the text needs its own textAlign for lines
 * that wrap.
 */
const local = StyleSheet.create({
  dialog: { backgroundColor: Color.white, borderRadius: 10 },
  content: { alignItems: 'center' },
  text: { textAlign: 'center', color: Color.dark, fontSize: 15, marginVertical: 15 },
});
