import { Config } from '@/services/config';

export interface MapPlace {
  openAddress?: string | null;
  latitude: number;
  longitude: number;
}

/**
 * The address of the map picture of a place. The open address is written by the event's
 * creator, so it is percent-encoded and cannot add parameters of its own; the key is a setting
 * and this address is never logged.
 */
export function staticMapUrl({ openAddress, latitude, longitude }: MapPlace, base: string = Config.STATIC_MAP_BASE, key: string = Config.STATIC_MAP_KEY): string {
  const point = `${latitude.toFixed(3)},${longitude.toFixed(3)}`;
  return (
    `${base}?center=${encodeURIComponent(openAddress ?? '')}` +
    '&zoom=13&size=600x300&maptype=roadmap%20&markers=color:red%7Clabel:Loc%7C' +
    `${point}%20&key=${encodeURIComponent(key)}`
  );
}

/** Whether the copy has a place to show: both coordinates are numbers. */
export function hasCoordinates(latitude: unknown, longitude: unknown): boolean {
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude);
}
