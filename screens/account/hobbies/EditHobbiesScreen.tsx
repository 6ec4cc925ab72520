// Editing the user's hobbies in the category picker.
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { Category } from '@/components/Category';
import { LoadFailed } from '@/components/LoadFailed';
import { XButton } from '@/components/XButton';
import { VOPWrapper } from '@/lib/VOPWrapper';
import { useEditHobbies } from './useEditHobbies';

/**
 * Shows the picker with its save button, the failure notice with a retry, or nothing while there
 * are neither categories nor a failure. Categories are tested first, so a picker that has its data
 * stays even when loadFailed is set.
 */
export default function EditHobbiesScreen({ navigation, strings }: AppScreenProps<'EditHobbies'>) {
  const form = useEditHobbies();

  // A layout effect runs before the screen is painted, so the title is set without another one
  // showing first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: strings('title.editHobbies'), headerTitleStyle: { fontWeight: 'bold' } });
  }, [navigation, strings]);

  // A changed version gives Category a new key, which makes React discard it with its inner state
  // and mount a new one from the current categories.
  return (
    <VOPWrapper showLoading={form.loading} showResult={form.showResult} clearResult={form.clearResult}>
      <ScrollView contentContainerStyle={hobbies.body}>
        {form.categories && form.categories.length > 0 ? (
          <>
            <Category key={form.version} hobbies={form.categories} getHobbies={form.handleSelectedCategories} />
            <XButton text="btn.update" onPress={form.saveChanges} style={hobbies.button} testID="hobbies-save" />
          </>
        ) : form.loadFailed ? (
          <LoadFailed onRetry={form.reload} testID="hobbies-failed" />
        ) : null}
      </ScrollView>
    </VOPWrapper>
  );
}

const hobbies = StyleSheet.create({
  body: { padding: 12 },
  button: { marginTop: 16 },
});
