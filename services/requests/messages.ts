/** Conversations and chat history. */
import { Api, type TokenHolder } from '../api';
import { endpoint, paths } from '../endpoints';
import type { ChatMessageRecord, ConversationRecord, Id } from '../records';
import { answerOf, recordsOf, success, type Result } from './result';

/**
 * The last message of every conversation, read whatever the answer says of its success: a list,
 * `[]` when the answer carried no data at all, or undefined for anything else (the shown list
 * then stays as it is).
 */
export async function loadConversations(user?: TokenHolder | null): Promise<Result<ConversationRecord[] | undefined>> {
  const answered = await answerOf(() => new Api().httpGet(endpoint.message.messages, user));
  if (!answered.ok) return answered;
  const data = answered.data.data;
  if (Array.isArray(data)) return success(recordsOf<ConversationRecord>(data));
  return success(data === null || data === undefined ? [] : undefined);
}

/**
 * One page of the history with another user, newest page first; read whatever the answer says
 * of its success. Undefined when the answer carried no list.
 */
export async function loadChatPage(
  receiver: Id,
  page: number,
  user?: TokenHolder | null,
): Promise<Result<ChatMessageRecord[] | undefined>> {
  const answered = await answerOf(() => new Api().httpGet(paths.message.messageByUser(receiver, page), user));
  if (!answered.ok) return answered;
  const data = answered.data.data;
  return success(Array.isArray(data) ? recordsOf<ChatMessageRecord>(data) : undefined);
}
