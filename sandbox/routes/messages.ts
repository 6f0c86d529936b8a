// The stand-in's chat: the messages between two users, kept in time order. Gift sendings add a gift
// message here ("type" the gift's name, "message" its image path).
import { areaState, nowText, type SandboxState } from '../state';

/** Anyone who chats: a user of the stand-in or a seeded celebrant, by record id. */
export type Chatter = { id: number };

export interface ChatMessage {
  id: number;
  /** Record id of the writer. */
  user_id: number;
  /** Record id of the reader. */
  recipient_id: number;
  message: string;
  /** null for a text message, else the name of the gift whose image path `message` holds. */
  type: string | null;
  created_at: string;
  updated_at: string;
}

interface ChatArea {
  messages: ChatMessage[];
  counter: number;
}

/**
 * The demo user's conversation with the celebrant Bisi Adeyemi (record id 101): on Wednesday 13 March
 * 2024 at 10:00 its messages fall into each of the chat's six blocks; one is a gift.
 */
const SEEDED: ReadonlyArray<readonly [from: number, at: string, message: string, type: string | null]> = [
  [101, '2024-01-05 12:00:00', 'Happy new year!', null],
  [1, '2024-01-05 12:30:00', 'uploads/gifts/rose.gif', 'Rose'],
  [101, '2024-02-20 12:00:00', 'Thank you for the rose', null],
  [1, '2024-03-08 12:00:00', 'See you on Friday', null],
  [101, '2024-03-11 15:00:00', 'Lunch on Monday was great', null],
  [1, '2024-03-12 18:00:00', 'Are we still on for Saturday?', null],
  [101, '2024-03-13 09:00:00', 'Good morning', null],
];

function seedChat(): ChatArea {
  const messages = SEEDED.map(([from, at, message, type], i) => ({
    id: i + 1,
    user_id: from,
    recipient_id: from === 1 ? 101 : 1,
    message,
    type,
    created_at: at,
    updated_at: at,
  }));
  return { messages, counter: messages.length };
}

export function chatArea(state: SandboxState): ChatArea {
  return areaState<ChatArea>(state, 'chat', seedChat);
}

/** Adds a message from one user to another, written now (or at `at`, a "yyyy-MM-dd HH:mm:ss" text). */
export function addMessage(
  state: SandboxState,
  from: Chatter,
  to: Chatter,
  content: { message: string; type?: string | null; at?: string },
): ChatMessage {
  const area = chatArea(state);
  area.counter += 1;
  const at = content.at ?? nowText();
  const message: ChatMessage = {
    id: area.counter,
    user_id: from.id,
    recipient_id: to.id,
    message: content.message,
    type: content.type ?? null,
    created_at: at,
    updated_at: at,
  };
  area.messages.push(message);
  return message;
}

/** The messages between two users, oldest first. */
export function conversation(state: SandboxState, a: Chatter, b: Chatter): ChatMessage[] {
  return chatArea(state)
    .messages.filter(
      (m) =>
        (m.user_id === a.id && m.recipient_id === b.id) || (m.user_id === b.id && m.recipient_id === a.id),
    )
    .sort((x, y) => (x.created_at < y.created_at ? -1 : x.created_at > y.created_at ? 1 : x.id - y.id));
}
