// The chat's conversation with the peer for the cache, and sending a text.
import { useAtomValue } from 'jotai';
import { call, callWith } from '@/core/http/call';
import { isSessionEnded } from '@/core/http/reply';
import { showError } from '@/core/overlay/loading';
import { queryClient, useValue } from '@/core/query/hooks';
import { SessionEndedError } from '@/core/query/load';
import { boolLogin, getCell } from '@/core/state/cells';
import { giftingFailure } from '../giftingFailure';
import { conversationWith, sendMessage } from './chatApi';
import { MessageService, recipientIdz } from './MessageService';
import { keepUnchangedMessages, type MessageModel } from './messageRecords';

/** The network test of the chat's requests: a message, and the request goes on all the same. */
async function warnWhenOffline(): Promise<void> {
  if (!(await MessageService.isConnected())) showError('No internet connection');
}

export const MESSAGES_KEY = ['gifting', 'messageProvider'] as const;

export const ChatService = {
  /**
   * The conversation with peer; a failure shows "An Error occured" and fails. A read cancelled by its
   * signal (a newer read took its place) fails quietly.
   */
  async conversation(peer: string, signal?: AbortSignal): Promise<MessageModel[]> {
    await warnWhenOffline();
    const outcome = await callWith(conversationWith, {}, { peer }, { signal });
    if (isSessionEnded(outcome)) throw new SessionEndedError('session ended');
    if (signal?.aborted) throw new DOMException('superseded by a newer read', 'AbortError');
    if (outcome.kind === 'list') return outcome.messages;
    return giftingFailure('Failed to load messages');
  },

  /** Sends a text to the peer and answers the conversation; a failure shows "An Error occured" and fails. */
  async sendMessages(message: string, peer: string): Promise<MessageModel[]> {
    await warnWhenOffline();
    const outcome = await call(sendMessage, { recipient_id: peer, message });
    if (isSessionEnded(outcome)) throw new SessionEndedError('session ended');
    if (outcome.kind === 'list') return outcome.messages;
    return giftingFailure('Failed to send message');
  },
};

/**
 * `messageProvider`: the conversation with the peer in `recipientIdz`, kept per peer, read again on a
 * refresh (and every pollMs while a chat shows it). Only the latest read of the current peer lands: a
 * refresh cancels the read still out (the cache aborts its signal), so the browser never holds the new
 * read behind it.
 */
export function useMessageProvider(pollMs?: number) {
  const peer = useAtomValue(recipientIdz);
  const loggedIn = useAtomValue(boolLogin);
  const read = ({ signal }: { signal: AbortSignal }) => ChatService.conversation(peer, signal);
  return useValue([...MESSAGES_KEY, peer], read, {
    enabled: loggedIn && peer !== '',
    refetchInterval: pollMs,
    refetchIntervalInBackground: true,
    // The times are Date objects, which the cache's own sharing never finds equal.
    structuralSharing: (shown, next) =>
      keepUnchangedMessages(shown as MessageModel[] | undefined, next as MessageModel[]),
  });
}

/** Reads the conversation again now; a read still out is dropped for this one. */
export function refreshMessages(): Promise<void> {
  return queryClient.refetchQueries(
    { queryKey: [...MESSAGES_KEY, getCell(recipientIdz)] },
    { cancelRefetch: true },
  );
}
