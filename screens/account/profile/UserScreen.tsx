/**
 * Another user's profile, shown in each tab's user route: photos, name, place, social handles,
 * counters, hobbies and attended events; following and the way into a chat.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import type { RoutesShowing } from '@/app/navigation/routes';
import { routeInStackOf, stackFinder } from '@/app/navigation/stackFinder';
import { DeferredGalleryView } from '@/components/DeferredGalleryView';
import { Indicator } from '@/components/Indicator';
import { InfoItem } from '@/components/InfoItem';
import { SmallButton } from '@/components/SmallButton';
import { LoadFailed } from '@/components/LoadFailed';
import { imageUrl } from '@/services/config';
import { Color, Fonts, styles } from '@/theme';
import { AttendedEvents } from './AttendedEvents';
import { followButtonLook } from './followState';
import { hobbyParam, UserHobbyChips } from './UserHobbyChips';
import { ProfilePage } from './ProfilePage';
import { ProfilePhotos } from './ProfilePhotos';
import { ScoreCounters } from './ScoreCounters';
import { SocialLines } from './SocialLines';
import { useUserProfile } from './useUserProfile';

/**
 * The one method this screen calls on the gallery ref; a renamed or dropped `openModal` there has
 * to be changed here too.
 */
type GalleryHandle = { openModal: () => void };

/**
 * Every hook stands above the early return for a missing `userID`, because React needs the same
 * hooks in the same order on each render. A new hook has to go above that return as well.
 */
