// Browser build: the list stands for the map.
export type { DiscoverOnMapProps, MapEvent } from './discoverOnMapTypes';
export { DiscoverList as DiscoverOnMap } from './DiscoverList';
