// The reward points: a point book per user (the balance, the seven day amounts and the streak counters,
// all as texts, as the backend sends them), the daily claim (once per user and local day), the claim
// history, the market place with its products and the orders placed there. The actor is always the
// token's user: the body's user must be that user; a guest (no token, no user) is answered with no
// user-specific rows.
import {
  coinClaim,
  coinCoins,
  coinHistory,
  marketHistory,
  marketOrder,
  marketPlace,
} from '@/features/wallet/api';
import { field, type Route, type RouteContext, serve } from '../route';
import { areaState, DEMO, findUserById, nowText, type SandboxState, type SandboxUser } from '../state';

/** One user's points; every value a text. */
export interface PointBook {
  balance: string;
  /** Days 1 to 7. */
  amounts: string[];
  collected: string;
  clamedToday: string;
  last: string;
  /** The stand-in's local day of the latest claim ("yyyy-mm-dd"), or null. */
  claimedOn: string | null;
}

export interface Product {
  id: string;
  reference: string;
  title: string;
  details: string;
  /** The picture under the stand-in's own address. */
  picture: string;
  amount: string;
  /** The supply left; one is sent as a JSON number, as the backend sometimes does. */
  available: string | number;
  total: string;
  status: string;
  created_at: string;
  type: string;
}

export interface PointOrder {
  orderId: string;
  orderReference: string;
  userId: string;
  marketId: string;
  amount: string;
  status: string;
  orderStatus: string;
  orderCreated: string;
}

interface ClaimRow {
  id: string;
  user_id: string;
  amount: string;
  lastCollectedDate: string;
  no: string;
}

interface PointsArea {
  books: Map<string, PointBook>;
  /** user_id → claims, newest first. */
  claims: Map<string, ClaimRow[]>;
  products: Product[];
  orders: PointOrder[];
  /** The stand-in's "today" ("yyyy-mm-dd") when a test set one; else the local date. */
  today: string | null;
  counter: number;
}

export const PAGE_SIZE = 10;
export const DAY_AMOUNTS: readonly string[] = ['5', '10', '15', '20', '25', '30', '50'];

export function emptyBook(): PointBook {
  return {
    balance: '0.00',
    amounts: [...DAY_AMOUNTS],
    collected: '0',
    clamedToday: '0',
    last: '0',
    claimedOn: null,
  };
}

function product(over: Partial<Product> & Pick<Product, 'id' | 'title'>): Product {
  return {
    reference: `MKT${over.id.padStart(4, '0')}`,
    details: '',
    picture: 'assets/images/gold.png',
    amount: '50',
    available: '3',
    total: '10',
    status: 'active',
    created_at: '2024-02-01 09:00:00',
    type: 'product',
    ...over,
  };
}

function seedArea(): PointsArea {
  // The demo user has collected days 1 and 2 of the streak.
  const demo: PointBook = { ...emptyBook(), balance: '120.00', collected: '2', last: '2' };
  const claims: ClaimRow[] = Array.from({ length: 12 }, (_, i) => ({
    id: String(100 - i),
    user_id: DEMO.userId,
    amount: '20',
    lastCollectedDate: `${dayText(new Date(2024, 2, 5 - i))} 08:00:00`,
    no: String(i + 1),
  }));
  return {
    books: new Map([[DEMO.userId, demo]]),
    claims: new Map([[DEMO.userId, claims]]),
    products: [
      product({ id: '1', title: 'MTN Airtime 500', details: '₦500 airtime for any MTN line.', amount: '50' }),
      product({
        id: '2',
        title: 'Data Bundle 1GB',
        details: 'One gigabyte of data on any network.',
        amount: '80',
        available: '0',
        total: '20',
      }),
      product({
        id: '3',
        title: 'Kivora T-Shirt',
        details: 'A cotton T-shirt with the Kivora logo.',
        amount: '100',
        available: 5,
        picture: 'assets/images/icon2.png',
      }),
      product({
        id: '4',
        title: 'Kivora Token 100',
        details: '100 $KIVORA tokens to your wallet.',
        amount: '5000',
        available: '7',
        total: '7',
      }),
    ],
    orders: [
      {
        orderId: 'ORD1',
        orderReference: 'SEEDorder00001A',
        userId: DEMO.userId,
        marketId: '3',
        amount: '100',
        status: 'success',
        orderStatus: 'Pending',
        orderCreated: '2024-03-02 10:30:00',
      },
    ],
    today: null,
    counter: 0,
  };
}

