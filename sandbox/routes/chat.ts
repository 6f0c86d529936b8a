// The chat between the token's user and a peer (by record id), the celebrant profile's events, and the
// test control that writes a message from a peer. The sender is always the token's user.
import { conversationWith, sendMessage } from '@/features/gifting/chat/chatApi';
import { celebrantEvents } from '@/features/gifting/profile/profileEvents';
import { field, type Route, type RouteContext, serve, UNAUTHENTICATED } from '../route';
import { findUserById, nowText, type SandboxState, type SandboxUser } from '../state';
import { type GiftPerson, giftingArea, personById } from './gifting';
import { addMessage, type ChatMessage, conversation } from './messages';
import { MAX_SEEDED_ROWS, seedTotal } from './topup';

/** Anyone an id names: a stand-in user (public or record id) or a seeded celebrant. */
export function personByAnyId(state: SandboxState, id: unknown): GiftPerson | null {
  const user = findUserById(state, id);
  if (user) return personById(state, user.id);
  const key = typeof id === 'number' ? String(id) : id;
  return giftingArea(state).people.find((p) => p.user_id === key || String(p.id) === key) ?? null;
}

function tokenUser(ctx: RouteContext): SandboxUser {
  const user = ctx.userForToken();
  if (!user) ctx.fail(401, UNAUTHENTICATED);
  return user;
}

function peerOf(ctx: RouteContext, id: unknown): GiftPerson | null {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : null;
  return n === null ? null : personById(ctx.state, n);
}

function rowOf(state: SandboxState, m: ChatMessage) {
  const writer = personById(state, m.user_id);
  return {
    ...m,
    user: writer && {
      id: writer.id,
      username: writer.username,
      first_name: writer.first_name,
      last_name: writer.last_name,
    },
  };
}

function rowsWith(state: SandboxState, me: SandboxUser, peer: GiftPerson) {
  return conversation(state, me, peer).map((m) => rowOf(state, m));
}

/** The celebrants' events the profile shows, by record id. */
const EVENTS: Record<number, ReadonlyArray<Record<string, unknown>>> = {
  101: [
    {
      id: 1,
      user_id: 'KV2101',
      title: 'Wedding Anniversary',
      event_date: '2024-03-09',
      frequency: 'Yearly',
      visible_year: 'true',
    },
    {
      id: 2,
      user_id: 'KV2101',
      title: 'Graduation',
      event_date: '2024-03-09',
      frequency: 'Once',
      visible_year: 'false',
    },
  ],
};

function linked(state: SandboxState, a: number, b: number): boolean {
  return giftingArea(state).links.some(
    (l) => l.status === 'accepted' && ((l.from === a && l.to === b) || (l.from === b && l.to === a)),
  );
}

export const chatRoutes: Route[] = [
  serve(conversationWith, (ctx) => {
    const me = tokenUser(ctx);
    const peer = peerOf(ctx, ctx.params['peer']);
    return ctx.reply(200, peer ? rowsWith(ctx.state, me, peer) : []);
  }),
  serve(sendMessage, (ctx) => {
    const me = tokenUser(ctx);
    const peer = peerOf(ctx, ctx.body.recipient_id);
    if (!peer || peer.id === me.id) return ctx.reply(422, { message: 'The selected recipient is invalid.' });
    const message = ctx.body.message;
    if (typeof message !== 'string' || message === '') {
      return ctx.reply(422, { message: 'The message field is required.' });
    }
    addMessage(ctx.state, me, peer, { message });
    return ctx.reply(200, { status: true, data: rowsWith(ctx.state, me, peer) });
  }),
  serve(celebrantEvents, (ctx) => {
    const me = tokenUser(ctx);
    const id = Number(ctx.params['id']);
    if (!Number.isInteger(id) || !linked(ctx.state, me.id, id)) {
      return ctx.reply(403, { message: 'You are not linked with this user.' });
    }
    return ctx.reply(200, { status: 'success', data: EVENTS[id] ?? [] });
  }),
];

/** The chat's look-up also knows the seeded celebrants, for a signed-in caller. */
export function celebrantAccount(ctx: RouteContext) {
  if (ctx.userForToken() === null) return null;
  const p = personByAnyId(ctx.state, field(ctx.body, 'userId'));
  return p && { first_name: p.first_name, last_name: p.last_name, user_id: p.user_id, email: p.email };
}

/** Forty minutes: a long conversation's messages spread over weeks, so that it fills every block. */
const SEEDED_GAP_MS = 40 * 60 * 1000;

/**
 * POST /__sandbox/chat-message {from, to, message, type?}: a message from one record id to another.
 * POST /__sandbox/chat-conversation {from, to, total}: texts written in turn by the two, older than
 * now, until their conversation holds `total` messages.
 */
export const chatControls: Route[] = [
  {
    method: 'POST',
    path: 'chat-message',
    handler(ctx) {
      const from = peerOf(ctx, ctx.body.from);
      const to = peerOf(ctx, ctx.body.to);
      const message = field(ctx.body, 'message');
      if (!from || !to || message === null)
        return ctx.reply(400, { message: 'from, to and message are needed' });
      const type = typeof ctx.body.type === 'string' ? ctx.body.type : null;
      return ctx.reply(200, addMessage(ctx.state, from, to, { message, type }));
    },
  },
  {
    method: 'POST',
    path: 'chat-conversation',
    handler(ctx) {
      const a = peerOf(ctx, ctx.body.from);
      const b = peerOf(ctx, ctx.body.to);
      const total = seedTotal(ctx.body.total);
      if (!a || !b || a.id === b.id) return ctx.reply(400, { message: 'from and to must name two people' });
      if (total === null)
        return ctx.reply(400, { message: `total must be a whole number from 1 to ${MAX_SEEDED_ROWS}` });
      const have = conversation(ctx.state, a, b).length;
      const now = Date.now();
      for (let n = have; n < total; n += 1) {
        const k = total - n;
        addMessage(ctx.state, k % 2 === 0 ? a : b, k % 2 === 0 ? b : a, {
          message: `Message ${n + 1}`,
          at: nowText(new Date(now - k * SEEDED_GAP_MS)),
        });
      }
      return ctx.reply(200, { messages: conversation(ctx.state, a, b).length });
    },
  },
];
