/*
 * Draws a controlled text row: the text lives with the parent, which passes it in as value and
 * receives edits through onChangeText. The send button and the keyboard's submit key run the same
 * onSend, which gets no argument, so the parent sends its own current text. The forwarded ref
 * reaches the inner TextInput, which lets a parent focus or clear it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { forwardRef } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { strings } from '@/i18n';
import { Input } from '@/lib/inputLimits';
import { Color } from '@/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Locks just the text field. The plus and send buttons stay pressable while this is false, so
   * onSend must cope with being called then.
   */
  writable: boolean;
  onSend: () => void;
  onOpenEvents: () => void;
};

/** The input row: the event sheet's button, the text field and the send button. */
export const ChatInput = forwardRef<TextInput, Props>(function ChatInput({ value, onChangeText, writable, onSend, onOpenEvents }, ref) {
  return (
    <View style={local.row}>
      <TouchableOpacity testID="chat-open-events" accessibilityRole="button" accessibilityLabel="plus" onPress={onOpenEvents} style={local.side}>
        <FontAwesome name="plus" size={20} color={Color.dark} />
      </TouchableOpacity>
      <TextInput
        ref={ref}
        testID="chat-input"
        style={local.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={strings('message.writeMessage')}
        placeholderTextColor={Color.gray65}
        autoCapitalize="sentences"
        returnKeyType="send"
        enterKeyHint="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        maxLength={Input.maxMessage}
        editable={writable}
        readOnly={!writable}
      />
      <TouchableOpacity testID="chat-send" accessibilityRole="button" accessibilityLabel="send" onPress={onSend} style={local.side}>
        <FontAwesome name="send" size={20} color={value.length > 0 ? Color.primary : Color.dark} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * A 20-point icon with 10 of padding on both sides makes a button about 40 high, level with the
 * field's minimum height.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 6, backgroundColor: Color.white },
  side: { padding: 10 },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: Color.gray50,
    color: Color.blackText,
    fontSize: 14,
  },
});
