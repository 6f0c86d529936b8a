// The chat screen's decisions: the composer's line-break rule, a sending, the title look-up and how a
// message row reads.
import { formatTime } from '@/core/format/dates';
import { call } from '@/core/http/call';
import { showError } from '@/core/overlay/loading';
import { chatPeer, type PeerOutcome } from './chatApi';
import { ChatService, refreshMessages } from './chatService';
import type { MessageModel } from './messageRecords';

/** A composer text that now ends with a line break sends its trimmed text; null when nothing remains. */
export function lineBreakText(value: string): string | null {
  if (!value.endsWith('\n')) return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * `_handleSubmitted`: an empty text does nothing; else the composer is cleared, the text sent and the
 * conversation read again. A failed sending shows "Failed to send message" and puts the text back.
 */
export async function handleSubmitted(
  text: string,
  peer: string,
  setComposer: (text: string) => void,
): Promise<void> {
  if (text === '') return;
  setComposer('');
  try {
    await ChatService.sendMessages(text, peer);
  } catch {
    showError('Failed to send message');
    setComposer(text);
    return;
  }
  await refreshMessages();
}

/** `checkUser`: the peer's name, e-mail and public user id for the title and the gift picker. */
export function checkUser(peer: string): Promise<PeerOutcome | { kind: 'sessionEnded' }> {
  return call(chatPeer, { userId: peer });
}

/** The circle's letter: the user name's first character, upper-cased in one's own rows; "?" for none. */
export function initialOf(username: string, own: boolean): string {
  const first = [...username][0] ?? '?';
  return own ? first.toUpperCase() : first;
}

/** "hh:mm a", in UTC clock time for a time that came with a zone marker. */
export function clockTime(m: Pick<MessageModel, 'createdAt' | 'utc'>): string {
  if (!m.utc) return formatTime(m.createdAt);
  const d = m.createdAt;
  return formatTime(
    new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()),
  );
}
