// The feedback form with the phone's details, and the list of the user's earlier feedback.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { strings } from '../../../i18n';
import { connectionDetails, phoneDetails } from '../../../lib/platform/deviceDetails';
import { reportRequestFailure, reportSendFailure } from '../../../lib/requestFailure';
import { Api } from '../../../services/api';
import { endpoint } from '../../../services/endpoints';
import type { ApiResponse, FeedbackRecord, FeedbackRequest } from '../../../services/records';

const SHORTEST_MESSAGE = 3;

const EMPTY_FEEDBACK: FeedbackRequest = {
  feedBackMessage: '', macAddress: null, ipAddress: null, deviceOS: null, internetConnectionType: null,
  phoneBrand: null, phoneModel: null, softwareVersionAndroid: null, appVersion: null,
};

/** Newest first; the service may send them in any order. */
export function newestFirst(items: FeedbackRecord[]): FeedbackRecord[] {
  return [...items].sort((a, b) => Date.parse(b.createdDate) - Date.parse(a.createdDate));
}

export function useFeedback(givenApi?: Api) {
  const [api] = useState(() => givenApi ?? new Api());
  const [feedback, setFeedback] = useState<FeedbackRequest>(EMPTY_FEEDBACK);
  const [feedbacks, setFeedbacks] = useState<FeedbackRecord[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [showResult, setShowResult] = useState<ApiResponse<unknown> | undefined>(undefined);
  const alive = useRef(true);
  // A ref, not state: a second tap that lands before a redraw, or after the waiting dialog was
  // tapped away, must not store the feedback twice.
  const sending = useRef(false);

  useEffect(() => {
    alive.current = true;
    api.httpPost<FeedbackRecord[]>(endpoint.feedback.get).then(
      (answer) => {
        if (!alive.current) return;
        if (answer.isSuccessful && Array.isArray(answer.data)) setFeedbacks(newestFirst(answer.data));
        setLoading(false);
      },
      (failure: unknown) => {
        reportRequestFailure('feedback', failure);
        if (alive.current) setLoading(false);
      },
    );
    setFeedback((form) => ({ ...form, ...phoneDetails() }));
    connectionDetails().then(
      (details) => alive.current && setFeedback((form) => ({ ...form, ...details })),
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, [api]);

  const setMessage = useCallback((feedBackMessage: string) => setFeedback((form) => ({ ...form, feedBackMessage })), []);

  const saveChanges = useCallback(async () => {
    if (sending.current) return;
    if (feedback.feedBackMessage.length < SHORTEST_MESSAGE) {
      Alert.alert(strings('message.errorText'), strings('error.fillRequiredBlanks'));
      return;
    }
    sending.current = true;
    setShowResult(undefined);
    setLoading(true);
    try {
      const answer = await api.httpPost(endpoint.feedback.send, feedback);
      if (alive.current) setShowResult(answer);
    } catch (failure) {
      reportSendFailure('feedback', failure);
    } finally {
      sending.current = false;
      if (alive.current) setLoading(false);
    }
  }, [api, feedback]);

  return { feedback, feedbacks, loading, showResult, clearResult: () => setShowResult(undefined), setMessage, saveChanges };
}
