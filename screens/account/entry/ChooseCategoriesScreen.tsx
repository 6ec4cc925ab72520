/** The first choice of hobbies, right after sign-up; then the dashboard. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { Category } from '@/components/Category';
import { LoadFailed } from '@/components/LoadFailed';
import { XButton } from '@/components/XButton';
import { VOPWrapper } from '@/lib/VOPWrapper';
import { Color, styles } from '@/theme';
import { useFirstHobbies } from './useFirstHobbies';

/**
 * Draws one of three states under the heading: the picker with its save button once there are
 * categories, the retry notice when loading failed, or nothing while neither is known, when the
 * wrapper's waiting state covers the gap. Categories are tested first, so a picker that has its
 * data is not replaced by the failure notice.
 */
export default function ChooseCategoriesScreen({ strings }: AppScreenProps<'ChooseCategories'>) {
  // The hook holds the data and the choice, and this screen only connects them. `Category` reports
  // ticks to `handleSelectedCategories`, and `saveChanges` takes no list from here. The function
  // passed in runs after a successful save, even an empty one, and not after a failed one.
  const { categories, loadFailed, reload, loading, showResult, clearResult, handleSelectedCategories, saveChanges } = useFirstHobbies(() =>
    NavigationService.navigate({ routeName: 'Dashboard' }),
  );

  return (
    <VOPWrapper showLoading={loading} showResult={showResult} clearResult={clearResult}>
      <ScrollView style={styles.bgWhite} contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <Text style={local.heading} accessibilityRole="header">
          {strings('message.chooseHobbies')}
        </Text>
        <Text style={local.line}>{strings('message.createEventDescription')}</Text>
        {categories ? (
          <>
            <Category hobbies={categories} getHobbies={handleSelectedCategories} />
            <View style={local.button}>
              <XButton testID="hobbies-save" icon="arrow-right" text="btn.saveContinue" width={0} onPress={saveChanges} />
            </View>
          </>
        ) : loadFailed ? (
          <LoadFailed onRetry={reload} testID="hobbies-failed" />
        ) : null}
      </ScrollView>
    </VOPWrapper>
  );
}

const local = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  heading: { textAlign: 'center', fontSize: 24, fontWeight: 'bold', color: Color.primary, marginTop: 24 },
  line: { textAlign: 'center', fontStyle: 'italic', color: Color.gray70, marginVertical: 10 },
  button: { alignItems: 'center', marginVertical: 20 },
});
