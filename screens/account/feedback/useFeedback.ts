// The feedback form with the phone's details, and the list of the user's earlier feedback.
import { useCallback, useEffect, useState } from 'react';
import { Alert } from 'react-native';

import { strings } from '@/i18n';
import { useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { useLoad } from '@/lib/hooks/useLoad';
import { useMounted } from '@/lib/hooks/useMounted';
import { connectionDetails, phoneDetails } from '@/lib/platform/deviceDetails';
import { loadFeedback, sendFeedback, type Result } from '@/services/requests';
import type { ErrorsRecord, FeedbackRecord, FeedbackRequest } from '@/services/records';

const SHORTEST_MESSAGE = 3;

const EMPTY_FEEDBACK: FeedbackRequest = {
  feedBackMessage: '', macAddress: null, ipAddress: null, deviceOS: null, internetConnectionType: null,
  phoneBrand: null, phoneModel: null, softwareVersionAndroid: null, appVersion: null,
};

/** Newest first; the service may send them in any order. */
export function newestFirst(items: FeedbackRecord[]): FeedbackRecord[] {
  return [...items].sort((a, b) => Date.parse(b.createdDate) - Date.parse(a.createdDate));
}

async function loadEarlierFeedback(): Promise<Result<FeedbackRecord[] | undefined>> {
  const result = await loadFeedback();
  return result.ok ? { ok: true, data: result.data ? newestFirst(result.data) : undefined } : result;
}

export function useFeedback() {
  const [feedback, setFeedback] = useState<FeedbackRequest>(EMPTY_FEEDBACK);
  const [showResult, setShowResult] = useState<ErrorsRecord | undefined>(undefined);
  const mounted = useMounted();
  // A second tap that lands before a redraw, or after the waiting dialog was tapped away, must
  // not store the feedback twice.
  const { waiting, busy, submit } = useGuardedSubmit();

  // The earlier feedback; a refusal means there is none. No answer gets the usual alert.
  const earlier = useLoad(loadEarlierFeedback, {
    logLine: '[feedback] request failed',
    policy: { noAnswer: 'alert' },
    whenRefused: () => undefined,
  });

  useEffect(() => {
    setFeedback((form) => ({ ...form, ...phoneDetails() }));
    connectionDetails().then(
      (details) => mounted.current && setFeedback((form) => ({ ...form, ...details })),
      () => undefined,
    );
  }, [mounted]);

  const setMessage = useCallback((feedBackMessage: string) => setFeedback((form) => ({ ...form, feedBackMessage })), []);

  const saveChanges = useCallback(async () => {
    if (busy()) return;
    if (feedback.feedBackMessage.length < SHORTEST_MESSAGE) {
      Alert.alert(strings('message.errorText'), strings('error.fillRequiredBlanks'));
      return;
    }
    setShowResult(undefined);
    await submit(() => sendFeedback(feedback), { logLine: '[feedback] request failed', onAnswer: setShowResult });
  }, [busy, feedback, submit]);

  return { feedback, feedbacks: earlier.data, loading: earlier.waiting || waiting, showResult, clearResult: () => setShowResult(undefined), setMessage, saveChanges };
}
