/**
 * Creating an online event: cover photo, title and description, meeting address, start and end
 * (or the whole day), extra features and hobbies, sent in one request. The state lives in
 * `useCreateEvent`; this screen lays the form out.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { Category } from '@/components/Category';
import { FormField } from '@/components/FormField';
import type { VopInputHandle } from '@/components/VopInput';
import { XButton } from '@/components/XButton';
import { LoadFailed } from '@/components/LoadFailed';
import { strings } from '@/i18n';
import { DateTimeField } from '@/lib/DateTimeField';
import { getYear } from '@/lib/dates';
import { Input } from '@/lib/inputLimits';
import { PhotoSourceDialog } from '@/lib/PhotoSourceDialog';
import { VOPWrapper } from '@/lib/VOPWrapper';
import { Color, styles } from '@/theme';
import { AudienceSettings } from './parts/AudienceSettings';
import { CoverPhotoBox } from './parts/CoverPhotoBox';
import { DescriptionField } from './parts/DescriptionField';
import { ButtonBox, DateTimeBox, FieldPair } from './parts/FieldBox';
import { OnlineAddressPanel } from './parts/OnlineAddressPanel';
import { PendingBar } from './parts/PendingBar';
import { SuccessDialog } from './parts/SuccessDialog';
import { SwitchRow } from './parts/SwitchRow';
import { useCreateEvent } from './useCreateEvent';

/**
 * The fields are controlled: each shows a value from the hook's `event` and reports a change back
 * through `update` or `flip`, so there is no second copy of the form here to keep in step. The
 * screen itself holds just two refs, one for scrolling and one for moving focus. The address panel
 * and both dialogs sit beside the ScrollView, not inside it, so they don't scroll with the fields,
 * and the hook's visible flags open and close them.
 */
