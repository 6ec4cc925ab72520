/** The privacy policy, in the one English text the service publishes. */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { auth, styles } from '@/theme';
import { privacyPolicy } from './privacyPolicy';

/**
 * The props are left unused because the text does not go through `strings`: it reads the same in
 * every app language.
 */
export default function TermsScreen(_props: AppScreenProps<'Terms'>) {
  // `local.gap` comes last in each array, so its top margin wins over one set by the shared
  // heading style.
  return (
    <ScrollView style={auth.screenContainer} contentContainerStyle={local.content} testID="terms">
      <Text style={local.paragraph}>{privacyPolicy.opening}</Text>
      <Text style={[styles.h1, local.gap]}>{privacyPolicy.topicsHeading}</Text>
      <Text style={[styles.h2, local.gap]}>{privacyPolicy.collectedHeading}</Text>
      <Text style={local.paragraph}>{privacyPolicy.body}</Text>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  content: { padding: 20 },
  gap: { marginTop: 12 },
  paragraph: { marginTop: 8, lineHeight: 20 },
});
