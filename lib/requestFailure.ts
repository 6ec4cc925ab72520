/**
 * What a form does with a request that ended without a usable answer. Either way the form leaves
 * its waiting state itself and keeps what the user typed.
 */
import { Alert } from 'react-native';

import { strings } from '../i18n';
import { isClientError } from '../services/api';

function clientErrorAlert(failure: unknown): boolean {
  if (!isClientError(failure)) return false;
  Alert.alert(strings('message.errorText'), strings(`error.${failure.message}`));
  return true;
}

function logFailure(where: string, failure: unknown): void {
  console.warn(`[${where}] request failed`, failure instanceof Error ? failure.message : String(failure));
}

/** A load: a rejected request (no network, time-out) gets the usual alert; anything else is only logged. */
export function reportRequestFailure(where: string, failure: unknown): void {
  if (!clientErrorAlert(failure)) logFailure(where, failure);
}

/**
 * A save or send (password, profile, hobbies, feedback, photo, sign-out): the user must learn
 * that it did not take effect, whatever went wrong (no network, time-out, 401, 500, an answer
 * that cannot be read), so that nothing fails in silence.
 */
export function reportSendFailure(where: string, failure: unknown): void {
  if (clientErrorAlert(failure)) return;
  logFailure(where, failure);
  Alert.alert(strings('message.errorText'), strings('message.somethingWentWrong'));
}
