/*
 * Draws a modal with two day fields and an apply button. A picked day goes up through `onChange`,
 * and the caller's merged filter comes back as `filter`, whose start day then limits the end
 * field. The filter is put to use only when the button calls `onApply`; closing calls `onClose`
 * and takes back no change already reported.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { XButton } from '@/components/XButton';
import { strings } from '@/i18n';
import { getYear } from '@/lib/dates';
import { DateTimeField, type DateTimeFieldHandle } from '@/lib/DateTimeField';
import { Color, Const } from '@/theme';
import type { DayFilter } from './useEventFeed';

export interface FilterPanelProps {
  visible: boolean;
  filter: DayFilter;
  /** Changed to draw the day fields afresh, empty (after a refresh). */
  fieldsKey: number;
  loading: boolean;
  /**
   * Carries just the day that changed, so the receiver has to merge it: taken as the whole filter,
   * it would lose the other day.
   */
  onChange: (change: Partial<DayFilter>) => void;
  onApply: () => void;
  onClose: () => void;
}

/**
 * The icon has no picker of its own: it calls `showDatePicker` on the field through the ref, and
 * does nothing while the ref is unset. A missing value is passed on as null, which `DayFilter`
 * uses for a day that is not set.
 */
function DayField({ title, minDate, onDay, testID }: { title: string; minDate?: string; onDay: (day: string | null) => void; testID: string }) {
  const field = useRef<DateTimeFieldHandle>(null);
  return (
    <View style={local.dayColumn}>
      <Pressable onPress={() => field.current?.showDatePicker()} style={local.dayIcon} accessibilityRole="button" testID={`${testID}-icon`}>
        <FontAwesome name="calendar" size={Const.icon.s} color={Color.primary} />
      </Pressable>
      <DateTimeField
        ref={field}
        title={title}
        minDate={minDate}
        maxDate={getYear(2)}
        newDate={(value) => onDay(value ?? null)}
        testID={testID}
      />
    </View>
  );
}

/** The feed's date-range filter, a fading panel over a dimmed background. */
export function FilterPanel({ visible, filter, fieldsKey, loading, onChange, onApply, onClose }: FilterPanelProps) {
  // The day fields are given no value from `filter`, so clearing the filter alone would not empty
  // them. A new `fieldsKey` makes React unmount both and mount new ones. Android's back button
  // arrives as `onRequestClose` and closes the panel like a tap on the backdrop.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={local.backdrop} onPress={onClose} testID="filter-backdrop">
        {/* Taps inside the panel stay there. */}
        <Pressable style={local.panel} onPress={() => undefined} testID="filter-panel">
          <View style={local.heading}>
            <FontAwesome name="filter" size={Const.icon.s} color={Color.dark} />
            <Text style={local.title}>{strings('text.filter')}</Text>
          </View>
          <Text style={local.label}>{strings('text.filterByDate')}</Text>
          <View style={local.days} key={fieldsKey}>
            <DayField
              title={strings('text.startDate')}
              onDay={(startDate) => onChange({ startDate })}
              testID="filter-start"
            />
            <DayField
              title={strings('text.endDate')}
              minDate={filter.startDate ?? undefined}
              onDay={(endDate) => onChange({ endDate })}
              testID="filter-end"
            />
          </View>
          <XButton text="btn.filter" loading={loading} onPress={onApply} testID="filter-apply" />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  panel: { backgroundColor: Color.white, borderRadius: 10, padding: 15, alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: Const.fontSize.l, color: Color.dark, marginLeft: 10 },
  label: { alignSelf: 'stretch', color: Color.gray70, marginBottom: 10 },
  days: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', marginBottom: 20 },
  dayColumn: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dayIcon: { padding: 6, marginRight: 4 },
});
