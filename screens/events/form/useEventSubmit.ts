/**
 * How the event forms send: under the single-submit guard (a second press while the request
 * runs, or within the same act, sends nothing), and a refusal shows the service's whole answer,
 * since its codes are the only account of what it did not accept. Whatever fails, the form keeps
 * its values and the user can press again.
 */
import { useCallback } from 'react';
import { Alert } from 'react-native';

import { strings } from '@/i18n';
import { useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import type { Refusal } from '@/lib/requestFailure';
import type { Result } from '@/services/requests';

function showRefusal(refusal: Refusal) {
  Alert.alert(strings('message.errorText'), JSON.stringify(refusal.answer));
}

export function useEventSubmit() {
  const { waiting, busy, submit } = useGuardedSubmit();

  const send = useCallback(
    <T>(request: () => Promise<Result<T>>, logLine: string, onSuccess: () => void) =>
      submit(request, { logLine, onSuccess, onRefused: showRefusal }),
    [submit],
  );

  /** `busy` is read before anything is checked or written, so a second press changes nothing. */
  return { submitting: waiting, busy, send };
}
