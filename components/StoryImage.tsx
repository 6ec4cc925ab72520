/*
 * Shows a picture cropped to a circle of the given size, with a default user picture as fallback.
 */
import { Image } from 'react-native';

import { imageUrl } from '@/services/config';
import { Color } from '@/theme';
import { DEFAULT_USER_PICTURE } from './ImageList';

export interface StoryImageProps {
  image?: string | null;
  size?: number;
}

/** A circular picture. */
export function StoryImage({ image, size = 60 }: StoryImageProps) {
  // The || makes an empty string use the default picture too, like null.
  return (
    <Image
      source={{ uri: image || imageUrl(DEFAULT_USER_PICTURE) }}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: Color.gray60 }}
    />
  );
}
