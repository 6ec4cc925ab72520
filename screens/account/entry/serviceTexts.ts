/** Texts the account forms show for the service's answers and for requests that got none. */
import { strings } from '@/i18n';
import { noAnswerText } from '@/lib/requestFailure';
import type { Problem } from '@/services/requests';
import type { ApiResponse } from '@/services/records';

type Errors = ApiResponse['errors'];

function codesOf(errors: Errors): string[] {
  if (Array.isArray(errors)) return errors.map((entry) => (typeof entry === 'string' ? entry : entry.code));
  return typeof errors === 'string' && errors !== '' ? [errors] : [];
}

function messageText(code: string): string {
  return strings(`message.${code}`);
}

/**
 * "message." + the answer's code; several codes are shown one after the other, separated by
 * commas. An answer that names no code at all gets the general failure text.
 */
export function messageCodesText(errors: Errors): string {
  const codes = codesOf(errors);
  return codes.length ? codes.map(messageText).join(', ') : strings('message.somethingWentWrong');
}

/** Each code's "message." text on a line of its own, in the answer's order. */
export function messageCodeLines(errors: Errors): string[] {
  return codesOf(errors).map(messageText);
}

/**
 * A request that got no readable answer: "network" or "requestTimeOut" for a request that got
 * no answer at all, and the time-out text for everything else (an unreadable answer, a 401 or 500).
 */
export function failureText(problem: Problem): string {
  return noAnswerText(problem);
}
