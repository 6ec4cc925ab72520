import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { NavigationService } from '../app/navigation/NavigationService';
import { strings } from '../i18n';
import { trunc } from '../lib/text';
import { imageUrl } from '../services/config';
import type { EventRecord } from '../services/records';
import { Color, Const } from '../theme';
import { useStackRoute } from './currentRoute';
import { DateBadge } from './DateBox';
import { rowParticipants } from './participantsText';

export interface EventListSmallProps {
  content: EventRecord;
  isRadius?: boolean;
  testID?: string;
}

/** The compact event row; a press opens the event's details in the current tab. */
export function EventListSmall({ content, isRadius = false, testID }: EventListSmallProps) {
  const routeFor = useStackRoute();
  const participants = rowParticipants(content.participantCount, content.maxParticipant);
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
            {content.address ? (
              <View style={local.info}>
                <FontAwesome name="map-marker" size={13} color={Color.gray70} />
                <Text style={local.infoText} numberOfLines={1}>{content.address}</Text>
              </View>
            ) : null}
            {content.eventTime ? (
              <View style={local.info}>
                <FontAwesome name="clock-o" size={13} color={Color.gray70} />
                <Text style={local.infoText}>{content.eventTime}</Text>
              </View>
            ) : null}
            {participants.text ? (
              <View style={local.info}>
                <FontAwesome name="users" size={13} color={Color.gray70} />
                <Text style={[local.infoText, participants.bold && local.bold]} testID="event-participants">
                  {participants.text}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableRipple>
  );
}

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
  info: { flexDirection: 'row', alignItems: 'center', marginRight: 10, flexShrink: 1 },
  infoText: { marginLeft: 4, fontSize: 11, color: Color.dark, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
