/**
 * The signed-in user's own profile, root of the Profile tab: photos, name, counters, hobbies and
 * attended events, and the way into photo upload, editing, messages, the follower lists and
 * the settings.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { NavigationRequest, UploadType } from '@/app/navigation/params';
import type { AppScreenProps } from '@/app/navigation/types';
import { DeferredGalleryView } from '@/components/DeferredGalleryView';
import { ListItem } from '@/components/ListItem';
import { SmallButton } from '@/components/SmallButton';
import { launchCamera, launchImageLibrary, type PickedPhoto } from '@/lib/device';
import { toCapitalize } from '@/lib/text';
import { imageUrl } from '@/services/config';
import { Color, Fonts } from '@/theme';
import { AttendedEvents } from './AttendedEvents';
import { hobbyParam, UserHobbyChips } from './UserHobbyChips';
import { PhotoSheet } from './PhotoSheet';
import { ProfilePage } from './ProfilePage';
import { PHOTO_SHEETS, sheetRowLabel, type PickSource, type SheetAction, type SheetKind } from './photoSheetRows';
import { ProfilePhotos } from './ProfilePhotos';
import { ScoreCounters } from './ScoreCounters';
import { useOwnProfile } from './useOwnProfile';

/**
 * Image paths shown while the user has no photo or cover. They pass through imageUrl before use,
 * whereas the user's own photo values are used as they come.
 */
export const DEFAULT_USER_PHOTO = 'img/event/user.png';
export const DEFAULT_USER_COVER = 'img/event/user-cover.png';

/**
 * Keyed by PickSource, so a new source without a launcher fails the type check. Both launchers
 * take no arguments and resolve to a PickedPhoto, which lets pickThen treat them alike.
 */
const LAUNCH: Record<PickSource, () => Promise<PickedPhoto>> = { camera: launchCamera, library: launchImageLibrary };

type GalleryHandle = { openModal: () => void };

