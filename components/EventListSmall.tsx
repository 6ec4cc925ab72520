/*
 * Renders one event record as a compact row: thumbnail, title and creator, an optional date badge,
 * then address, time and participants. Unlike the large card it handles its own press, by pushing
 * the details screen with the record as a parameter. It holds no state, so what it shows follows
 * the record it is given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { NavigationService } from '@/app/navigation/NavigationService';
import { strings } from '@/i18n';
import { trunc } from '@/lib/text';
import { imageUrl } from '@/services/config';
import type { EventRecord } from '@/services/records';
import { Color, Const } from '@/theme';
import { useStackRoute } from './currentRoute';
import { DateBadge } from './DateBox';
import { InfoItem } from './InfoItem';
import { rowParticipants } from './participantsText';

export interface EventListSmallProps {
  /**
   * Missing fields are tolerated: no photo gives the no-image picture, no title or creator an
   * empty text, and no start date leaves out the badge altogether instead of drawing a blank one.
   */
  content: EventRecord;
  /**
   * Off by default, so rows are square and without shadow unless asked.
   */
  isRadius?: boolean;
  testID?: string;
}

/** The compact event row; a press opens the event's details in the current tab. */
export function EventListSmall({ content, isRadius = false, testID }: EventListSmallProps) {
  // A hook, so it has to run during render; the press handler uses the function it returned. That
  // function turns a screen's short name into the current tab's route, as "User" becomes
  // "DashboardUser" on a Dashboard route.
  const routeFor = useStackRoute();
  // Gives the text together with a bold flag, which is applied to the participants item below.
  const participants = rowParticipants(content.participantCount, content.maxParticipant);
  // The spread passes a new top-level object, so replacing a field on the screen's item leaves
  // this row's record alone. Nested objects are still shared between the two.
  const open = () =>
    NavigationService.push({ routeName: routeFor('EventDetails'), params: { item: { ...content } } });
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      rippleColor={Color.primarySelection}
      style={[local.row, isRadius && local.rounded, isRadius && Const.shadow]}
    >
      <View style={local.inner}>
        <Image
          testID="event-thumbnail"
          source={{ uri: content.photoURL || imageUrl('img/event/no-image.png') }}
          style={[local.thumbnail, isRadius && local.thumbnailRounded]}
        />
        <View style={local.body}>
          <View style={local.top}>
            <View style={local.titles}>
              <Text style={local.title}>{trunc(content.title ?? '', 40)}</Text>
              <Text style={local.createdBy}>
                {strings('message.createdBy', { createdBy: content.creatorFullName ?? '' })}
              </Text>
            </View>
            {content.eventStartDate ? <DateBadge date={content.eventStartDate} width={40} daySize={13} /> : null}
          </View>
          <View style={local.bottom}>
            <InfoItem icon="map-marker" iconSize={13} text={content.address} style={local.info} textStyle={local.infoText} numberOfLines={1} />
            <InfoItem icon="clock-o" iconSize={13} text={content.eventTime} style={local.info} textStyle={local.infoText} />
            <InfoItem
              icon="users"
              iconSize={13}
              text={participants.text}
              style={local.info}
              textStyle={[local.infoText, participants.bold && local.bold]}
              testID="event-participants"
            />
          </View>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The thumbnail rounds its left corners alone, since its right side meets the text. Both info
 * styles may shrink, which lets a long address be cut to its one line instead of pushing past the
 * row's edge.
 */
const local = StyleSheet.create({
  row: { backgroundColor: Color.white, marginBottom: 10, overflow: 'hidden' },
  rounded: { borderRadius: 8 },
  inner: { flexDirection: 'row' },
  thumbnail: { width: 80, height: 100, backgroundColor: Color.gray60 },
  thumbnailRounded: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  body: { flex: 1, padding: 8, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  titles: { flex: 1, marginRight: 5 },
  title: { fontWeight: 'bold', fontSize: 14, color: Color.blackText },
  createdBy: { fontSize: 11, color: Color.gray70, marginTop: 2 },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  info: { marginRight: 10, flexShrink: 1 },
  infoText: { marginLeft: 4, fontSize: 11, color: Color.dark, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