export default function CreateEventScreen({ navigation }: AppScreenProps<'CreateEvent'>) {
  // The hook also hands out refs. `startDateField` and `startTimeField` go to the hidden
  // DateTimeFields, which stay mounted although nothing of them is drawn in the form, because the
  // start box opens the day through `schedule.openStartDate`. `endTimeField` belongs to a box that
  // is unmounted while all day is on, so in that state there is no field behind it.
  const { values, exampleData, schedule, cover, categories, addressPanel, submission } = useCreateEvent();
  // `update` takes an object with just the changed fields, while `flip` takes the name of a yes/no
  // field. The visibility switch shows the opposite of what is stored: with `isSecret` true it is
  // off and labelled private, and flipping `isSecret` to false turns it on and labels it public.
  const { event, update, flip } = values;
  const scroll = useRef<ScrollView>(null);
  // Lets the title field pass focus on when the user presses next on the keyboard.
  const description = useRef<VopInputHandle>(null);

  // The stored function reads `scroll.current` when it is called, not when the effect runs, so it
  // needs no renewal after later renders. The optional call makes it do nothing if the ScrollView
  // is not mounted.
  useEffect(() => {
    // Pressing the focused CreateEvent tab again brings the form back to its top.
    navigation.setParams({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }) });
  }, [navigation]);

  // Taken out of `categories` so that the effect below depends on the function alone, and a new
  // wrapping object does not by itself cause a new subscription.
  const { loadMissingCategories } = categories;
  // `addListener` returns its own unsubscribe function, and the arrow passes that on as the
  // effect's cleanup. Without the return, listeners would pile up whenever a dependency changes.
  // Coming back to the screen thus makes the same call as the retry button under the failed
  // categories.
  useEffect(() => navigation.addListener('focus', loadMissingCategories), [navigation, loadMissingCategories]);

  // Shared by the title and description hints, which both fill the same word into their translated
  // text.
  const example = { example: strings('message.exampleShort') };

  // The categories area tests for loaded data first, then for failure, and shows the spinner when
  // neither holds; an empty list still counts as loaded, since an empty array is truthy.
  // `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is open.
  // The end day can't go before the chosen start day, or before now while none is chosen. A
  // participant limit that is not a string is shown as an empty field.
  return (
    <VOPWrapper showResult={submission.error} showLoading={false}>
      <ScrollView
        ref={scroll}
        style={styles.bgGrey}
        contentContainerStyle={local.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="create-event-form"
      >
        <PendingBar onPress={() => NavigationService.navigate({ routeName: 'MyEvents' })} />

        <CoverPhotoBox photo={cover.photo} state={cover.photoPreview} onChoose={cover.choosePhoto} onRemove={cover.removePhoto} />

        <FormField
          testID="event-title"
          label={strings('text.eventTitle')}
          value={event.title}
          onChangeText={(title: string) => update({ title })}
          maxLength={Input.maxCharacter}
          onNext={() => description.current?.focus()}
          message={{ text: strings(`exampleData.${exampleData.title}`, example), info: true }}
        />
        <DescriptionField
          ref={description}
          testID="event-description"
          value={event.description}
          onChangeText={(text: string) => update({ description: text })}
          style={local.description}
          message={{ text: strings(`exampleData.${exampleData.description}`, example), info: true }}
        />

        <FieldPair>
          <ButtonBox icon="video-camera" text={strings('text.chooseEventUrl')} onPress={addressPanel.open} testID="online-address-box" />
          <ButtonBox icon="calendar" text={schedule.showingStartTime ?? strings('text.startDate')} onPress={schedule.openStartDate} testID="start-box" />
        </FieldPair>
        <DateTimeField ref={schedule.startDateField} hidden maxDate={getYear(2)} newDate={schedule.chooseStartDate} testID="start-date" />
        <DateTimeField ref={schedule.startTimeField} hidden mode="time" newDate={schedule.chooseStartTime} testID="start-time" />

        <SwitchRow icon="forward" label={strings('text.isAllDay')} value={schedule.isAllDay} onToggle={schedule.toggleAllDay} testID="all-day" />
        {schedule.isAllDay ? null : (
          <FieldPair testID="end-fields">
            <DateTimeBox icon="calendar" title={strings('text.endDate')} minDate={event.startDate ?? new Date()} maxDate={getYear(2)} newDate={schedule.chooseEndDate} testID="end-date" />
            <DateTimeBox icon="clock-o" ref={schedule.endTimeField} title={strings('text.endTime')} mode="time" newDate={schedule.chooseEndTime} testID="end-time" />
          </FieldPair>
        )}

        <SwitchRow
          icon="cog"
          label={strings('text.extraFeatures')}
          value={Boolean(event.isOtherFeatures)}
          onToggle={() => flip('isOtherFeatures')}
          testID="extra-features"
        />
        {event.isOtherFeatures ? (
          <View style={local.extra}>
            <SwitchRow
              icon="eye"
              label={`${strings('text.visibility')} (${strings(event.isSecret ? 'message.private' : 'message.public')})`}
              value={!event.isSecret}
              onToggle={() => flip('isSecret')}
              testID="visibility"
            />
            <AudienceSettings
              gender={event.gender}
              isAdult={event.isAdult}
              maxParticipantText={typeof event.maxParticipant === 'string' ? event.maxParticipant : ''}
              onGender={(gender) => update({ gender })}
              onAdult={(isAdult) => update({ isAdult })}
              onMaxParticipant={(maxParticipant) => update({ maxParticipant })}
              maxParticipantKeyboard="numeric"
              maxParticipantReturnKey="next"
            />
          </View>
        ) : null}

        <View style={local.categories}>
          {categories.categories ? (
            <Category title="title.chooseEventCategories" hobbies={categories.categories} getHobbies={categories.handleSelectedCategories} />
          ) : categories.categoriesFailed ? (
            <LoadFailed onRetry={loadMissingCategories} testID="categories-failed" />
          ) : (
            <ActivityIndicator size="small" color={Color.dark} testID="categories-loading" />
          )}
        </View>

        <XButton icon="plus" text="btn.createEvent" loading={submission.submitting} onPress={submission.onSubmit} style={local.submit} testID="create-event-submit" />
      </ScrollView>

      <OnlineAddressPanel
        visible={addressPanel.visible}
        value={event.onlineURL}
        onChange={(onlineURL) => update({ onlineURL })}
        onClose={addressPanel.close}
      />
      <PhotoSourceDialog
        visible={cover.photoSourceVisible}
        title={strings('text.selectPhoto')}
        testIDPrefix="cover-source"
        onChoose={cover.pickCover}
        onCancel={cover.closePhotoSource}
      />
      <SuccessDialog visible={submission.isNewEvent} onClose={submission.closeNewEvent} />
    </VOPWrapper>
  );
}

/**
 * The minimum height keeps the small spinner from collapsing the categories area, and the bottom
 * padding leaves room under the submit button at the end of the scroll.
 */
const local = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  description: { height: 100 },
  extra: { backgroundColor: Color.white, borderRadius: 10, padding: 10, marginBottom: 10 },
  categories: { marginVertical: 10, minHeight: 40, justifyContent: 'center' },
  submit: { alignSelf: 'center', marginTop: 10 },
});
