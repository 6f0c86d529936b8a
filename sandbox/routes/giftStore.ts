// The gift store: the catalogue, the gifts each user holds, the gift history, and buying, selling back
// and sending a gift. The actor is always the token's user: the body's user must be that user. A purchase
// is paid from the wallet at the store's own price; a sale credits the price less 1 %; a sending moves one
// of the sender's own gifts to the receiver and adds a gift message to their chat. Each accepted
// operation records a history row. Success is {"status": "true", "message"}; a refusal is a 422.
import {
  buyGift,
  getGifts,
  getUsersGifts,
  giftHistoryRows,
  sellGift,
  sendGift,
} from '@/features/gifting/store/storeApi';
import { field, type Route, type RouteContext, serve } from '../route';
import {
  areaState,
  creditOnce,
  DEMO,
  debitOnce,
  findUserById,
  nowText,
  type SandboxState,
  type SandboxUser,
} from '../state';
import { type GiftPerson, giftingArea, personById } from './gifting';
import { addMessage } from './messages';

export interface CatalogueGift {
  id: string;
  name: string;
  /** The price in whole naira; some are sent as text, as the backend does. */
  amount: number | string;
  icon: string;
}

/** Eight gifts; the Car costs more than the demo user's wallet holds; Ring and Car have no bundled GIF. */
export const CATALOGUE: readonly CatalogueGift[] = [
  { id: '1', name: 'Rose', amount: 1500, icon: 'uploads/gifts/rose.gif' },
  { id: '2', name: 'Teddy', amount: '2500', icon: 'uploads/gifts/teddy.gif' },
  { id: '3', name: 'Cake', amount: 3000, icon: 'uploads/gifts/cake.gif' },
  { id: '4', name: 'Heart', amount: '500', icon: 'uploads/gifts/heart.gif' },
  { id: '5', name: 'Star', amount: '2000', icon: 'uploads/gifts/star.gif' },
  { id: '6', name: 'Balloons', amount: 1000, icon: 'uploads/gifts/balloons.gif' },
  { id: '7', name: 'Ring', amount: '10000', icon: 'uploads/gifts/ring.gif' },
  { id: '8', name: 'Car', amount: 50000, icon: 'uploads/gifts/car.gif' },
];

type HistoryRow = Record<string, unknown>;

interface GiftArea {
  catalogue: CatalogueGift[];
  /** user_id → gift id → how many. */
  holdings: Map<string, Map<string, number>>;
  /** user_id → movements, newest first. */
  history: Map<string, HistoryRow[]>;
  counter: number;
}

function seedArea(): GiftArea {
  return {
    catalogue: CATALOGUE.map((g) => ({ ...g })),
    // The demo user holds two Roses and a Teddy.
    holdings: new Map([
      [
        DEMO.userId,
        new Map([
          ['1', 2],
          ['2', 1],
        ]),
      ],
    ]),
    history: new Map(),
    counter: 0,
  };
}

export function giftArea(state: SandboxState): GiftArea {
  return areaState(state, 'gift-store', seedArea);
}

/** Someone who holds gifts: a stand-in user or a seeded celebrant, by public user id. */
type Holder = { user_id: string };

function holdingsOf(area: GiftArea, user: Holder): Map<string, number> {
  let h = area.holdings.get(user.user_id);
  if (!h) {
    h = new Map();
    area.holdings.set(user.user_id, h);
  }
  return h;
}

/** The receiver a body names: a stand-in user or a seeded celebrant, by public user id or record id. */
function receiverOf(state: SandboxState, id: unknown): GiftPerson | null {
  const user = findUserById(state, id);
  if (user) return personById(state, user.id);
  const key = typeof id === 'number' ? String(id) : id;
  return giftingArea(state).people.find((p) => p.user_id === key || String(p.id) === key) ?? null;
}

/** Gives a user `count` more of a gift (tests and seeds). */
export function giveGift(state: SandboxState, user: Holder, giftId: string, count = 1): void {
  const h = holdingsOf(giftArea(state), user);
  h.set(giftId, (h.get(giftId) ?? 0) + count);
}

const price = (g: CatalogueGift) => Number(g.amount);

/** The token's user, who must be the user the path names; else a 401. */
function pathUser(ctx: RouteContext): SandboxUser {
  const user = ctx.userForToken();
  if (!user || findUserById(ctx.state, ctx.params['userId']) !== user) {
    return ctx.fail(401, { message: 'Unauthenticated.' });
  }
  return user;
}

function displayName(u: Pick<SandboxUser, 'first_name' | 'last_name' | 'username'>): string {
  return [u.first_name, u.last_name].filter(Boolean).join(' ') || u.username;
}

