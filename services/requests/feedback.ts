/** The user's feedback to the service's makers. */
import { Api } from '../api';
import { endpoint } from '../endpoints';
import type { FeedbackRecord, FeedbackRequest } from '../records';
import { asIs, envelope, recordsOf, type Result } from './result';

/** The user's earlier feedback; ok with undefined when the answer carried no list. */
export function loadFeedback(): Promise<Result<FeedbackRecord[] | undefined>> {
  return envelope(
    () => new Api().httpPost(endpoint.feedback.get),
    (data) => (Array.isArray(data) ? recordsOf<FeedbackRecord>(data) : undefined),
  );
}

export function sendFeedback(body: FeedbackRequest): Promise<Result<unknown>> {
  return envelope(() => new Api().httpPost(endpoint.feedback.send, body), asIs<unknown>);
}
