/** Small pieces the sign-in, sign-up and password-reset forms share. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { Color, auth } from '@/theme';

/**
 * Both the sign-in picture path and the call must stay literal, because React Native's bundler
 * resolves image `require` calls while building, not while running.
 */
export const signInPicture: ImageSourcePropType = require('@/src/assets/image/signin.png');

/** A circular badge with a small picture, then the form's heading. */
export function AuthHeading({
  picture,
  pictureSize,
  title,
}: {
  picture: ImageSourcePropType;
  /**
   * Side of the square picture. The badge is 16 larger and its radius is half of that, so it stays
   * a circle at other sizes too: 36 gives a badge of 52 with radius 26 and a rim of 8.
   */
  pictureSize: number;
  title: string;
}) {
  return (
    <View style={local.heading}>
      <View style={[local.badge, { width: pictureSize + 16, height: pictureSize + 16, borderRadius: (pictureSize + 16) / 2 }]}>
        <Image source={picture} style={{ width: pictureSize, height: pictureSize }} resizeMode="contain" />
      </View>
      <Text style={auth.headText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** A pressable line of text that leads to another screen. */
export function TextLink({
  children,
  onPress,
  style,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  /**
   * Comes after the link's own style in the array, so a caller's values win where both set the
   * same property.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={[local.link, style]} testID={testID} suppressHighlighting>
      {children}
    </Text>
  );
}

const local = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  badge: { backgroundColor: Color.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  link: { color: Color.gray70, fontSize: 13, paddingVertical: 8 },
});
