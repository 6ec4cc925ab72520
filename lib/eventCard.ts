/**
 * What the large event card (`EventList`) shows of an event record; the feed, the own events and
 * the attended events on a profile all draw their cards from the same fields.
 */
import type { EventListProps } from '@/components/EventList';
import type { EventRecord } from '@/services/records';

export function eventCardProps(item: EventRecord): EventListProps {
  return {
    image: item.photoURL,
    title: item.title,
    time: item.eventTime,
    participants: item.participantCount,
    maxParticipant: item.maxParticipant,
    eventDate: item.eventStartDate,
    createdBy: item.creatorFullName,
    type: item.eventHobby,
  };
}
