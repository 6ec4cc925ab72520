import type { MessageKey } from '@/i18n';
import { Color } from '@/theme';

export type FollowButtonLook = { text: MessageKey; bgColor: string; textColor: string };

/** Label and colours of the follow button from the two follow flags. */
export function followButtonLook(isStarred: unknown, isStarredFromMe: unknown): FollowButtonLook {
  if (isStarred) return { text: 'message.followed', bgColor: Color.primary, textColor: Color.white };
  if (isStarredFromMe) return { text: 'message.followBack', bgColor: Color.white, textColor: Color.dark };
  return { text: 'message.follow', bgColor: Color.white, textColor: Color.dark };
}
