// The chat's message record and the grouping of a conversation into its time blocks. Pure.
import { parseDate } from '@/core/format/dates';
import { isObject } from '@/core/http/reply';
import { textForm } from '../records';

/** One chat message: a text ("type" the text "null") or a gift named by its type, `message` its image path. */
export type MessageModel = {
  readonly id: string;
  readonly userId: string;
  readonly username: string;
  readonly message: string;
  readonly type: string;
  readonly createdAt: Date;
  /** The time came with a zone marker: its clock time is shown in UTC. */
  readonly utc: boolean;
};

/** A time text that parses as ISO 8601; a zone marker gives an instant, none the local time. */
function isoTime(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const d = parseDate(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

export const MessageModel = {
  /** One element, or null when it breaks the rules ("user" not an object, a time that is not ISO 8601). */
  fromJson(json: unknown): MessageModel | null {
    if (!isObject(json) || !isObject(json.user)) return null;
    const createdAt = isoTime(json.created_at);
    if (createdAt === null || isoTime(json.updated_at) === null) return null;
    return {
      id: textForm(json.id),
      userId: textForm(json.user_id),
      username: textForm(json.user.username),
      message: textForm(json.message),
      type: textForm(json.type),
      createdAt,
      utc: /(z|[+-]\d{2}(:?\d{2})?)$/i.test((json.created_at as string).trim()),
    };
  },
};

/** A gift message: its type names the gift and its text is the image path. */
export function isGiftMessage(m: Pick<MessageModel, 'type'>): boolean {
  return m.type !== 'null';
}

/** A conversation: every element must be a message; one that is not fails the whole list (null). */
export function readConversation(list: unknown): MessageModel[] | null {
  if (!Array.isArray(list)) return null;
  const out: MessageModel[] = [];
  for (const el of list) {
    const m = MessageModel.fromJson(el);
    if (m === null) return null;
    out.push(m);
  }
  return out;
}

function sameMessage(a: MessageModel, b: MessageModel): boolean {
  return (
    a.id === b.id &&
    a.userId === b.userId &&
    a.username === b.username &&
    a.message === b.message &&
    a.type === b.type &&
    a.utc === b.utc &&
    a.createdAt.getTime() === b.createdAt.getTime()
  );
}

/**
 * A new read of a conversation against the one shown: each message that did not change stays the same
 * object, and a read that changed nothing answers the shown list itself, so a poll that brings nothing
 * draws nothing and one that brings a message draws only that one.
 */
export function keepUnchangedMessages(
  shown: readonly MessageModel[] | undefined,
  next: readonly MessageModel[],
): readonly MessageModel[] {
  if (shown === undefined) return next;
  const byId = new Map(shown.map((m) => [m.id, m]));
  let unchanged = shown.length === next.length;
  const kept = next.map((m, i) => {
    const before = byId.get(m.id);
    const same = before !== undefined && sameMessage(before, m);
    if (!same || shown[i] !== before) unchanged = false;
    return same ? before : m;
  });
  return unchanged ? shown : kept;
}

export const BUCKETS = ['Today', 'Yesterday', 'This Week', 'Last Week', 'Last month', 'Long time'] as const;
export type Bucket = (typeof BUCKETS)[number];

const DAY = 24 * 60 * 60 * 1000;

/**
 * The conversation in its six blocks, each in the list's order: a message goes to the first block whose
 * start it is strictly after (today's midnight, yesterday's, this week's Monday, last week's, the first
 * of last month); one exactly at a start belongs to the older block.
 */
export function categorizeMessages(
  messages: readonly MessageModel[],
  now: Date = new Date(),
): Record<Bucket, MessageModel[]> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const starts = [
    today,
    today - DAY,
    today - (weekday - 1) * DAY,
    today - (weekday - 1) * DAY - 7 * DAY,
    new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime(),
  ];
  const out = Object.fromEntries(BUCKETS.map((b) => [b, [] as MessageModel[]])) as Record<
    Bucket,
    MessageModel[]
  >;
  for (const m of messages) {
    const at = m.createdAt.getTime();
    const i = starts.findIndex((s) => at > s);
    out[BUCKETS[i < 0 ? 5 : i]!].push(m);
  }
  return out;
}
