// Writing to the operators, with the list of the user's earlier feedback under the form.
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { XButton } from '@/components/XButton';
import { relativeTimeText } from '@/components/relativeTime';
import { Input } from '@/lib/inputLimits';
import { VOPWrapper } from '@/lib/VOPWrapper';
import { Color } from '@/theme';
import { useFeedback } from './useFeedback';

/**
 * Draws what useFeedback holds and keeps no state of its own. The button and the keyboard's send
 * key both call saveChanges, so the length check and the guard against double sending apply to
 * either. With blurAndSubmit the return key submits even though the field is multiline, instead of
 * adding a line break.
 */
export default function SendFeedBackScreen({ strings }: AppScreenProps<'SendFeedBack'>) {
  const form = useFeedback();
  // The list is undefined until it has loaded and after a refusal; the fallback keeps the count at
  // 0 and the mapping below valid.
  const items = form.feedbacks ?? [];
  // The index in the item key keeps two messages with the same date apart. The no-feedback text
  // tests the hook's own list, not the fallback, and waits for loading to end so that it does not
  // appear during the first load. As loading also covers a send, the text is hidden then too.
  return (
    <VOPWrapper showLoading={form.loading} showResult={form.showResult} clearResult={form.clearResult}>
      <ScrollView contentContainerStyle={feedback.body} keyboardShouldPersistTaps="handled">
        <TextInput
          style={feedback.message}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          placeholder={strings('system.feedbackMessage')}
          autoCapitalize="none"
          maxLength={Input.maxDescription}
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          value={form.feedback.feedBackMessage}
          onChangeText={form.setMessage}
          onSubmitEditing={form.saveChanges}
          testID="feedback-message"
        />
        <XButton text="btn.sendFeedBack" onPress={form.saveChanges} testID="feedback-send" />
        <Text style={feedback.heading} testID="feedback-count">{`${strings('text.myFeedbacks')} (${items.length})`}</Text>
        {items.map((item, index) => (
          <View key={`${item.createdDate}-${index}`} style={feedback.item}>
            <Text style={feedback.itemText}>{item.feedBackMessage}</Text>
            <Text style={feedback.itemAge}>{relativeTimeText(item.createdDate)}</Text>
          </View>
        ))}
        {!form.feedbacks && !form.loading ? <Text style={feedback.none}>{strings('text.noFeedback')}</Text> : null}
      </ScrollView>
    </VOPWrapper>
  );
}

const feedback = StyleSheet.create({
  body: { padding: 20 },
  message: {
    minHeight: 110, borderRadius: 10, backgroundColor: Color.gray50, padding: 12, fontSize: 15, color: Color.dark, marginBottom: 12,
  },
  heading: { marginTop: 24, marginBottom: 8, fontWeight: 'bold', color: Color.dark },
  item: { backgroundColor: Color.gray50, borderRadius: 8, padding: 12, marginBottom: 8 },
  itemText: { color: Color.dark, fontSize: 15 },
  itemAge: { color: 'grey', fontSize: 11, marginTop: 4 },
  none: { color: Color.dark, marginTop: 8 },
});