export function pointsArea(state: SandboxState): PointsArea {
  return areaState(state, 'points', seedArea);
}

function dayText(d: Date): string {
  return nowText(d).slice(0, 10);
}

/** The stand-in's local day: the one a test set, else today's. */
export function pointsToday(state: SandboxState): string {
  return pointsArea(state).today ?? dayText(new Date());
}

function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return dayText(new Date(y, m - 1, d - 1));
}

export function bookOf(state: SandboxState, userId: string): PointBook {
  const area = pointsArea(state);
  let book = area.books.get(userId);
  if (!book) {
    book = emptyBook();
    area.books.set(userId, book);
  }
  return book;
}

/**
 * The book as of today: "clamedToday" is "1" only for a claim made today; a streak whose last claim
 * is older than yesterday, or that is complete, starts again at day 1.
 */
function bookToday(state: SandboxState, userId: string): PointBook {
  const book = bookOf(state, userId);
  const today = pointsToday(state);
  if (book.claimedOn === today) return { ...book, clamedToday: '1' };
  const broken = book.claimedOn !== null && book.claimedOn !== dayBefore(today);
  if (broken || Number(book.last) >= 7) return { ...book, clamedToday: '0', collected: '0', last: '0' };
  return { ...book, clamedToday: '0' };
}

/** The user of a body's id key: the token's user, or null for a guest who sends no user. */
function viewer(ctx: RouteContext, key: string): SandboxUser | null {
  const named = ctx.body[key];
  if ((named === null || named === undefined) && ctx.userForToken() === null) return null;
  return ctx.requireUser(key);
}

function pageOf(ctx: RouteContext): number {
  const page = ctx.body.page;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    return ctx.fail(422, { message: 'The page must be a number.' });
  }
  return page;
}

function slice<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

const points = (text: string) => Number(text);
const pointsText = (n: number) => n.toFixed(2);

function pictureUrl(ctx: RouteContext, picture: string): string {
  return `http://${ctx.req.headers.host ?? '127.0.0.1'}/${picture}`;
}

/** The latest order of a product by a user. */
function orderOf(state: SandboxState, userId: string | null, marketId: string): PointOrder | undefined {
  if (userId === null) return undefined;
  return pointsArea(state)
    .orders.filter((o) => o.userId === userId && o.marketId === marketId)
    .at(-1);
}

function productRow(ctx: RouteContext, p: Product, userId: string | null) {
  const { picture, ...rest } = p;
  return {
    ...rest,
    image: pictureUrl(ctx, picture),
    orderStatus: orderOf(ctx.state, userId, p.id)?.orderStatus ?? '',
  };
}

const REFERENCE = /^[A-Za-z0-9]{15}$/;

