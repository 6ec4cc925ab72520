import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

/** What the photo-upload route needs from a picked photo. */
export interface PickedPhoto {
  uri: string;
  /** Media type, such as "image/jpeg". */
  type: string;
  fileName: string;
  width: number;
  height: number;
}

/** The picker's cancel flag, the value a cancelled pick fails with. */
export const PICK_CANCELLED = { canceled: true } as const;

// The picker keeps its files in the app's cache folder, which is not backed up.
const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9 };

function fileNameOf(uri: string, type: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last;
  return `photo.${type.split('/')[1] ?? 'jpg'}`;
}

export async function pickPhoto(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  quality: number = OPTIONS.quality as number,
): Promise<PickedPhoto> {
  const result = await launch({ ...OPTIONS, quality });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw PICK_CANCELLED;
  const type = asset.mimeType ?? 'image/jpeg';
  return {
    uri: asset.uri,
    type,
    fileName: asset.fileName ?? fileNameOf(asset.uri, type),
    width: asset.width,
    height: asset.height,
  };
}
