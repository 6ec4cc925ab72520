/** Where the gallery reports the photo to be: offsets from its resting place and its zoom. */
export interface PhotoPosition {
  x: number;
  y: number;
  scale: number;
}

/** A drag of this many points up or down fades the background out completely. */
const FADE_DISTANCE = 140;
/** Let go of an unzoomed photo further than this and the viewer closes. */
const CLOSE_DISTANCE = 100;

/** The background's opacity for a reported position; a report at the resting place keeps it. */
export function opacityFor(position: PhotoPosition, current: number): number {
  if (position.x === 0 && position.y === 0) return current;
  return Math.max(0, 1 - Math.abs(position.y) / FADE_DISTANCE);
}

/** Whether letting go of the photo at this position closes the viewer. */
export function closesOnRelease(position: PhotoPosition): boolean {
  return Math.abs(position.y) > CLOSE_DISTANCE && position.scale === 1;
}
