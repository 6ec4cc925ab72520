/**
 * How the profile screens treat the answers and failures of their loads: a failure before an
 * answer (offline, time-out) is told to the user; anything else is only logged.
 */
import { Alert } from 'react-native';

import { strings } from '../../../i18n';
import { isClientError } from '../../../services/api';

/** The alert of a request that never reached an answer; every other failure is only logged. */
export function reportLoadFailure(where: string, failure: unknown): void {
  if (isClientError(failure)) {
    Alert.alert(strings('message.errorText'), strings(`error.${failure.message}`));
    return;
  }
  console.warn(`[${where}] load failed`, String((failure as { message?: unknown })?.message ?? failure));
}

/**
 * The list an answer carries. A list answer without a list (the service answered an error
 * code, or nothing) shows as an empty list rather than breaking the screen.
 */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}
