import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/i18n';
import { Color } from '@/theme';

export const COVER_HEIGHT = 200;
const PHOTO_SIZE = 110;
const REFRESH_SIZE = 28;

/**
 * A small round button over a photo's corner, to pick a new photo, standing where `place` puts
 * it; nothing where there is no way to pick one.
 */
function RefreshButton({ onPress, place, testID, label }: { onPress?: () => void; place: StyleProp<ViewStyle>; testID: string; label: string }) {
  if (!onPress) return null;
  return (
    <View style={place}>
      <TouchableOpacity style={local.refresh} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={10}>
        <FontAwesome name="refresh" size={14} color={Color.white} />
      </TouchableOpacity>
    </View>
  );
}

/** A picture that opens the gallery when pressed. */
function GalleryPicture({ uri, onPress, testID, style }: { uri: string; onPress: () => void; testID: string; style: StyleProp<ImageStyle> }) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings('text.viewPhoto')}
    >
      <Image source={{ uri }} style={style} testID={`${testID}-image`} />
    </TouchableOpacity>
  );
}

/**
 * The cover across the top and the round profile photo overlapping its lower edge, with what
 * stands beside the photo (name, buttons) in one row: a row follows the page's direction, so
 * right to left the photo moves to the right edge with its margin and the row's content stays
 * clear of it.
 */
export function ProfilePhotos({
  cover,
  photo,
  onCoverPress,
  onPhotoPress,
  onCoverRefresh,
  onPhotoRefresh,
  beside,
}: {
  cover: string;
  photo: string;
  onCoverPress: () => void;
  onPhotoPress: () => void;
  onCoverRefresh?: () => void;
  onPhotoRefresh?: () => void;
  beside?: ReactNode;
}) {
  return (
    <View>
      <GalleryPicture uri={cover} onPress={onCoverPress} testID="profile-cover" style={local.cover} />
      <View style={local.photoRow}>
        <View style={local.photoBox}>
          <GalleryPicture uri={photo} onPress={onPhotoPress} testID="profile-photo" style={local.photo} />
          <RefreshButton onPress={onPhotoRefresh} place={local.photoRefresh} testID="profile-photo-refresh" label={strings('title.uploadNewProfilePhoto')} />
        </View>
        {beside ? <View style={local.beside}>{beside}</View> : null}
      </View>
      {/* At the cover's end side just above the photo and the row beside it, which reach up over
          the cover's lower edge in either direction (and still in view once the profile has
          scrolled itself down by 50); after them, so that nothing is drawn (or pressed) above it. */}
      <RefreshButton onPress={onCoverRefresh} place={local.coverRefresh} testID="profile-cover-refresh" label={strings('title.uploadNewCoverPhoto')} />
    </View>
  );
}

const local = StyleSheet.create({
  cover: { width: '100%', height: COVER_HEIGHT, backgroundColor: Color.gray60 },
  coverRefresh: { position: 'absolute', end: 10, top: COVER_HEIGHT - PHOTO_SIZE / 2 - 10 - REFRESH_SIZE },
  photoRow: { flexDirection: 'row', marginTop: -PHOTO_SIZE / 2, paddingHorizontal: 15 },
  photoBox: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  // Starts 10 below the cover, 10 beside the photo.
  beside: { flex: 1, paddingTop: PHOTO_SIZE / 2 + 10, paddingHorizontal: 10 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, borderWidth: 3, borderColor: Color.white, backgroundColor: Color.gray60 },
  photoRefresh: { position: 'absolute', right: 2, bottom: 2 },
  refresh: {
    width: REFRESH_SIZE,
    height: REFRESH_SIZE,
    borderRadius: REFRESH_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
