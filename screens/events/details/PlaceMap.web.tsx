// Loaded in the browser build: there is no map view here, so the panel shows the static map
// picture of the place and a link to directions on a web map.
import { openWebAddress } from '@/lib/device';
import { DIRECTIONS_WEB } from './detailsSettings';
import type { PlaceMapProps } from './PlaceMap';
import { PlacePicture } from './PlacePicture';

export type { PlaceMapProps } from './PlaceMap';

/** The directions page for a point; only numbers go into the address. */
export function directionsAddress(latitude: number, longitude: number): string {
  return `${DIRECTIONS_WEB}${encodeURIComponent(`${Number(latitude)},${Number(longitude)}`)}`;
}

export function PlaceMap(props: PlaceMapProps) {
  return <PlacePicture {...props} onDirections={(latitude, longitude) => openWebAddress(directionsAddress(latitude, longitude))} />;
}
