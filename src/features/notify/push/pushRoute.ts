import type { PushMessage } from '@/platform/push';

/** The screen each "page" value of a push message opens, by its named route. */
export const PAGE_ROUTES: ReadonlyMap<string, string> = new Map([
  ['flight', '/Flight'],
  ['crypto', '/Crypto'],
  ['airtime', '/AirtimePage'],
  ['data', '/DataPage'],
  ['internet', '/InternetPage'],
  ['power', '/PowerPage'],
  ['paytv', '/PayTv'],
  ['betting', '/BettingPage'],
  ['school', '/WaecPage'],
  ['international', '/InternationalRecharge'],
  ['gold', '/CoinClaim'],
  ['investment', '/InvestmentPage'],
  ['gift', '/GiftFirstScreen'],
]);

export const NOTIFICATION_ROUTE = '/NotificationScreen';
export const CHAT_ROUTE = '/ChatScreen';

/**
 * A chat peer's id as it may travel on: letters, digits, "-" and "_" only, so that it stays one plain
 * segment in the chat's request paths (encoding it changes nothing).
 */
const PEER_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type PushRoute = { name: string; argument: unknown };

/**
 * Where an opened message leads. "page" is compared exactly (letter case counts) with the fixed table;
 * "ChatScreen" opens the chat with "sender_id" as its argument (none when the message has none). Any
 * other "page", none, or a "sender_id" that is not a plain id opens the message's own screen.
 */
export function routeForMessage(m: PushMessage): PushRoute {
  const pageName = m.data.page;
  if (pageName === 'ChatScreen') {
    const sender = m.data.sender_id;
    if (sender === undefined) return { name: CHAT_ROUTE, argument: undefined };
    if (PEER_ID.test(sender)) return { name: CHAT_ROUTE, argument: sender };
    return { name: NOTIFICATION_ROUTE, argument: m };
  }
  const name = pageName === undefined ? undefined : PAGE_ROUTES.get(pageName);
  return { name: name ?? NOTIFICATION_ROUTE, argument: m };
}

/** The payload of the local notification that shows a message: the whole message as JSON. */
export function messagePayload(m: PushMessage): string {
  return JSON.stringify({ title: m.title, body: m.body, data: m.data });
}

/** The message back from a tapped notification's payload; null when the payload is not one. */
export function messageFromPayload(payload: string): PushMessage | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const o = decoded as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof o.data === 'object' && o.data !== null) {
    for (const [k, v] of Object.entries(o.data)) if (typeof v === 'string') data[k] = v;
  }
  return {
    title: typeof o.title === 'string' ? o.title : undefined,
    body: typeof o.body === 'string' ? o.body : undefined,
    data,
  };
}

/** Whether a message that arrives in the foreground is shown: only one with a notification part. */
export function hasNotificationPart(m: PushMessage): boolean {
  return m.title !== undefined || m.body !== undefined;
}
