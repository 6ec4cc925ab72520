/**
 * One event in full: cover, buttons by the user's part in it, details, attendees, place and
 * comments. Registered under the event-details route of every tab's stack.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { RoutesShowing } from '@/app/navigation/routes';
import { stackFinder } from '@/app/navigation/stackFinder';
import type { AppScreenProps } from '@/app/navigation/types';
import { CircleUsers } from '@/components/CircleUsers';
import { CommentList } from '@/components/CommentList';
import { DateBox } from '@/components/DateBox';
import { DeferredGalleryView } from '@/components/DeferredGalleryView';
import type { GalleryViewHandle } from '@/components/GalleryView';
import { ImageList } from '@/components/ImageList';
import { Indicator } from '@/components/Indicator';
import { KnowledgeBox } from '@/components/KnowledgeBox';
import { LoadFailed } from '@/components/LoadFailed';
import { currentLocale } from '@/i18n';
import { getLocaleDateString } from '@/lib/dates';
import { openWebAddress } from '@/lib/device';
import { useMounted } from '@/lib/hooks/useMounted';
import { convertTagColor } from '@/lib/text';
import { imageUrl } from '@/services/config';
import { useAppSelector } from '@/state/hooks';
import { Color, Const } from '@/theme';
import { ActionRow } from './ActionRow';
import { AttendeeList } from './AttendeeList';
import { CheckInBar } from './CheckInBar';
import { actionRowCase, isSet } from './eventCopy';
import { FullScreenPanel } from './FullScreenPanel';
import { EventHobbyChips } from './EventHobbyChips';
import { OwnerSheet } from './OwnerSheet';
import { PlaceBlock } from './PlaceBlock';
import { PlaceMap } from './PlaceMap';
import { hasCoordinates } from './staticMap';
import { useAttendees } from './useAttendees';
import { useEventDetails } from './useEventDetails';
import { useOwnerActions } from './useOwnerActions';

/**
 * One panel serves both the map and the attendee list: `type` picks the content, `active` shows or
 * hides it. `title` holds a catalogue key such as 'text.attendees', handed to FullScreenPanel as
 * it stands.
 */
type Panel = { title: string; type: 'map' | 'attendees'; active: boolean };

/**
 * In milliseconds, so a message stays for 1.2 seconds before the Snackbar calls onDismiss.
 */
const SNACKBAR_MS = 1200;
/** The service's stand-in for the meeting address while the user does not take part. */
const HIDDEN_ONLINE_ADDRESS = 'YouAreNotAParticipant';

/**
 * The route's item supplies the event id, the header title and a first cover, so these are there
 * before the details load. Everything else comes from `copy`, and the body waits until
 * `copy.creatorFullName` is filled: until then the page shows a spinner, or a retry block once
 * loading has failed. When the name is already there, a later failed load leaves the body on
 * display.
 */
