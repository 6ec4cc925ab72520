// Loaded in the browser build: the map picture stands for the map view.
export type { Position } from './PositionMap';
export { PositionPicture as PositionMap } from './PositionPicture';
