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

export function chatArea(state: SandboxState): ChatArea {
  return areaState<ChatArea>(state, 'chat', () => ({ messages: [], counter: 0 }));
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
