/**
 * What a form does with a request that ended without an answer: a rejected request (no network,
 * time-out) gets the usual alert with its text; anything else is only logged. Either way the form
 * leaves its waiting state itself.
 */
import { Alert } from 'react-native';

import { strings } from '../i18n';
import { isClientError } from '../services/api';

export function reportRequestFailure(where: string, failure: unknown): void {
  if (isClientError(failure)) {
    Alert.alert(strings('message.errorText'), strings(`error.${failure.message}`));
    return;
  }
  console.warn(`[${where}] request failed`, failure instanceof Error ? failure.message : String(failure));
}