function record(
  ctx: RouteContext,
  user: SandboxUser,
  type: 'buy' | 'sell' | 'send',
  gift: CatalogueGift,
  remark: string,
  receiver: GiftPerson | null = null,
): void {
  const area = giftArea(ctx.state);
  area.counter += 1;
  const at = nowText();
  const rows = area.history.get(user.user_id) ?? [];
  rows.unshift({
    id: String(area.counter),
    type,
    gift_id: gift.id,
    user_id: user.user_id,
    receiver_id: receiver ? receiver.user_id : null,
    no: 1,
    remark,
    created_at: at,
    updated_at: at,
    name: gift.name,
    amount: String(price(gift)),
    category: 'gift',
    icon: gift.icon,
    senderUsername: user.username,
    senderName: displayName(user),
    receiverUsername: receiver?.username ?? null,
    receiverName: receiver ? displayName(receiver) : null,
  });
  area.history.set(user.user_id, rows);
}

/** The catalogue gift the body names, or a 422. */
function giftOf(ctx: RouteContext): CatalogueGift {
  const id = field(ctx.body, 'gift_id');
  const gift = giftArea(ctx.state).catalogue.find((g) => g.id === id);
  if (!gift) return ctx.fail(422, { message: 'The selected gift is invalid.' });
  if (ctx.body['no'] !== 1) return ctx.fail(422, { message: 'Only one gift at a time.' });
  return gift;
}

const ok = (ctx: RouteContext, message: string) => ctx.reply(200, { status: 'true', message });

export const giftStoreRoutes: Route[] = [
  serve(getGifts, (ctx) => ctx.reply(200, { status: true, data: giftArea(ctx.state).catalogue })),

  serve(getUsersGifts, (ctx) => {
    const user = pathUser(ctx);
    const area = giftArea(ctx.state);
    const held = [...holdingsOf(area, user)]
      .filter(([, n]) => n > 0)
      .flatMap(([id, no]) => {
        const g = area.catalogue.find((c) => c.id === id);
        return g ? [{ ...g, no }] : [];
      });
    return ctx.reply(200, { status: true, data: held.length > 0 ? held : [{ id: 'No Record' }] });
  }),

  serve(giftHistoryRows, (ctx) => {
    const user = pathUser(ctx);
    const rows = giftArea(ctx.state).history.get(user.user_id) ?? [];
    return ctx.reply(200, { status: true, data: rows.length > 0 ? rows : [{ id: 'No Record' }] });
  }),

  serve(buyGift, (ctx) => {
    const user = ctx.requireUser('user_id');
    const gift = giftOf(ctx);
    const area = giftArea(ctx.state);
    area.counter += 1;
    const debit = debitOnce(ctx.state, user, {
      reference: `KVG${String(area.counter).padStart(8, '0')}`,
      amount: price(gift),
      description: `${gift.name} gift`,
      product: 'Gift',
    });
    if (!debit.ok) return ctx.reply(422, { message: 'Insufficient Balance' });
    giveGift(ctx.state, user, gift.id);
    record(ctx, user, 'buy', gift, `You bought a ${gift.name}`);
    return ok(ctx, 'Gift bought');
  }),

  serve(sellGift, (ctx) => {
    const user = ctx.requireUser('user_id');
    const gift = giftOf(ctx);
    const area = giftArea(ctx.state);
    const held = holdingsOf(area, user);
    if ((held.get(gift.id) ?? 0) < 1) return ctx.reply(422, { message: 'You do not have this gift.' });
    area.counter += 1;
    const credit = creditOnce(ctx.state, user, {
      reference: `KVS${String(area.counter).padStart(8, '0')}`,
      amount: Math.round(price(gift) * 99) / 100,
      description: `${gift.name} gift sold`,
      product: 'Gift',
    });
    if (!credit.ok) return ctx.reply(422, { message: 'Invalid amount' });
    held.set(gift.id, (held.get(gift.id) ?? 0) - 1);
    record(ctx, user, 'sell', gift, `You sold a ${gift.name}`);
    return ok(ctx, 'Gift sold');
  }),

  serve(sendGift, (ctx) => {
    const user = ctx.requireUser('sender_id');
    const gift = giftOf(ctx);
    const receiver = receiverOf(ctx.state, ctx.body['receiver_id']);
    if (!receiver) return ctx.reply(422, { message: 'The receiver does not exist.' });
    if (receiver.id === user.id) return ctx.reply(422, { message: 'You cannot send a gift to yourself.' });
    const area = giftArea(ctx.state);
    const held = holdingsOf(area, user);
    if ((held.get(gift.id) ?? 0) < 1) return ctx.reply(422, { message: 'You do not have this gift.' });
    held.set(gift.id, (held.get(gift.id) ?? 0) - 1);
    giveGift(ctx.state, receiver, gift.id);
    record(ctx, user, 'send', gift, `You sent a ${gift.name} to ${displayName(receiver)}`, receiver);
    addMessage(ctx.state, user, receiver, { type: gift.name, message: gift.icon });
    return ok(ctx, 'Gift sent');
  }),
];