export default function UserScreen({ navigation, route, strings }: AppScreenProps<RoutesShowing<'UserScreen'>>) {
  const scroll = useRef<ScrollView>(null);
  const gallery = useRef<GalleryHandle>(null);
  // Stays undefined until a photo is first pressed, then keeps the last one pressed.
  const [galleryImage, setGalleryImage] = useState<string | undefined>(undefined);
  // The empty dependency list keeps this callback the same across renders. It can do so because it
  // reads the scroll ref only when called.
  const onEventsLoaded = useCallback((profileShown: boolean) => {
    // Before the profile is shown the page is not rendered and the ref is null, so the call would
    // do nothing; the flag and the `?.` both cover that case.
    if (profileShown) scroll.current?.scrollTo({ y: 50, animated: true });
  }, []);
  // `route.params` may be missing, in which case the hook receives undefined as the id.
  const { user, attendedEvents, hobbies, scores, loading, profileFailed, getUserInfo, reload, giveStar } = useUserProfile(
    route.params?.profileId,
    { onEventsLoaded },
  );

  // A layout effect sets the options before the frame is painted, so the default header does not
  // flash over the cover. It runs again when `fullName` changes, which gives the title its text
  // once the profile has arrived.
  useLayoutEffect(() => {
    // Only a back button, drawn over the cover photo. The title is not drawn but names the
    // screen for the back button of the next one.
    navigation.setOptions({
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
      headerTitle: () => null,
      title: user.fullName,
      headerRight: () => null,
    });
  }, [navigation, user.fullName]);

  // The full-screen failure appears only while there is no user to show. Once a `userID` is
  // present, a later failed load leaves the page standing, and the retry view is not used.
  if (!user.userID) {
    return profileFailed ? <LoadFailed onRetry={reload} style={local.failed} testID="user-profile-failed" /> : <Indicator />;
  }

  const here = route.name;
  // Copied into a constant because TypeScript forgets the check on `user.userID` inside the
  // callbacks below, while a constant keeps its narrowed type.
  const userID = user.userID;
  // `||` rather than `??`, so that an empty address falls back to the placeholder just as a
  // missing one does. The cover follows the same rule.
  const photo = user.photoURL || imageUrl('img/event/user.png');
  const cover = user.coverPhotoURL || imageUrl('img/event/user-cover.png');
  // `isStarred` is looked at first: with both flags set the label is `message.followed`, and
  // `message.followBack` appears only when `isStarredFromMe` is set alone.
  const look = followButtonLook(user.isStarred, user.isStarredFromMe);

  // Receives the address already resolved above, so pressing a placeholder opens the placeholder.
  const viewPhoto = (image: string) => {
    setGalleryImage(image);
    // The timeout lets the new `galleryImage` render first. Opened in the same tick, the gallery
    // would still hold the previous image, or none on the first press.
    setTimeout(() => gallery.current?.openModal(), 0);
  };
  // `userID` is written after the spread so that the checked value is the one sent. `push` adds a
  // new entry to the stack even when a chat is already in it.
  const openChat = () => NavigationService.push({ routeName: stackFinder('SendMessage', here), params: { toUser: { ...user, userID } } });
  // Both counters lead to the same screen, and `type` alone decides which list is asked for. The
  // target name is worked out from `here`, the route this profile was opened under.
  const starredList = (type: 'followers' | 'following') =>
    NavigationService.push({ routeName: routeInStackOf('StarredUsersScreen', here), params: { userID, type } });

  // The star icon and the follow button both run `giveStar`, so they act on the same state; the
  // button row is left out on the user's own profile. The hobbies heading disappears together with
  // an empty list. Pulling down calls `getUserInfo`, whereas the failure view retries through
  // `reload`.
  return (
    <ProfilePage
      scrollRef={scroll}
      testID="user-scroll"
      onRefresh={getUserInfo}
      over={<DeferredGalleryView ref={gallery} image={galleryImage} title={user.fullName} />}
    >
        <ProfilePhotos cover={cover} photo={photo} onCoverPress={() => viewPhoto(cover)} onPhotoPress={() => viewPhoto(photo)} />
        <View style={local.details}>
          <View style={local.titleRow}>
            <View style={styles.flex}>
              <Text style={local.name} testID="user-name">
                {user.fullName}
              </Text>
              <InfoItem icon="location-arrow" iconSize={12} text={user.location} style={local.location} textStyle={local.locationText} />
            </View>
            <TouchableOpacity
              onPress={() => void giveStar()}
              style={local.icon}
              accessibilityRole="button"
              accessibilityLabel={strings('message.star')}
              testID="user-star"
              hitSlop={8}
            >
              <FontAwesome name="star" size={22} color={user.isStarred ? Color.primary : Color.dark} />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={openChat}
              style={local.icon}
              accessibilityRole="button"
              accessibilityLabel={strings('message.sendMessage')}
              testID="user-send"
              hitSlop={8}
            >
              <FontAwesome name="send" size={20} color={Color.dark} />
            </TouchableOpacity>
          </View>
          {!user.isOwnProfile ? (
            <View style={local.buttons}>
              <SmallButton text={look.text} bgColor={look.bgColor} textColor={look.textColor} onPress={() => void giveStar()} testID="user-follow" />
              <View style={local.gap} />
              <SmallButton icon="send" text="message.sendMessage" onPress={openChat} testID="user-message" />
            </View>
          ) : null}
          <SocialLines instagram={user.instagram} twitter={user.twitter} />
        </View>
        <ScoreCounters scores={scores} onFollowers={() => starredList('followers')} onFollowing={() => starredList('following')} />
        {hobbies.length > 0 ? (
          <View style={local.section}>
            <Text style={local.heading}>{strings('title.hobbies')}</Text>
            <UserHobbyChips hobbies={hobbies} onPress={(hobby) => NavigationService.navigate({ routeName: stackFinder('HobbySearch', here), params: { hobby: hobbyParam(hobby) } })} />
          </View>
        ) : null}
        <AttendedEvents
          events={attendedEvents}
          loading={loading}
          emptyHint={false}
          onPress={(item) => NavigationService.push({ routeName: stackFinder('EventDetails', here), params: { item } })}
        />
    </ProfilePage>
  );
}

/**
 * `titleRow` aligns to the top, so the two icons stay level with the first line of a name that
 * wraps.
 */
const local = StyleSheet.create({
  failed: { flex: 1, backgroundColor: Color.white },
  details: { paddingHorizontal: 15, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 20, color: Color.blackText },
  location: { marginTop: 3 },
  locationText: { fontSize: 13, color: Color.gray70, marginLeft: 5 },
  icon: { paddingHorizontal: 8, paddingVertical: 4 },
  buttons: { flexDirection: 'row', marginVertical: 8 },
  gap: { width: 8 },
  section: { paddingVertical: 10 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Color.blackText, marginHorizontal: 10, marginBottom: 6 },
});