export default function ProfileScreen({ navigation, route, strings }: AppScreenProps<'Profile'>) {
  const scroll = useRef<ScrollView>(null);
  const gallery = useRef<GalleryHandle>(null);
  // The kind is kept apart from the open flag: closing changes just the flag, so the sheet keeps
  // its rows and height while it goes away.
  const [sheetKind, setSheetKind] = useState<SheetKind>('userPhoto');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [galleryShown, setGalleryShown] = useState<{ image?: string; title?: string }>({});
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The empty dependency list keeps one identity across renders for the hook that receives it. The
  // ref is read at call time, so a call while no scroll view is mounted does nothing.
  const scrollTo50 = useCallback(() => scroll.current?.scrollTo({ y: 50, animated: true }), []);
  const { user, attendedEvents, hobbies, scores, loading, getUserInfo, mergePhotos, refresh } = useOwnProfile({ onListsLoaded: scrollTo50 });

  // Back on the profile from a screen that may have changed it (editing, the hobbies, a photo,
  // the follower lists, the settings that lead to them), it shows what was saved. A switch of
  // tabs changes nothing and loads nothing.
  const changeOnReturn = useRef(false);
  // Marks the trip before navigating, so the next focus event reloads the profile. Messages, hobby
  // search and event details call NavigationService directly, and coming back from them loads
  // nothing.
  const openToChange = (request: NavigationRequest) => {
    changeOnReturn.current = true;
    NavigationService.navigate(request);
  };
  // addListener returns its unsubscribe function, which the effect returns as its cleanup, so a
  // new refresh replaces the old listener instead of adding a second one.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!changeOnReturn.current) return;
        // Cleared before the reload, so one trip causes one refresh and a later plain focus causes
        // none.
        changeOnReturn.current = false;
        refresh();
      }),
    [navigation, refresh],
  );

  // A photo or cover can arrive as a route parameter and is merged into the loaded user. The
  // effect depends on the two values, not on the params object, so setting another parameter such
  // as scrollToTop does not merge them again.
  const profilePhoto = route.params?.profilePhoto;
  const profileCover = route.params?.profileCover;
  useEffect(() => {
    mergePhotos({ profilePhoto, profileCover });
  }, [profilePhoto, profileCover, mergePhotos]);

  useEffect(() => {
    // Publishes the scroll function as a route parameter for code outside the screen to call.
    // setParams merges, so photo parameters already on the route stay.
    navigation.setParams({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }) });
    // Without this cleanup a sheet timer still pending at unmount would set state on a screen that
    // is gone.
    return () => clearTimeout(sheetTimer.current);
  }, [navigation]);

  // A layout effect sets the title and the cog before the screen is painted. The openToChange
  // captured here may come from an earlier render, which is harmless because it uses just a ref
  // and NavigationService.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: strings('title.myProfile'),
      headerRight: () => (
        <TouchableRipple
          borderless
          style={local.cog}
          onPress={() => openToChange({ routeName: 'Settings' })}
          testID="profile-settings"
          accessibilityRole="button"
          accessibilityLabel={strings('title.settings')}
        >
          <FontAwesome name="cog" size={20} color={Color.white} />
        </TouchableRipple>
      ),
    });
  }, [navigation, strings]);

  // Clearing the pending timer means two quick presses leave one opening, 100 ms after the last
  // press and with the last kind chosen.
  const openSheet = (type: SheetKind) => {
    setSheetKind(type);
    clearTimeout(sheetTimer.current);
    // The content and height are in place before the sheet slides up.
    sheetTimer.current = setTimeout(() => setSheetOpen(true), 100);
  };
  const closeSheet = () => setSheetOpen(false);

  // The sheet closes first, then the camera or library opens, and a picked photo leads to the
  // upload screen. The return is marked for reload once there is a photo, so a cancelled pick
  // triggers no refresh.
  const pickThen = (source: PickSource, type: UploadType, path: string) => {
    closeSheet();
    // The rejection handler is the second argument of then, so it covers the launcher alone and
    // would not swallow an error thrown while navigating.
    LAUNCH[source]().then(
      (resource) =>
        openToChange({
          routeName: 'UploadPhoto',
          params: { type, uploadType: path, resource: { uri: resource.uri, type: resource.type, fileName: resource.fileName } },
        }),
      // A cancelled or failed pick leaves the profile as it was.
      () => undefined,
    );
  };

  const fullTitle = user.name ? `${user.name} ${user.lastname ?? ''}` : '';
  // The || operator makes an empty text fall back to the default picture too, which ?? would let
  // through as an address.
  const photo = user.profilePhoto || imageUrl(DEFAULT_USER_PHOTO);
  const cover = user.profileCover || imageUrl(DEFAULT_USER_COVER);

  // Reached from the sheet's view row and from a direct press on the cover; in the second case
  // closing the sheet changes nothing. The image is stored in state first and the modal opens in a
  // later task, so the viewer does not open with the previous picture.
  const viewPhoto = (kind: 'profile' | 'cover') => {
    closeSheet();
    setGalleryShown({ image: kind === 'profile' ? photo : cover, title: fullTitle });
    // The viewer reads the new photo on its next draw.
    setTimeout(() => gallery.current?.openModal(), 0);
  };

  // The in check narrows the union: an action with pick goes to the launcher, and one without it
  // shows the profile photo. The cover is viewed by pressing it, not through a sheet row.
  const runSheetAction = (action: SheetAction) => ('pick' in action ? pickThen(action.pick, action.type, action.path) : viewPhoto('profile'));

  // Before the profile is known there is no one whose list could open.
  const starredList = (type: 'followers' | 'following') => {
    if (user.userID !== undefined) openToChange({ routeName: 'StarredUsers', params: { userID: user.userID, type } });
  };

  // The sheet and the gallery go in through the over prop, apart from the scrolled children. The
  // name block waits for a name, and the add-hobby button waits until loading has ended with an
  // empty list, so it does not flash up before the hobbies arrive.
  return (
    <ProfilePage
      scrollRef={scroll}
      testID="profile-scroll"
      onRefresh={getUserInfo}
      over={
        <>
          <PhotoSheet open={sheetOpen} height={PHOTO_SHEETS[sheetKind].height} title={strings('text.actions')} onClose={closeSheet}>
            {PHOTO_SHEETS[sheetKind].rows.map((row) => (
              <ListItem key={row.testID} leftico={row.icon} iconBg={row.iconBg} text={sheetRowLabel(row)} onPress={() => runSheetAction(row.action)} testID={row.testID} />
            ))}
          </PhotoSheet>
          <DeferredGalleryView ref={gallery} image={galleryShown.image} title={galleryShown.title} />
        </>
      }
    >
        <ProfilePhotos
          cover={cover}
          photo={photo}
          onCoverPress={() => viewPhoto('cover')}
          onCoverRefresh={() => openSheet('cover')}
          onPhotoPress={() => openSheet('userPhoto')}
          onPhotoRefresh={() => openSheet('userPhoto')}
          beside={
            user.name ? (
              <View style={local.nameRow}>
                <Text style={local.name} testID="profile-name">
                  {`${toCapitalize(user.name)} ${toCapitalize(user.lastname ?? '')}`}
                </Text>
                <View style={local.buttons}>
                  <SmallButton icon="pencil" text="title.editProfileShort" onPress={() => openToChange({ routeName: 'EditProfile' })} testID="profile-edit" />
                  <View style={local.gap} />
                  <SmallButton icon="inbox" text="title.messages" onPress={() => NavigationService.navigate({ routeName: 'Messages' })} testID="profile-messages" />
                </View>
              </View>
            ) : null
          }
        />
        <ScoreCounters scores={scores} onFollowers={() => starredList('followers')} onFollowing={() => starredList('following')} />
        <View style={local.section}>
          {hobbies.length > 0 ? (
            <Text style={local.heading}>{strings('title.hobbies')}</Text>
          ) : !loading ? (
            <View style={local.addHobby}>
              <SmallButton icon="pencil" text="message.addHobby" onPress={() => openToChange({ routeName: 'EditHobbies' })} testID="profile-add-hobby" />
            </View>
          ) : null}
          <UserHobbyChips hobbies={hobbies} onPress={(hobby) => NavigationService.navigate({ routeName: 'ProfileHobbySearch', params: { hobby: hobbyParam(hobby) } })} />
        </View>
        <AttendedEvents
          events={attendedEvents}
          loading={loading}
          emptyHint
          onPress={(item) => NavigationService.navigate({ routeName: 'ProfileEventDetails', params: { item } })}
        />
    </ProfilePage>
  );
}

/**
 * The cog's radius is half its side, 36 / 2 = 18, which makes the touch area a circle.
 */
const local = StyleSheet.create({
  cog: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  nameRow: { minHeight: 45 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 18, color: Color.blackText },
  buttons: { flexDirection: 'row', marginTop: 6 },
  gap: { width: 8 },
  section: { paddingVertical: 10 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Color.blackText, marginHorizontal: 10, marginBottom: 6 },
  addHobby: { flexDirection: 'row', marginHorizontal: 10 },
});
