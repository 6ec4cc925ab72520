/**
 * Shows a photo just picked, lets the user pick another, and uploads it. After a profile or
 * cover photo upload the new address is stored with the signed-in user and the own profile
 * shows it at once.
 */
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { PickedResource, RouteParams } from '@/app/navigation/params';
import type { AppScreenProps } from '@/app/navigation/types';
import { IconButton } from '@/components/IconButton';
import { XButton } from '@/components/XButton';
import { launchCamera, launchImageLibrary } from '@/lib/device';
import { PhotoSourceDialog, type PhotoSource } from '@/lib/PhotoSourceDialog';
import { Color, Fonts, styles } from '@/theme';
import { useUploadPhoto } from './useUploadPhoto';

/**
 * Tells a cancelled pick from a real picker failure. The null check is needed because typeof null
 * is also 'object', and a canceled value other than true counts as a failure.
 */
function isCancel(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { canceled?: unknown }).canceled === true;
}

export default function UploadPhotoScreen({ navigation, route, strings }: AppScreenProps<'UploadPhoto'>) {
  // Without route params all three values are undefined: no photo is shown, the heading is empty
  // and only the source dialog is mounted.
  const { type, uploadType, resource } = route.params ?? ({} as Partial<AppScreenProps<'UploadPhoto'>['route']['params']>);
  const window = useWindowDimensions();
  const [choosing, setChoosing] = useState(false);
  const { photo, loading, replacePhoto, upload } = useUploadPhoto({
    uploadType,
    resource,
    // Runs only after the address has been stored. The params carry just the changed field, for
    // example only profileCover after a cover upload, so the profile is told nothing about the
    // other photo.
    onStored: (field, address) => {
      const photos: RouteParams['Profile'] = {};
      photos[field] = address;
      NavigationService.navigate({ routeName: 'Profile', params: photos });
    },
  });

  // A layout effect sets the header before the screen is painted, so no other title shows first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: strings('title.upload'),
      headerTitleAlign: 'center',
      headerRight: () => <View style={local.spacer} />,
    });
  }, [navigation, strings]);

  // Closes the dialog before the picker opens, whatever the outcome. A successful pick only
  // replaces the shown photo; nothing is sent until the update button is pressed.
  const pick = (source: PhotoSource) => {
    setChoosing(false);
    (source === 'camera' ? launchCamera() : launchImageLibrary()).then(
      (picked) => replacePhoto({ uri: picked.uri, type: picked.type, fileName: picked.fileName } satisfies PickedResource),
      (failure: unknown) => {
        // A cancelled pick leaves the screen, while any other failure is logged and keeps the
        // current photo.
        if (isCancel(failure)) navigation.goBack();
        else console.warn('[upload photo] picker failed', String((failure as { message?: unknown })?.message ?? failure));
      },
    );
  };
  // Dismissing the dialog leaves the screen, just as cancelling inside the picker does.
  const cancelPick = () => {
    setChoosing(false);
    navigation.goBack();
  };

  // At least 300 square, else as much as 80 % of the window allows.
  const edge = Math.max(300, Math.min(window.width * 0.8, window.height * 0.8));
  // A window of 400 by 800 gives min(320, 640) = 320; one 350 wide gives 280, which is raised to
  // 300. Box and image share the size, so the repick button, placed relative to the box, sits at
  // the photo's corner.
  const side = { width: edge, height: edge };
  // Also serves as the dialog's title; without a type no string is looked up.
  const heading = type ? strings(`title.${type}`) : '';

  return (
    <View style={[styles.flex, styles.bgWhite]}>
      {photo ? (
        <ScrollView contentContainerStyle={local.body}>
          <Text style={local.heading} testID="upload-heading">
            {heading}
          </Text>
          <View style={[local.photoBox, side]}>
            <Image source={{ uri: photo }} style={[local.photo, side]} resizeMode="cover" testID="upload-photo" />
            <IconButton icon="repeat" size={18} circular style={local.repeat} onPress={() => setChoosing(true)} testID="upload-repick" accessibilityLabel="repeat" />
          </View>
          <View style={local.action}>
            <XButton text="btn.update" loading={loading} onPress={() => void upload()} testID="upload-update" />
          </View>
        </ScrollView>
      ) : null}
      <PhotoSourceDialog visible={choosing} title={heading} testIDPrefix="pick-source" onChoose={pick} onCancel={cancelPick} />
    </View>
  );
}

const local = StyleSheet.create({
  spacer: { width: 25 },
  body: { alignItems: 'center', padding: 20 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 18, color: Color.blackText, marginBottom: 15 },
  photoBox: {},
  photo: { borderRadius: 12, backgroundColor: Color.gray60 },
  repeat: { position: 'absolute', top: -10, right: -10 },
  action: { width: '100%', marginTop: 25 },
});
