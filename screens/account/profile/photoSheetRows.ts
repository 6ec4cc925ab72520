/**
 * What the own profile's two photo sheets offer: the profile photo's sheet (view it, or change
 * it from the camera or the library) and the cover's (change it from either). The screen draws
 * each sheet's rows from this table and carries out a row's action.
 */
import type { UploadType } from '@/app/navigation/params';
import type { GlyphName } from '@/components/XButton';
import { strings, type MessageKey } from '@/i18n';
import { uploadPath } from '@/services/requests';
import { Color } from '@/theme';

export type SheetKind = 'userPhoto' | 'cover';
export type PickSource = 'camera' | 'library';

/** Viewing the profile photo, or picking a new photo from a source and uploading it there. */
export type SheetAction = { view: true } | { pick: PickSource; type: UploadType; path: string };

export interface PhotoSheetRow {
  /** Also what tests and browser specs find the row by. */
  testID: string;
  icon: GlyphName;
  iconBg: string;
  /** Message key of the label; a change's label is completed with its source. */
  label: MessageKey;
  action: SheetAction;
}

const SOURCE_TEXT: Record<PickSource, MessageKey> = {
  camera: 'text.uploadFromCamera',
  library: 'text.uploadFromLibrary',
};

const toProfilePhoto = { type: 'uploadNewProfilePhoto', path: uploadPath.profilePhoto } as const;
const toCover = { type: 'uploadNewCoverPhoto', path: uploadPath.profileCover } as const;

/** Each sheet's height, fitted to its rows, and its rows in the order shown. */
export const PHOTO_SHEETS: Record<SheetKind, { height: number; rows: readonly PhotoSheetRow[] }> = {
  userPhoto: {
    height: 224,
    rows: [
      { testID: 'sheet-view-photo', icon: 'photo', iconBg: Color.flat.lightBlue, label: 'text.viewPhoto', action: { view: true } },
      { testID: 'sheet-photo-camera', icon: 'camera', iconBg: Color.flat.purple, label: 'text.changeProfilePhoto', action: { pick: 'camera', ...toProfilePhoto } },
      { testID: 'sheet-photo-library', icon: 'file-photo-o', iconBg: Color.flat.purple, label: 'text.changeProfilePhoto', action: { pick: 'library', ...toProfilePhoto } },
    ],
  },
  cover: {
    height: 166,
    rows: [
      { testID: 'sheet-cover-camera', icon: 'camera', iconBg: Color.flat.purple, label: 'text.changeProfileCoverPhoto', action: { pick: 'camera', ...toCover } },
      { testID: 'sheet-cover-library', icon: 'file-picture-o', iconBg: Color.flat.purple, label: 'text.changeProfileCoverPhoto', action: { pick: 'library', ...toCover } },
    ],
  },
};

/** The row's text in the current language, which is also the name a screen reader says. */
export function sheetRowLabel({ label, action }: PhotoSheetRow): string {
  return 'pick' in action ? strings(label, { uploadFrom: strings(SOURCE_TEXT[action.pick]) }) : strings(label);
}
