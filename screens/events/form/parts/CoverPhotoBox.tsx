/**
 * The cover area of the creation form: a camera box while no picture is picked, else the
 * picture with the upload's state over it and a trash icon that removes it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { strings } from '@/i18n';
import { Color, styles } from '@/theme';
import type { CoverState } from '../useCoverPhoto';

/** Fixed text of the app, not a catalogue key. */
export const COVER_UPLOAD_FAILED = 'Error. Please try again';

/**
 * The photo is tested before the state, so the state matters only once there is a picture. Loading
 * true gives the spinner; loading false with isOk false gives the failure text; loading false with
 * isOk true leaves the picture bare.
 */
export function CoverPhotoBox({ photo, state, onChoose, onRemove }: {
  /**
   * useCoverPhoto puts the picked file's own uri here, not the uploaded address, so the preview
   * can appear before the upload has answered.
   */
  photo: string | null;
  state: CoverState;
  onChoose: () => void;
  /**
   * Offered during an upload too. The removePhoto of useCoverPhoto allows for that by raising its
   * pick number, which makes a late answer count as outdated.
   */
  onRemove: () => void;
}) {
  // An empty string counts as no picture, just like null.
  if (!photo) {
    return (
      <Pressable style={local.empty} onPress={onChoose} accessibilityRole="button" testID="cover-choose">
        <FontAwesome name="camera" size={36} color={Color.white} />
        <Text style={styles.eventPhotoText}>{strings('text.chooseEventPhoto')}</Text>
      </Pressable>
    );
  }
  // The order of the children matters: the failure layer covers the whole picture, and the trash
  // button comes after it so that it stays on top and can be pressed. The preview has no onChoose,
  // so another picture is picked after the trash icon has brought the camera box back.
  return (
    <ImageBackground source={{ uri: photo }} style={local.preview} imageStyle={local.previewImage} testID="cover-preview">
      {state.loading ? <ActivityIndicator color={Color.white} testID="cover-uploading" /> : null}
      {!state.loading && !state.isOk ? (
        <View style={local.failed}>
          <Text style={local.failedText} testID="cover-failed">{COVER_UPLOAD_FAILED}</Text>
        </View>
      ) : null}
      <Pressable style={local.trash} onPress={onRemove} accessibilityRole="button" accessibilityLabel="trash" testID="cover-remove">
        <FontAwesome name="trash" size={22} color={Color.white} />
      </Pressable>
    </ImageBackground>
  );
}

/**
 * ImageBackground applies style to its container and imageStyle to the picture, hence the separate
 * radius in previewImage. The failure layer repeats that 10 to match the corners.
 */
const local = StyleSheet.create({
  empty: {
    height: 160,
    borderRadius: 10,
    backgroundColor: Color.gray70,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  preview: { height: 200, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  previewImage: { borderRadius: 10 },
  failed: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: Color.error, fontWeight: 'bold' },
  trash: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