export const pointsRoutes: Route[] = [
  serve(coinCoins, (ctx) => {
    const user = ctx.requireUser('userId');
    const { balance, amounts, collected, clamedToday, last } = bookToday(ctx.state, user.user_id);
    return ctx.reply(200, {
      status: true,
      balance,
      collected,
      clamedToday,
      last,
      data: amounts.map((amount, i) => ({ day: String(i + 1), amount })),
    });
  }),
  serve(coinClaim, (ctx) => {
    const user = ctx.requireUser('userId');
    const area = pointsArea(ctx.state);
    const now = bookToday(ctx.state, user.user_id);
    if (now.clamedToday === '1') {
      return ctx.reply(200, { data: 'You have collected your Gold for today', coins: 0 });
    }
    const day = Number(now.last) + 1;
    const amount = now.amounts[day - 1] ?? '0';
    const book = bookOf(ctx.state, user.user_id);
    Object.assign(book, {
      balance: pointsText(points(now.balance) + points(amount)),
      collected: String(day),
      last: String(day),
      claimedOn: pointsToday(ctx.state),
    });
    area.counter += 1;
    const claims = area.claims.get(user.user_id) ?? [];
    claims.unshift({
      id: `C${area.counter}`,
      user_id: user.user_id,
      amount,
      lastCollectedDate: nowText(),
      no: String(claims.length + 1),
    });
    area.claims.set(user.user_id, claims);
    return ctx.reply(200, { data: 'success', coins: Number(amount) });
  }),
  serve(coinHistory, (ctx) => {
    const user = viewer(ctx, 'userId');
    const page = pageOf(ctx);
    const rows = user ? (pointsArea(ctx.state).claims.get(user.user_id) ?? []) : [];
    return ctx.reply(200, { status: true, data: slice(rows, page) });
  }),
  serve(marketPlace, (ctx) => {
    const user = viewer(ctx, 'userId');
    const page = pageOf(ctx);
    const rows = pointsArea(ctx.state).products.map((p) => productRow(ctx, p, user?.user_id ?? null));
    return ctx.reply(200, { status: true, data: slice(rows, page) });
  }),
  serve(marketOrder, (ctx) => {
    const user = ctx.requireUser('userID');
    const area = pointsArea(ctx.state);
    const reference = field(ctx.body, 'reference');
    if (reference === null || !REFERENCE.test(reference)) {
      return ctx.reply(422, { message: 'The reference must be 15 letters and digits.' });
    }
    // A reference already used by this user takes nothing again.
    if (area.orders.some((o) => o.userId === user.user_id && o.orderReference === reference)) {
      return ctx.reply(200, { status: 'success', message: 'Order placed' });
    }
    const p = area.products.find((x) => x.id === field(ctx.body, 'marketId'));
    if (!p) return ctx.reply(422, { message: 'This product is not available.' });
    if (Number(p.available) <= 0) return ctx.reply(422, { message: 'This product is out of supply.' });
    const book = bookOf(ctx.state, user.user_id);
    if (points(book.balance) < points(p.amount)) {
      return ctx.reply(422, { message: 'You do not have enough Gold to redeem this product.' });
    }
    book.balance = pointsText(points(book.balance) - points(p.amount));
    p.available = typeof p.available === 'number' ? p.available - 1 : String(Number(p.available) - 1);
    area.counter += 1;
    area.orders.push({
      orderId: `ORD${area.counter + 1}`,
      orderReference: reference,
      userId: user.user_id,
      marketId: p.id,
      amount: p.amount,
      status: 'success',
      orderStatus: 'Pending',
      orderCreated: nowText(),
    });
    return ctx.reply(200, { status: 'success', message: 'Order placed' });
  }),
  serve(marketHistory, (ctx) => {
    const user = viewer(ctx, 'userID');
    const page = pageOf(ctx);
    const area = pointsArea(ctx.state);
    const mine = user ? area.orders.filter((o) => o.userId === user.user_id).reverse() : [];
    const rows = mine.map((o) => {
      const p = area.products.find((x) => x.id === o.marketId);
      const { userId: _, marketId: __, ...order } = o;
      return {
        ...order,
        title: p?.title ?? '',
        details: p?.details ?? '',
        total: p?.total ?? '',
        image: p ? pictureUrl(ctx, p.picture) : '',
        available: String(p?.available ?? '0'),
        type: 'order',
      };
    });
    return ctx.reply(200, { status: true, data: slice(rows, page) });
  }),
];

/** The test control: a user's point book (merged) and the stand-in's day. */
export const pointsControls: Route[] = [
  {
    method: 'POST',
    path: 'points',
    handler(ctx) {
      const { userId, book, today } = ctx.body;
      const area = pointsArea(ctx.state);
      if (today !== undefined) {
        if (today !== null && !(typeof today === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(today))) {
          return ctx.reply(400, { message: 'today must be yyyy-mm-dd or null' });
        }
        area.today = today;
      }
      if (book !== undefined) {
        if (typeof userId !== 'string' || !findUserById(ctx.state, userId)) {
          return ctx.reply(400, { message: 'userId must name a user' });
        }
        if (typeof book !== 'object' || book === null || Array.isArray(book)) {
          return ctx.reply(400, { message: 'book must be an object' });
        }
        Object.assign(bookOf(ctx.state, userId), book);
      }
      return ctx.reply(200, { ok: true, today: pointsToday(ctx.state) });
    },
  },
];
