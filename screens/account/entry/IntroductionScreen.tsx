/** Three pages that introduce the app; the last one leads to sign-in. */
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import type { AppScreenProps } from '@/app/navigation/types';
import { XButton } from '@/components/XButton';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';

/**
 * Built once when the module loads, so the image gets the same source object on each render.
 */
const firstPicture = { uri: imageUrl('img/introduce/ss1.png') };

export default function IntroductionScreen({ navigation }: AppScreenProps<'Introduction'>) {
  // Paging snaps by the width of the scroll view, so each page must be exactly as wide as the
  // window: at 390 the pages start at 0, 390 and 780. The hook renders again when the window
  // changes, for example on rotation, which keeps the two in step.
  const { width } = useWindowDimensions();
  const page = { width };
  // The picture is stretched over the first page's blue, which therefore shows until the picture
  // has loaded.
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="introduction">
      <View style={[local.page, page, { backgroundColor: Color.flat.blue }]}>
        <Image source={firstPicture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </View>
      <View style={[local.page, page, { backgroundColor: Color.flat.turquoise }]}>
        <Text style={local.white}>screen2</Text>
      </View>
      <View style={[local.page, page, { backgroundColor: Color.flat.yellow }]}>
        <Text>screen3</Text>
        <View style={local.button}>
          <XButton text="auth.signIn" width={0} onPress={() => NavigationService.push({ routeName: 'SignIn' })} />
        </View>
      </View>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { color: Color.white, textAlign: 'center' },
  button: { marginTop: 20 },
});
