/** The comments of an event. */
import { Api, type TokenHolder } from '../api';
import { endpoint, paths } from '../endpoints';
import type { AddCommentRequest, CommentRecord, Id } from '../records';
import { asIs, envelope, listOf, type Result } from './result';

/** The event's comments (first page). */
export function loadComments(eventID: Id, user?: TokenHolder | null): Promise<Result<CommentRecord[]>> {
  // An event without comments and an answer without a list both come out as an empty list.
  return envelope(() => new Api().httpGet(paths.comment.get(eventID), user), listOf<CommentRecord>);
}

/**
 * The body's type allows only 0 as `rating`, and stars are shown only for other values, so
 * comments added here carry none.
 */
export function addComment(body: AddCommentRequest, user?: TokenHolder | null): Promise<Result<unknown>> {
  return envelope(() => new Api().httpPost(endpoint.comment.add, body, user), asIs<unknown>);
}
