/**
 * The chat's clock times. Only lib/serviceTime is imported: the time-zone tests load this file
 * alone in processes with another zone.
 */
import { serviceMoment } from '@/lib/serviceTime';

/**
 * The moment of a history message. The service writes it on its own clock without a zone; read
 * as the true moment, it shows the same clock time the message had live, on every phone.
 */
export function historyInstant(dateText: string): number {
  return serviceMoment(dateText);
}

/** The clock time beside a bubble: the short "en-us" time on a 24-hour clock, five characters. */
export function timeOfEntry(date: number): string {
  if (!Number.isFinite(date)) return '';
  return new Date(date).toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).slice(0, 5);
}
