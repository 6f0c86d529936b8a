// The chat's endpoints and the reading of their replies. Pure: the stand-in serves the same definitions.
import { endpoint } from '@/core/http/endpoint';
import { text } from '@/core/http/read';
import { decodeJson, isObject, type Reply } from '@/core/http/reply';
import { textForm } from '../records';
import { type MessageModel, readConversation } from './messageRecords';

type NoBody = Record<string, never>;

/** A conversation, or none: no reply, a body that is not the list, an element that does not decode. */
export type ConversationOutcome = { kind: 'list'; messages: MessageModel[] } | { kind: 'broken' };

/** The reply to a read is the bare list, whatever its status. */
export function readConversationReply(reply: Reply): ConversationOutcome {
  if (reply.transportError !== undefined) return { kind: 'broken' };
  const messages = readConversation(decodeJson(reply.text));
  return messages ? { kind: 'list', messages } : { kind: 'broken' };
}

/** The reply to a sending carries the conversation under "data", whatever its status. */
export function readSendReply(reply: Reply): ConversationOutcome {
  if (reply.transportError !== undefined) return { kind: 'broken' };
  const body = decodeJson(reply.text);
  const messages = readConversation(isObject(body) ? body.data : undefined);
  return messages ? { kind: 'list', messages } : { kind: 'broken' };
}

/** The chat title's look-up: the peer, no such user (422), or nothing to read. */
export type PeerOutcome =
  { kind: 'found'; name: string; email: string; userId: string } | { kind: 'none' } | { kind: 'broken' };

export function readPeerReply(reply: Reply): PeerOutcome {
  if (reply.transportError !== undefined) return { kind: 'broken' };
  if (reply.status === 422) return { kind: 'none' };
  const body = decodeJson(reply.text);
  if (!isObject(body)) return { kind: 'broken' };
  const first = text(body.first_name);
  const last = text(body.last_name);
  if (first === null || last === null) return { kind: 'broken' };
  return {
    kind: 'found',
    name: `${first} ${last}`,
    email: textForm(body.email),
    userId: textForm(body.user_id),
  };
}

export type SendMessageBody = { recipient_id: string; message: string };

/** The conversation with one peer (by record id). */
export const conversationWith = endpoint<NoBody>()({
  path: 'messages/:peer',
  method: 'GET',
  read: readConversationReply,
});

/** Sends a text to the peer. */
export const sendMessage = endpoint<SendMessageBody>()({ path: 'messages', read: readSendReply });

/** The peer's name for the chat title. */
export const chatPeer = endpoint<{ userId: string }>()({ path: 'fetch-account-kivora', read: readPeerReply });
