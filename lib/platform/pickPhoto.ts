import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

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

/** The largest width and height of a picked photo; a larger one is scaled down to fit. */
export const MAX_PHOTO_SIDE = 4000;

const SAVE_FORMATS: Record<string, { format: SaveFormat; type: string; extension: string }> = {
  'image/png': { format: SaveFormat.PNG, type: 'image/png', extension: 'png' },
  'image/webp': { format: SaveFormat.WEBP, type: 'image/webp', extension: 'webp' },
};
const JPEG = { format: SaveFormat.JPEG, type: 'image/jpeg', extension: 'jpg' };

/**
 * A photo wider or taller than `MAX_PHOTO_SIDE`, scaled down to fit with its aspect ratio kept
 * and saved at the pick's quality (PNG and WebP stay what they are, anything else becomes JPEG);
 * a photo within the bounds as the picker gave it.
 */
async function withinBounds(asset: ImagePickerAsset, type: string, quality: number): Promise<ImagePickerAsset & { mimeType: string }> {
  const scale = Math.min(1, MAX_PHOTO_SIDE / asset.width, MAX_PHOTO_SIDE / asset.height);
  if (!(scale < 1)) return { ...asset, mimeType: type };
  const target = SAVE_FORMATS[type] ?? JPEG;
  const size = { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) };
  const context = ImageManipulator.manipulate(asset.uri).resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: target.format, compress: quality });
  // The native images are freed now, not whenever the collector gets to them: photos are large.
  context.release();
  image.release();
  const baseName = (asset.fileName ?? 'photo').replace(/\.[a-z0-9]{2,5}$/i, '');
  return { ...asset, uri: saved.uri, width: saved.width, height: saved.height, mimeType: target.type, fileName: `${baseName}.${target.extension}` };
}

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
  const picked = result.canceled ? undefined : result.assets?.[0];
  if (!picked) throw PICK_CANCELLED;
  const asset = await withinBounds(picked, picked.mimeType ?? 'image/jpeg', quality);
  const type = asset.mimeType;
  return {
    uri: asset.uri,
    type,
    fileName: asset.fileName ?? fileNameOf(asset.uri, type),
    width: asset.width,
    height: asset.height,
  };
}
