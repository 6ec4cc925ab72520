/*
 * Draws hobbies as coloured chips that hand the pressed record back to the caller, and converts
 * such a record into the parameter a route expects. The two are used together: ProfileScreen
 * passes the pressed hobby through hobbyParam before it navigates.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { HobbyParam } from '@/app/navigation/params';
import { strings } from '@/i18n';
import { imageUrl } from '@/services/config';
import type { UserHobbyRecord } from '@/services/records';
import { Color } from '@/theme';

/** The route parameter a hobby chip opens the events of that hobby with. */
export function hobbyParam(hobby: UserHobbyRecord): HobbyParam {
  // The record's hobbyId becomes id; the colour and userHobbyID are left out.
  return { name: hobby.name, icon: hobby.icon, id: hobby.hobbyId };
}

/** A person's hobbies on a profile: one chip per hobby, wrapped over lines, in the hobby's colour. */
export function UserHobbyChips({ hobbies, onPress }: { hobbies: UserHobbyRecord[]; onPress: (hobby: UserHobbyRecord) => void }) {
  // The key joins both IDs, so two entries for the same hobby stay distinct. An empty or missing
  // colour falls back to the primary one, and a hobby without an icon shows its label alone. The
  // label is looked up by name, so a name needs an entry under categories.
  return (
    <View style={local.wrap}>
      {hobbies.map((hobby) => (
        <TouchableOpacity
          key={`${hobby.hobbyId}-${hobby.userHobbyID}`}
          style={[local.chip, { backgroundColor: hobby.color || Color.primary }]}
          onPress={() => onPress(hobby)}
          accessibilityRole="button"
          testID={`hobby-chip-${hobby.name}`}
        >
          {hobby.icon ? (
            <Image source={{ uri: imageUrl(`img/event/${hobby.icon}.png`) }} style={local.icon} testID={`hobby-chip-icon-${hobby.name}`} />
          ) : null}
          <Text style={local.text}>{strings(`categories.${hobby.name}`)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The 4-point margin on each chip also separates the lines once the chips wrap.
 */
const local = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, paddingVertical: 5, paddingHorizontal: 10, margin: 4 },
  icon: { width: 20, height: 20, marginRight: 6 },
  text: { color: Color.white, fontWeight: 'bold', fontSize: 13 },
});
