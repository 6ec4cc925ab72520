/*
 * Renders one event as a large pressable card: a cover picture with a category tag, date badge and
 * title laid over it, then a line for the creator and one for time and participants. It takes
 * plain values instead of an event record, and leaves what a press does to its caller. Its one
 * piece of state is whether the cover has loaded, which controls the grey shown behind it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { strings } from '@/i18n';
import { trunc } from '@/lib/text';
import { imageUrl } from '@/services/config';
import { Color, Const } from '@/theme';
import { DateBox } from './DateBox';
import { InfoItem } from './InfoItem';
import { cardParticipants } from './participantsText';

export interface EventListProps {
  /**
   * Null, undefined and an empty string lead to the no-image picture.
   */
  image?: string | null;
  title?: string;
  time?: string | null;
  participants?: number | null;
  maxParticipant?: number | null;
  eventDate?: string | null;
  createdBy?: string | null;
  /**
   * The name is the last part of a "categories." translation key, so it has to match one there.
   * Without a name no tag is drawn; without a colour the tag takes the primary one.
   */
  type?: { name?: string | null; color?: string | null } | null;
  /**
   * Switches the rounded corners and the shadow together; on unless false is passed.
   */
  isRadius?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The large event card of the feed and the profiles. */
export function EventList({
  image,
  title = '',
  time,
  participants,
  maxParticipant,
  eventDate,
  createdBy,
  type,
  isRadius = true,
  onPress,
  testID,
}: EventListProps) {
  // Set by the first successful load and not cleared afterwards. A cover that fails to load
  // therefore leaves the grey box in place.
  const [loaded, setLoaded] = useState(false);
  const participantText = cardParticipants(participants, maxParticipant);
  const radius = isRadius ? local.rounded : null;
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      rippleColor={Color.primarySelection}
      style={[local.card, radius, isRadius && Const.shadow]}
    >
      <View>
        <View style={[local.pictureBox, isRadius && local.roundedTop]}>
          <Image
            testID="event-cover"
            source={{ uri: image || imageUrl('img/event/no-image.png') }}
            onLoad={() => setLoaded(true)}
            style={[local.picture, !loaded && local.loading]}
          />
          {type?.name ? (
            <View style={[local.tag, { backgroundColor: type.color ?? Color.primary }]}>
              <Text style={local.tagText}>{strings(`categories.${type.name}`)}</Text>
            </View>
          ) : null}
          <View style={local.date}>
            <DateBox date={eventDate} />
          </View>
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.9)']} style={local.titleBand}>
            <Text style={local.title}>{trunc(title ?? '', 60)}</Text>
          </LinearGradient>
        </View>
        <View style={local.body}>
          <Text style={local.createdBy}>{strings('message.createdBy', { createdBy: createdBy ?? '' })}</Text>
          <View style={local.infoLine}>
            <InfoItem icon="clock-o" iconSize={14} text={time} style={local.info} textStyle={local.infoText} />
            <InfoItem icon="users" iconSize={14} text={participantText} style={local.info} textStyle={local.infoText} testID="event-participants" />
          </View>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The title band keeps 70 free on its right because the date badge lies over that corner: 50 wide
 * plus 10 from the edge takes 60, which leaves a gap of 10. The badge's zIndex keeps it above the
 * band, which comes later in the tree.
 */
const local = StyleSheet.create({
  card: { backgroundColor: Color.white, marginBottom: 15, overflow: 'hidden' },
  rounded: { borderRadius: 8 },
  roundedTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  pictureBox: { width: '100%', height: 200 },
  picture: { width: '100%', height: 200 },
  loading: { backgroundColor: Color.gray60 },
  tag: { position: 'absolute', top: 10, right: 10, borderRadius: 6, paddingVertical: 3, paddingHorizontal: 8 },
  tagText: { color: Color.white, fontWeight: 'bold', fontSize: 12 },
  date: { position: 'absolute', right: 10, bottom: 10, zIndex: 2 },
  titleBand: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 30, paddingBottom: 10, paddingLeft: 10, paddingRight: 70 },
  title: { color: Color.white, fontWeight: 'bold', fontSize: 17 },
  body: { padding: 10 },
  createdBy: { color: Color.gray70, fontSize: 13 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  info: { marginRight: 15 },
  infoText: { marginLeft: 5, color: Color.dark },
});
