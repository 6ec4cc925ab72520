/**
 * The comment list's data: the event's comments, loaded once per display, and posting a new
 * one. A comment the service took is shown at the top at once.
 */
import { useCallback, useState } from 'react';

import { strings } from '@/i18n';
import { useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { useLatest } from '@/lib/hooks/useLatest';
import { useLoad } from '@/lib/hooks/useLoad';
import { errorCode } from '@/lib/text';
import type { ApiResponse, CommentRecord, Id } from '@/services/records';
import { LOG_FAILURES } from '@/lib/requestFailure';
import { addComment, loadComments, noAnswerMessage } from '@/services/requests';
import type { StoredUserRecord } from '@/services/userStore';

function messagesOf(codes: string | string[] | undefined): string[] {
  if (codes === undefined) return [];
  return Array.isArray(codes) ? codes : [codes];
}

/** What `post` did: posted, or kept back (too short, already posting, refused, failed). */
export type PostOutcome = 'posted' | 'kept';

export function useComments(eventID: Id, user: StoredUserRecord | undefined, minLength: number) {
  const [comments, setComments] = useState<CommentRecord[] | undefined>(undefined);
  const [loadError, setLoadError] = useState<ApiResponse['errors'] | undefined>(undefined);
  const [sendErrors, setSendErrors] = useState<string[]>([]);
  // The list request ended without an answer: the box to write in stays, with the failure and
  // a way to load the list again in place of the spinner.
  // A second tap that lands before a redraw must not post the comment twice.
  const { busy, submit } = useGuardedSubmit();
  const userRef = useLatest(user);
  const loadErrorRef = useLatest(loadError);

  // Loaded once per display (and again on a retry); the user record only supplies the token.
  const load = useCallback(() => loadComments(eventID, userRef.current), [eventID, userRef]);
  const list = useLoad(load, {
    logLine: '[comments] loading failed',
    // The service's refusal is the list's own text; the box to write in stays either way.
    whenRefused: (refusal) => {
      setLoadError(refusal.errors ?? 'unknown');
      return undefined;
    },
    onData: (data) => {
      if (data) setComments(data);
    },
  });

  /** Posts `text`; on success the comment is shown at the top. */
  const post = useCallback(
    async (text: string): Promise<PostOutcome> => {
      // Characters as a person counts them: an emoji is one, not two.
      if (busy() || [...text].length < minLength) return 'kept';
      const current = userRef.current;
      let outcome: PostOutcome = 'kept';
      setSendErrors([]);
      await submit(() => addComment({ eventID, commentMessage: text, rating: 0 }, current), {
        logLine: '[comments] sending failed',
        // The box says what went wrong under the text, which stays so that nothing typed is lost.
        policy: LOG_FAILURES,
        onRefused: (refusal) => setSendErrors(messagesOf(errorCode({ errors: refusal.errors }))),
        onProblem: (problem) => {
          const message = noAnswerMessage(problem);
          if (message) setSendErrors([strings(`error.${message}`)]);
        },
        onSuccess: () => {
          const shown: CommentRecord = {
            userFullName: `${current?.name ?? ''} ${current?.lastname ?? ''}`,
            userID: current?.userID ?? '',
            commentMessage: text,
            photoURL: current?.profilePhoto,
            rating: 0,
          };
          setComments((list) => [shown, ...(loadErrorRef.current !== undefined ? [] : (list ?? []))]);
          setLoadError(undefined);
          outcome = 'posted';
        },
      });
      return outcome;
    },
    [busy, eventID, loadErrorRef, minLength, submit, userRef],
  );

  return { comments, loadError, loadFailed: list.failed, reload: list.reload, sendErrors, post };
}
