/** Large card: "0/20" with a limit, the count alone without one, nothing for no limit and nobody. */
export function cardParticipants(participants: number | null | undefined, maxParticipant: number | null | undefined): string {
  const count = Number(participants) || 0;
  if (maxParticipant) return `${count}/${maxParticipant}`;
  return count !== 0 ? String(count) : '';
}

/** Compact row: "3/20"; "0" alone when a limited event has nobody yet; the bare count without a limit. */
export function rowParticipants(
  participantCount: number | null | undefined,
  maxParticipant: number | null | undefined,
): { text: string; bold: boolean } {
  const count = Number(participantCount) || 0;
  if (maxParticipant) return { text: count !== 0 ? `${count}/${maxParticipant}` : '0', bold: false };
  return count !== 0 ? { text: String(count), bold: true } : { text: '', bold: false };
}
