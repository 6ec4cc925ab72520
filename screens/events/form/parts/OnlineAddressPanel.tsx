/**
 * The full-screen panel in which the meeting address of an online event is typed. The address
 * is kept as typed (the form trims it when sending); every way out just closes the panel.
 */
import { Modal, SafeAreaView, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { VopInput } from '@/components/VopInput';
import { XButton } from '@/components/XButton';
import { strings } from '@/i18n';
import { Input } from '@/lib/inputLimits';
import { Color, styles } from '@/theme';

/**
 * There is no draft inside the panel: the caller's value is changed while typing, so the close
 * icon and the approve button leave the same text behind. A real cancel would need a copy of the
 * value taken on opening.
 */
export function OnlineAddressPanel({ visible, value, onChange, onClose }: {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  /**
   * Must set visible to false, because the panel does not hide itself. It is shared by the close
   * icon, the approve button, the keyboard's done key and the modal's own close request, which on
   * Android is the back button.
   */
  onClose: () => void;
}) {
  // Capitals and correction are switched off so that the keyboard does not alter an address. The
  // url keyboard only offers handier keys; it does not check what is typed.
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose}>
      <SafeAreaView style={local.sheet} testID="online-address-panel">
        <View style={local.header}>
          <Text style={[styles.h1, local.heading]}>{strings('text.chooseEventUrl')}</Text>
          <IconButton icon="close" size={26} iconColor={Color.dark} bgColor="transparent" circular onPress={onClose} testID="online-address-close" accessibilityLabel="close" />
        </View>
        <View style={local.body}>
          <Text style={local.info}>{strings('text.chooseEventUrlInfo')}</Text>
          <Text style={local.label}>{`${strings('text.eventURL')}:`}</Text>
          <VopInput
            testID="online-address-input"
            value={value}
            onChangeText={onChange}
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={strings('text.exampleURL')}
            returnKeyType="done"
            onSubmitEditing={onClose}
            maxLength={Input.maxURL}
          />
        </View>
        <View style={local.bottom}>
          <XButton icon="check" text="text.approve" onPress={onClose} testID="online-address-approve" />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The heading's flex pushes the close icon to the right edge, and the body's flex keeps the
 * approve button at the bottom.
 */
const local = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  heading: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 15 },
  info: { color: Color.gray70, marginBottom: 15 },
  label: { color: Color.dark, fontWeight: 'bold', marginBottom: 5 },
  bottom: { padding: 10 },
});
