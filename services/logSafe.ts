/**
 * What a log line may say about a failure that happened next to a secret (the bearer token, the
 * push device token): its kind only. The failure's text can quote the value it was handling.
 */
export function failureKind(failure: unknown): string {
  if (failure instanceof Error) return failure.name;
  return failure === null ? 'null' : typeof failure;
}
