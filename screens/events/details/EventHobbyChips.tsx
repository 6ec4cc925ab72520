import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { HobbyParam } from '@/app/navigation/params';
import { strings } from '@/i18n';
import { Color } from '@/theme';

export type EventHobby = { name: string; icon: string; hobbyId?: number | null };

/**
 * The hobby the chip leads to. Without its id a hobby cannot be listed: another hobby's events
 * would mislead, so such a chip leads nowhere.
 */
export function chipTarget(hobby: EventHobby): HobbyParam | undefined {
  return hobby.hobbyId ? { name: hobby.name, icon: hobby.icon, id: hobby.hobbyId } : undefined;
}

/** The event's hobbies in a row that scrolls sideways; a tap opens that hobby's events. */
export function EventHobbyChips({ hobbies, onOpen }: { hobbies: EventHobby[]; onOpen: (hobby: HobbyParam) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={local.chips} testID="event-hobbies">
      {hobbies.map((hobby, index) => (
        <Pressable
          key={`${hobby.name}:${index}`}
          style={local.chip}
          accessibilityRole="button"
          testID={`hobby-chip-${hobby.name}`}
          onPress={() => {
            const target = chipTarget(hobby);
            if (target) onOpen(target);
          }}
        >
          <Text style={local.chipText}>{strings(`categories.${hobby.name}`)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  chips: { marginVertical: 8 },
  chip: { backgroundColor: Color.white, borderRadius: 15, borderWidth: 1, borderColor: Color.gray60, paddingHorizontal: 12, paddingVertical: 5, marginRight: 6 },
  chipText: { color: Color.dark },
});
