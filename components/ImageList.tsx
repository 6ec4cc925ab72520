/*
 * Renders a touchable row of picture and text, with one `size` setting the picture's side, the gap
 * and the default font size. A grey square holds the picture's place until it has loaded.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { imageUrl } from '@/services/config';
import { Color } from '@/theme';

export interface ImageListProps {
  /**
   * Undefined, null and the empty string all lead to the default user picture, because the
   * fallback uses `||`.
   */
  image?: string | null;
  text?: string;
  size?: number;
  fontSize?: number;
  fontColor?: string;
  circle?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * Shared with the conversation rows, so a change here shows there too.
 */
export const DEFAULT_USER_PICTURE = 'img/event/user.png';

/** A picture and a text, both scaled by `size`. */
export function ImageList({
  image,
  text,
  size = 10,
  fontSize,
  fontColor = Color.black,
  circle = 6,
  containerStyle,
  onPress,
  testID,
}: ImageListProps) {
  const [loaded, setLoaded] = useState(false);
  // With the default size of 10 the picture is 50 wide and high, the text 14 and the gap about
  // 8.3.
  const side = 5 * size;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[local.row, containerStyle]}
    >
      <Image
        testID="image-list-picture"
        source={{ uri: image || imageUrl(DEFAULT_USER_PICTURE) }}
        onLoad={() => setLoaded(true)}
        style={{
          width: side,
          height: side,
          borderRadius: circle,
          backgroundColor: loaded ? undefined : Color.gray60,
          marginRight: size / 1.2,
        }}
      />
      <Text style={[local.text, { fontSize: fontSize ?? 1.4 * size, color: fontColor }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  text: { fontWeight: '500', flexShrink: 1 },
});