export default function EventDetailsScreen({ navigation, route, strings }: AppScreenProps<RoutesShowing<'EventDetailsScreen'>>) {
  const item = route.params.item;
  const user = useAppSelector((state) => state.authReducer.user);
  // Dismissing clears only `visible`; the message stays in state, so the text does not go blank
  // while the bar fades out.
  const [snack, setSnack] = useState({ visible: false, message: '' });
  const [panel, setPanel] = useState<Panel>({ title: 'text.eventLocation', type: 'map', active: false });
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept in a ref so that one Animated.Value lives through all renders. It starts at 0, is driven
  // to 1 by onLoaded and is read by CheckInBar.
  const animated = useRef(new Animated.Value(0)).current;
  const page = useRef<ScrollView>(null);
  const gallery = useRef<GalleryViewHandle>(null);
  const shown = useMounted();
  // Handles of the running entrance effects, kept for the cleanup below. A ref suits them because
  // changing them needs no new render.
  const entrance = useRef<{ animation?: Animated.CompositeAnimation; timer?: ReturnType<typeof setTimeout> }>({});

  useEffect(() => {
    // The cleanup holds the ref's object, not a snapshot of its fields. It therefore sees the
    // animation and timer that onLoaded stores later, but only as long as onLoaded fills in this
    // same object. Assigning a new object to `entrance.current` would leave the cleanup with the
    // old, empty one.
    const started = entrance.current;
    return () => {
      started.animation?.stop();
      // If the details never loaded there is no timer, and clearTimeout ignores undefined.
      clearTimeout(started.timer);
    };
  }, []);

  // Shared by the full-event message and the owner actions. It keeps one identity across renders,
  // and a new message replaces the one on display.
  const notify = useCallback((message: string) => setSnack({ visible: true, message }), []);

  // Handed to useEventDetails as its `onLoaded` callback. It starts two independent effects: the
  // slow animation behind the check-in bar and a short scroll of the page.
  const onLoaded = useCallback(() => {
    // The value stays at 0 for the 1000 ms delay, then takes 1500 ms to rise, so it reaches 1
    // about 2.5 seconds after the start. Without the native driver the value may drive layout
    // properties too, not just opacity and transforms.
    entrance.current.animation = Animated.timing(animated, { toValue: 1, delay: 1000, duration: 1500, useNativeDriver: false });
    entrance.current.animation.start();
    entrance.current.timer = setTimeout(() => {
      // The offset is absolute, so a repeated call ends at the same place: with a cover 200 high,
      // 60 scroll away and 140 stay in view. The page ref is empty when the error view is rendered
      // instead, hence the optional call.
      if (shown.current) page.current?.scrollTo({ y: 60, animated: true });
    }, 100);
  }, [animated, shown]);

  // `hasError` and `loadFailed` are handled differently further down: the first replaces the whole
  // screen, the second only offers a retry in place of a body that has nothing to show yet.
  const details = useEventDetails(item.eventID, user, {
    onLoaded,
    onFull: () => notify(strings('apiErrors.participantCountHasReachedMaximum')),
  });
  // Read without a guard from the first render on, so the hook must always return an object here,
  // even while its fields are still undefined.
  const { copy } = details;
  const attendees = useAttendees(item.eventID, user);
  // Declared ahead of useOwnerActions, which takes it as an argument. OwnerSheet uses the same
  // function for its own closing.
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The hook gets the current `copy` on each render, and its messages come back through `notify`.
  // The failure text is translated here and passed in ready to show.
  const actions = useOwnerActions({
    eventID: item.eventID,
    copy,
    user,
    closeSheet,
    notify,
    deleteFailedText: strings('message.somethingWentWrong'),
  });

  // The title comes from the route's item, so the header is right before the details arrive.
  useEffect(() => {
    navigation.setOptions({ title: item.title });
  }, [navigation, item.title]);

  // Leaving the screen puts the keyboard away.
  useEffect(() => navigation.addListener('blur', () => Keyboard.dismiss()), [navigation]);

  // The panel opens at once and the load is not awaited; AttendeeList gets the `loading` flag
  // meanwhile. Every opening calls loadNext, not just the first.
  const showAttendees = () => {
    setPanel({ title: 'text.attendees', type: 'attendees', active: true });
    void attendees.loadNext();
  };
  // Only `active` changes. Resetting `type` as well would swap the attendee list for the map while
  // the panel is closing.
  const closePanel = () => setPanel((p) => ({ ...p, active: false }));
  // This screen is registered under several tabs, so its own route name goes to stackFinder along
  // with 'User' to settle which route to push.
  const openProfile = (profileId: string | number) => NavigationService.push({ routeName: stackFinder('User', route.name), params: { profileId } });

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render. It also leaves out the snackbar, so messages are not visible in this state.
  if (details.hasError) {
    return (
      <View style={local.errorView} testID="event-not-accessible">
        <Image source={{ uri: imageUrl('img/event/404.png') }} style={local.errorPicture} resizeMode="contain" />
        <Text style={local.errorText}>{strings('message.noAccessible')}</Text>
      </View>
    );
  }

  // A photo in the route's item wins over the loaded one, and the stock picture comes last. `||`
  // also skips an empty string, which `??` would keep. The gallery opens with this same image.
  const cover = item.photoURL || copy.photoURL || imageUrl('img/event/no-image.png');
  const joined = isSet(copy.isJoined);
  // Both conditions are needed: a participant on another day sees no bar, nor does someone who has
  // not joined on the day itself.
  const showCheckIn = joined && details.isEventToday;
  // Anything but an array, including a missing value before loading, counts as no photos. The
  // attendee column, and with it the way into the attendee panel, is then left out.
  const photos = Array.isArray(copy.participantsPhotos) ? copy.participantsPhotos : [];
  // An online event shows no place even if it has coordinates. The hasCoordinates check is also
  // what backs the `as number` casts on PlaceBlock below.
  const hasPlace = !isSet(copy.isOnline) && hasCoordinates(copy.latitude, copy.longitude);
  const onlineURL = copy.onlineURL && copy.onlineURL !== HIDDEN_ONLINE_ADDRESS ? copy.onlineURL : undefined;

  // The check-in bar, gallery, panel, sheet and snackbar are siblings of the ScrollView, so they
  // do not scroll away with the page.
  return (
    <View style={local.screen} testID="event-details">
      <ScrollView ref={page} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="event-details-page">
        <View>
          <Pressable onPress={() => gallery.current?.openModal()} accessibilityRole="imagebutton" testID="event-cover">
            <Image source={{ uri: cover }} style={local.cover} testID="event-cover-image" />
          </Pressable>
          {copy.type ? (
            <View style={[local.tag, { backgroundColor: convertTagColor(copy.type) }]}>
              <Text style={local.tagText}>{copy.type}</Text>
            </View>
          ) : null}
          {copy.eventStartDate ? (
            <Pressable style={local.dateBox} onPress={() => void actions.addCalendar()} accessibilityRole="button" testID="event-add-calendar">
              <DateBox date={copy.eventStartDate} />
            </Pressable>
          ) : null}
        </View>

        {!copy.creatorFullName && details.loadFailed ? (
          <LoadFailed onRetry={details.reload} testID="event-details-failed" />
        ) : !copy.creatorFullName ? (
          <Indicator style={local.spinner} />
        ) : (
          <View style={local.body}>
            <ActionRow
              rowCase={actionRowCase(copy, user?.userID)}
              loading={details.loading}
              onEdit={() => setSheetOpen(true)}
              onInvite={actions.invite}
              onJoinOrLeave={() => void details.joinOrLeave()}
              onShare={actions.shareWithoutLink}
            />
            {copy.gender ? (
              <KnowledgeBox icon="user-circle" text={strings('text.onlyFor', { type: strings(copy.gender === 1 ? 'text.men' : 'text.women') })} />
            ) : null}
            <View style={local.description}>
              <Text style={local.descriptionText}>{copy.description}</Text>
            </View>
            {onlineURL ? (
              <Pressable onPress={() => openWebAddress(onlineURL)} accessibilityRole="link" testID="event-online-address">
                <Text style={local.onlineAddress}>{strings('message.eventOnlineAddress', { address: onlineURL })}</Text>
              </Pressable>
            ) : null}
            <EventHobbyChips
              hobbies={copy.eventHobbie ?? []}
              onOpen={(hobby) => NavigationService.push({ routeName: stackFinder('HobbySearch', route.name), params: { hobby } })}
            />
            {copy.eventTime ? (
              <View style={local.timeRow}>
                <FontAwesome name="clock-o" size={18} color={Color.gray70} />
                <Text style={local.timeText} testID="event-time">
                  {`${copy.eventTime} `}
                  {copy.eventEndDate
                    // In the language the app shows, not the catalogue's fixed date tag.
                    ? ` - (${strings('text.endDateFull', { date: getLocaleDateString(copy.eventEndDate, currentLocale()) })})`
                    : ''}
                </Text>
              </View>
            ) : null}
            <View style={local.people}>
              <View style={local.creatorColumn}>
                <Text style={local.label}>{strings('message.creator')}</Text>
                <ImageList
                  size={8}
                  circle={99}
                  text={copy.creatorFullName}
                  image={copy.creatorPhotoURL}
                  onPress={() => copy.creatorUserID !== undefined && openProfile(copy.creatorUserID)}
                  testID="event-creator"
                />
              </View>
              {photos.length > 0 ? (
                <View style={local.attendeeColumn}>
                  <Text style={local.label}>
                    {strings('text.participants')}
                    {copy.maxParticipants ? ` (${copy.maxParticipants})` : ''}
                  </Text>
                  <Pressable onPress={showAttendees} accessibilityRole="button" accessibilityLabel={strings('text.attendees')} testID="event-attendees">
                    <CircleUsers data={photos} count={Number(copy.participantCount) || 0} />
                  </Pressable>
                </View>
              ) : null}
            </View>
            {hasPlace ? (
              <PlaceBlock
                latitude={copy.latitude as number}
                longitude={copy.longitude as number}
                openAddress={copy.openAddress}
                cityName={copy.city?.name}
                onOpenMap={() => setPanel({ title: 'text.eventLocation', type: 'map', active: true })}
              />
            ) : null}
            <View style={local.commentsHead}>
              <View style={local.commentsTitle}>
                <FontAwesome name="comments-o" size={20} color={Color.dark} />
                <Text style={local.commentsText}>{strings('text.comments')}</Text>
              </View>
              <Pressable onPress={() => NavigationService.navigate({ routeName: 'DashboardComments', params: { eventID: item.eventID } })} accessibilityRole="link" testID="event-show-all-comments">
                <Text style={local.showAll}>{strings('text.showAll')}</Text>
              </Pressable>
            </View>
            <CommentList eventID={item.eventID} addNewOnTop />
            {details.isEventToday ? <View style={local.barSpace} /> : null}
          </View>
        )}
      </ScrollView>

      {showCheckIn ? <CheckInBar animated={animated} /> : null}

      <DeferredGalleryView
        ref={gallery}
        image={cover}
        title={copy.title ?? item.title}
        user={{ profileId: copy.creatorUserID ?? null, fullName: copy.creatorFullName ?? null, photoURL: copy.creatorPhotoURL ?? null }}
      />

      <FullScreenPanel visible={panel.active} title={panel.title} onClose={closePanel} testID={`panel-${panel.type}`}>
        {panel.type === 'attendees' ? (
          <AttendeeList
            attendees={attendees.attendees}
            loading={attendees.loading}
            isDataEnd={attendees.isDataEnd}
            paging={attendees.listProps}
            onOpen={(attendee) => {
              // The panel's state belongs to this screen, so without closing it first it would
              // still be open when the user comes back from the profile.
              closePanel();
              openProfile(attendee.userID);
            }}
          />
        ) : (
          <PlaceMap latitude={copy.latitude} longitude={copy.longitude} openAddress={copy.openAddress} />
        )}
      </FullScreenPanel>

      <OwnerSheet
        visible={sheetOpen}
        onClose={closeSheet}
        onEditPhoto={() => void actions.editPhoto()}
        onEditDetails={actions.editDetails}
        onDelete={() => void actions.deleteEvent()}
      />

      <Snackbar visible={snack.visible} duration={SNACKBAR_MS} onDismiss={() => setSnack((s) => ({ ...s, visible: false }))} testID="event-snackbar">
        {snack.message}
      </Snackbar>
    </View>
  );
}

