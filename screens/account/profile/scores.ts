import type { ScoresRecord } from '@/services/records';

export const NO_SCORES: ScoresRecord = { followers: 0, following: 0, totalEventCount: 0, eventScore: 0 };

/** The counters of a scores answer; fields it leaves out keep their last values. */
export function mergeScores(previous: ScoresRecord, data: unknown): ScoresRecord {
  if (!data || typeof data !== 'object') return previous;
  return { ...previous, ...(data as Partial<ScoresRecord>) };
}
