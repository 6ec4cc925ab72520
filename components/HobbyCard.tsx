/*
 * Builds a touchable tile from a fixed picture and a translated label; only the label and the
 * press handler differ between tiles.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { strings } from '@/i18n';
import { imageUrl } from '@/services/config';
import { Color } from '@/theme';

export interface HobbyCardProps {
  /** The hobby's name key. */
  name: string;
  /**
   * Without a handler the tile is still drawn and still has the button role.
   */
  onPress?: () => void;
}

/** A dark tile for one hobby. */
export function HobbyCard({ name, onPress }: HobbyCardProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={local.tile}>
      <Image source={{ uri: imageUrl('img/event/no-image.png') }} style={local.picture} />
      <Text style={local.text}>{strings(`categories.${name}`)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The picture has no radius of its own, so `overflow: 'hidden'` rounds its corners.
 */
const local = StyleSheet.create({
  tile: { backgroundColor: Color.navigatorDark, borderRadius: 10, overflow: 'hidden', margin: 5, width: 140 },
  picture: { width: '100%', height: 80, opacity: 0.6 },
  text: { color: Color.white, fontWeight: 'bold', padding: 8 },
});