/**
 * `tag` and `dateBox` are placed against the View that wraps the cover, 10 from its top and bottom
 * edges. The two people columns take 45% and 50% of the row, which leaves a 5% gap between them.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.gray50 },
  cover: { width: '100%', height: 200, backgroundColor: Color.gray60 },
  tag: { position: 'absolute', top: 10, right: 10, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { color: Color.white, fontWeight: 'bold' },
  dateBox: { position: 'absolute', bottom: 10, right: 10 },
  spinner: { marginTop: 30 },
  body: { padding: 10 },
  description: { backgroundColor: Color.white, borderRadius: 10, padding: 12, marginVertical: 8 },
  descriptionText: { color: Color.dark, fontSize: 14, lineHeight: 20 },
  onlineAddress: { color: Color.flat.lightBlue, fontWeight: 'bold', marginVertical: 6 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  timeText: { marginLeft: 8, color: Color.gray70 },
  people: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  creatorColumn: { width: '45%' },
  attendeeColumn: { width: '50%' },
  label: { fontWeight: 'bold', color: Color.dark, marginBottom: 6 },
  commentsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15, marginBottom: 8 },
  commentsTitle: { flexDirection: 'row', alignItems: 'center' },
  commentsText: { marginLeft: 8, fontWeight: 'bold', fontSize: Const.fontSize.m, color: Color.dark },
  showAll: { color: Color.primary, fontWeight: 'bold' },
  barSpace: { height: 60 },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  errorPicture: { width: '100%', height: 250 },
  errorText: { color: Color.dark, textAlign: 'center', marginTop: 10, paddingHorizontal: 20 },
});
