import { strings } from '@/i18n';
import { getDisplayDate } from '@/lib/dates';

/** "5 minutes ago" and the like, in the current language. */
export function relativeTimeText(date: unknown): string {
  const { format, number } = getDisplayDate(date);
  return strings(`dateFormat.${format}`, { number });
}
