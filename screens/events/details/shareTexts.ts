import { strings } from '@/i18n';
import type { Id } from '@/services/records';
import { SHARE_WEB_BASE } from './detailsSettings';

/** The event's page on the product's web site. */
export function eventWebAddress(eventID: Id): string {
  return `${SHARE_WEB_BASE}/event-details/${encodeURIComponent(String(eventID))}`;
}

/** What the owner sends with "Invite": the event's title and its web address. */
export function invitationText(title: string, eventID: Id): string {
  return `${strings('message.shareEvent')}\n${title} \n${eventWebAddress(eventID)}`;
}

/** What a participant sends with "Share": the title only. */
export function participantShareText(title: string): string {
  return `${strings('message.shareEvent')}\n${title}`;
}
