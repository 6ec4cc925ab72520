/*
 * Types the input of an event map: a position, optional events with positions, and a press
 * handler.
 */
import type { Id } from '@/services/records';

export interface MapEvent {
  eventID: Id;
  title: string;
  latitude: number;
  longitude: number;
  /** Hobby icon name under "img/event/". */
  icon: string;
}

export interface DiscoverOnMapProps {
  latitude: number;
  longitude: number;
  events?: MapEvent[];
  onPressEvent?: (event: MapEvent) => void;
}
