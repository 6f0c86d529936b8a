// Gifting: the celebrant links between users and the celebrants' reminder entries, always of the token's
// user. The people a user can be linked with are the stand-in's users and the celebrants seeded here.
import {
  acceptRequest,
  celebrantFriends,
  celebrantRemove,
  celebrantSearch,
  celebrantsFriends,
  createEvent,
  declineRequest,
  deleteEventEp,
  sendRequest,
  updateEvent,
  userEvents,
} from '@/features/gifting/api';
import { field, type Route, type RouteContext, type RouteReply, serve, UNAUTHENTICATED } from '../route';
import { areaState, type SandboxState, type SandboxUser } from '../state';

/** A person as the gifting replies show one. */
export interface GiftPerson {
  /** The record id. */
  id: number;
  /**
   * The public id, as opposed to the numeric record id. Celebrants are searched by this one, while
   * links and entries refer to people by `id`.
   */
  user_id: string;
  username: string;
  first_name: string | null;
  last_name: string | null;
  email: string;
  telephone: string | null;
  address: string | null;
  dob: string | null;
  sex: string | null;
  avatar: string | null;
  bio: string | null;
  /**
   * Kept as text, "true" or "false" in the seeded celebrants, not as a boolean.
   */
  visibleYear: string;
}

/** A link between two people; `from` asked for it. */
export interface GiftLink {
  /**
   * Both ends are record ids. The direction matters when a request is accepted or declined, since
   * just the `to` side may do so; `linkBetween` ignores it.
   */
  from: number;
  to: number;
  /**
   * "pending" after a request and "accepted" once the other side agrees. "blocked" comes from the
   * seed; no route here sets it.
   */
  status: string;
}

/** A reminder entry of one of a user's celebrants. */
export interface GiftEntry {
  title: string;
  /**
   * Record id, resolved on each read. An entry whose person cannot be found is dropped from the
   * reply.
   */
  person: number;
  event_date: string | null;
}

export interface GiftingArea {
  people: GiftPerson[];
  links: GiftLink[];
  /** Record id of the user → the entries the reminders show. */
  entries: Map<number, GiftEntry[]>;
}

const PICTURE = '/assets/images/gold.png';

/**
 * Derives the remaining fields from the id and the names. `person(101, 'Bisi', 'Adeyemi', …)` gets
 * the user name "bisi.adeyemi", the user id "KV2101", the telephone "08030000101" and, as 101 is
 * odd, "Female". `over` is spread last, so it wins over a derived value, but a name changed there
 * does not alter the user name or the e-mail.
 */
function person(
  id: number,
  first: string,
  last: string,
  dob: string,
  over: Partial<GiftPerson> = {},
): GiftPerson {
  const username = `${first}.${last}`.toLowerCase();
  return {
    id,
    user_id: `KV${2000 + id}`,
    username,
    first_name: first,
    last_name: last,
    email: `${username}@kivora.test`,
    telephone: `0803${String(id).padStart(7, '0')}`,
    address: 'Lagos',
    dob,
    sex: id % 2 === 0 ? 'Male' : 'Female',
    avatar: PICTURE,
    bio: `${first} loves surprises`,
    visibleYear: 'true',
    ...over,
  };
}

/**
 * The demo user's celebrants. Their birthdays fall into every block of the reminders on the roads' dates
 * (15, 28 and 31 March, 1 April and 28 December 2024).
 */
export const GIFT_PEOPLE: readonly GiftPerson[] = [
  person(101, 'Bisi', 'Adeyemi', '1992-03-15'),
  person(102, 'Chinedu', 'Okeke', '1988-03-16', { telephone: null }),
  person(103, 'Adaeze', 'Nwosu', '1995-03-20'),
  person(104, 'Emeka', 'Obi', '1990-03-31'),
  person(105, 'Funke', 'Bello', '1993-03-01', { visibleYear: 'false' }),
  person(106, 'Gbenga', 'Ojo', '1985-02-10', { avatar: null }),
  person(107, 'Hauwa', 'Musa', '1991-04-02'),
  person(108, 'Ifeoma', 'Eze', '1994-01-02'),
];

/** The demo user's record id. */
const DEMO_ID = 1;

/**
 * Builds a fresh area, with one birthday per celebrant in the order of `GIFT_PEOPLE`. The entries
 * do not depend on the links: 102, 107 and 108 have a birthday here although no link names them.
 */
function seedArea(): GiftingArea {
  const birthdays: GiftEntry[] = GIFT_PEOPLE.map((p) => ({
    title: 'Birthday',
    person: p.id,
    event_date: p.dob,
  }));
  // The wedding sits after the birthday of the same celebrant.
  birthdays.splice(3, 0, { title: 'Wedding', person: 103, event_date: '2024-06-01' });
  // The people are copied so that a change made in one sandbox state cannot reach the shared
  // `GIFT_PEOPLE`; a shallow copy is enough, as their fields are plain values. The links cover
  // both directions for the accepted and the pending case, plus a blocked one, and leave 102, 107
  // and 108 free to be requested.
  return {
    people: GIFT_PEOPLE.map((p) => ({ ...p })),
    links: [
      { from: DEMO_ID, to: 101, status: 'accepted' },
      { from: 103, to: DEMO_ID, status: 'accepted' },
      { from: 104, to: DEMO_ID, status: 'pending' },
      { from: DEMO_ID, to: 105, status: 'pending' },
      { from: DEMO_ID, to: 106, status: 'blocked' },
    ],
    entries: new Map([[DEMO_ID, birthdays]]),
  };
}

/**
 * Callers push to, splice and edit what this returns, so repeated calls with one state must yield
 * the same object for a change to last.
 */
export function giftingArea(state: SandboxState): GiftingArea {
  return areaState(state, 'gifting', seedArea);
}

/**
 * Copies field by field instead of spreading the user, because a user record also holds things
 * such as the password and the balance, which must not end up in a reply. An empty avatar becomes
 * null, the form `GiftPerson` uses for no picture.
 */
function personOfUser(u: SandboxUser): GiftPerson {
  return {
    id: u.id,
    user_id: u.user_id,
    username: u.username,
    first_name: u.first_name,
    last_name: u.last_name,
    email: u.email,
    telephone: u.telephone,
    address: u.address,
    dob: u.dob,
    sex: u.sex,
    avatar: u.avatar === '' ? null : u.avatar,
    bio: u.bio,
    visibleYear: u.visibleYear,
  };
}

/** The person with this record id: a seeded celebrant or one of the stand-in's users. */
export function personById(state: SandboxState, id: number): GiftPerson | null {
  // Seeded celebrants come first, so they win if a user has the same record id. The users' map is
  // keyed by the public id, hence the scan below.
  const seeded = giftingArea(state).people.find((p) => p.id === id);
  if (seeded) return seeded;
  for (const u of state.users.values()) if (u.id === id) return personOfUser(u);
  return null;
}

/**
 * `ctx.fail` has to end the request, since the lines after it rely on `user` being set. Handlers
 * call this before they look anything up, so a missing token is answered 401 whatever the rest of
 * the request holds.
 */
function tokenUser(ctx: RouteContext): SandboxUser {
  const user = ctx.userForToken();
  if (!user) ctx.fail(401, UNAUTHENTICATED);
  return user;
}

/**
 * `pivot.user_id` is the record id of whoever asked, which lets the reader tell a received request
 * from a sent one. For the seeded link from 104 to 1, the demo user gets person 104 with `{
 * status: 'pending', user_id: 104 }`.
 */
function friendRow(p: GiftPerson, link: GiftLink) {
  return { ...p, pivot: { status: link.status, user_id: link.from } };
}

/**
 * The pivot is fixed to "accepted" and the reader's own id; it is not read from a link. Taking
 * `username` out first keeps the plain key from appearing beside the one with the blank.
 */
function entryRow(p: GiftPerson, e: GiftEntry, me: number) {
  const { username, ...rest } = p;
  // The backend's key for the user name carries a trailing blank.
  const user = { ...rest, 'username ': username, pivot: { status: 'accepted', user_id: me } };
  return { title: e.title, event_date: e.event_date, user };
}

/** The person with this public user id. */
function personByUserId(state: SandboxState, userId: string): GiftPerson | null {
  const seeded = giftingArea(state).people.find((p) => p.user_id === userId);
  if (seeded) return seeded;
  const user = state.users.get(userId);
  return user ? personOfUser(user) : null;
}

/**
 * Matches a pair in either direction and with any status. `sendRequest` uses it to keep at most
 * one link per pair, which is why returning the first match is enough.
 */
function linkBetween(area: GiftingArea, a: number, b: number): GiftLink | undefined {
  return area.links.find((l) => (l.from === a && l.to === b) || (l.from === b && l.to === a));
}

/** A refusal of a link request, as the backend sends one: status 200, "failed" and a message. */
function refused(ctx: RouteContext, message: string): RouteReply {
  return ctx.reply(200, { status: 'failed', message });
}

/** The pending request the user of this record id sent to me, or undefined. */
function requestTo(ctx: RouteContext, me: SandboxUser): GiftLink | undefined {
  // The path names the sender's record id, not an id of the link. A missing parameter becomes NaN,
  // which equals nothing, so no request is found.
  const from = Number(ctx.params['id']);
  return giftingArea(ctx.state).links.find(
    (l) => l.from === from && l.to === me.id && l.status === 'pending',
  );
}

/** One event of a user, in the shape the events list reads ("visibleYear"). */
export interface GiftEvent {
  id: number;
  user_id: string;
  title: string;
  frequency: string;
  visibleYear: string;
  /**
   * Routes store a date with a time, such as "2024-03-09 00:00:00", while request bodies carry the
   * date alone.
   */
  event_date: string | null;
}

/**
 * `counter` is the last id handed out. It is kept apart from the list's length so that a deleted
 * event's id is not given out again: after creating 3 and deleting it, the next event is 4.
 */
interface EventsArea {
  events: GiftEvent[];
  counter: number;
}

/**
 * Kept under its own key, apart from links and entries. Events belong to a public user id, where
 * the gifting area uses record ids.
 */
function eventsArea(state: SandboxState): EventsArea {
  return areaState(state, 'gifting-events', () => ({
    events: [
      {
        id: 1,
        user_id: 'KV1001',
        title: 'Wedding',
        frequency: 'Yearly',
        visibleYear: 'true',
        event_date: '2024-03-09 08:00:00',
      },
      {
        id: 2,
        user_id: 'KV1001',
        title: 'Graduation',
        frequency: 'monthly',
        visibleYear: 'false',
        event_date: '2024-03-09 00:00:00',
      },
    ],
    counter: 2,
  }));
}

/** The event's fields from a create or an update body, or the reason it is refused. */
function eventFields(
  ctx: RouteContext,
): { title: string; date: string; frequency: string; visible: string } | string {
  // A missing field is treated like an empty one, so both get the same message. Blank titles are
  // refused, but an accepted title is stored untrimmed.
  const title = field(ctx.body, 'title') ?? '';
  const date = field(ctx.body, 'event_date') ?? '';
  if (title.trim() === '') return 'The title field is required.';
  // Demands the bare ten-character form: "2024-03-09" passes, "2024-3-9" and "2024-03-09 08:00:00"
  // do not. The callers append the time themselves.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return 'The event date field is required.';
  // The body says `visible_year` where the stored event says `visibleYear`. An absent frequency
  // falls back to "Yearly", an absent visibility to an empty string.
  return {
    title,
    date,
    frequency: field(ctx.body, 'frequency') ?? 'Yearly',
    visible: field(ctx.body, 'visible_year') ?? '',
  };
}

/** The token's user's event named by the path, or null. */
function ownEvent(ctx: RouteContext, me: SandboxUser): GiftEvent | null {
  const id = Number(ctx.params['id']);
  // Id and owner must both match, so another user's event gets the same answer as one that does
  // not exist.
  return eventsArea(ctx.state).events.find((e) => e.id === id && e.user_id === me.user_id) ?? null;
}

export const giftingRoutes: Route[] = [
  serve(userEvents, (ctx) => {
    const me = tokenUser(ctx);
    const rows = eventsArea(ctx.state).events.filter((e) => e.user_id === me.user_id);
    return ctx.reply(200, { status: 'success', data: rows });
  }),
  serve(createEvent, (ctx) => {
    const me = tokenUser(ctx);
    const f = eventFields(ctx);
    // A string is the reason for refusal, an object the checked fields. Returning here, before the
    // counter moves, means a refused event uses up no id.
    if (typeof f === 'string') return ctx.reply(422, { status: 'failed', message: f });
    const area = eventsArea(ctx.state);
    area.counter += 1;
    area.events.push({
      id: area.counter,
      user_id: me.user_id,
      title: f.title,
      frequency: f.frequency,
      visibleYear: f.visible,
      event_date: `${f.date} 00:00:00`,
    });
    return ctx.reply(200, { status: 'success', message: 'Event created' });
  }),
  serve(updateEvent, (ctx) => {
    const event = ownEvent(ctx, tokenUser(ctx));
    if (!event) return ctx.reply(422, { status: 'failed', message: 'Event not found' });
    const f = eventFields(ctx);
    if (typeof f === 'string') return ctx.reply(422, { status: 'failed', message: f });
    // Edits the stored object in place, leaving its id and owner as they were. The four fields are
    // replaced together, so an update without `frequency` sets it back to "Yearly" instead of
    // keeping the earlier value.
    Object.assign(event, {
      title: f.title,
      frequency: f.frequency,
      visibleYear: f.visible,
      event_date: `${f.date} 00:00:00`,
    });
    return ctx.reply(200, { status: 'success', message: 'Event updated' });
  }),
  serve(deleteEventEp, (ctx) => {
    const event = ownEvent(ctx, tokenUser(ctx));
    if (!event) return ctx.reply(422, { message: 'Event not found' });
    const area = eventsArea(ctx.state);
    // `event` came from this same array, so `indexOf` finds it by identity and cannot give -1,
    // which would make `splice` remove the last event.
    area.events.splice(area.events.indexOf(event), 1);
    return ctx.reply(200, { status: 'success', message: 'Event deleted' });
  }),
  serve(celebrantsFriends, (ctx) => {
    const me = tokenUser(ctx);
    const rows = giftingArea(ctx.state).links.flatMap((link) => {
      // Picks the other end of the link, or null when the link does not involve this user. Status
      // is not filtered, so pending and blocked links are listed too and the reader has to go by
      // `pivot.status`.
      const other = link.from === me.id ? link.to : link.to === me.id ? link.from : null;
      const p = other === null ? null : personById(ctx.state, other);
      return p ? [friendRow(p, link)] : [];
    });
    return ctx.reply(200, { status: 'success', data: rows });
  }),
  serve(celebrantFriends, (ctx) => {
    const me = tokenUser(ctx);
    // A user without entries gets an empty list. Accepting or removing a link does not touch the
    // entries.
    const entries = giftingArea(ctx.state).entries.get(me.id) ?? [];
    const rows = entries.flatMap((e) => {
      const p = personById(ctx.state, e.person);
      return p ? [entryRow(p, e, me.id)] : [];
    });
    return ctx.reply(200, { status: 'success', data: rows });
  }),
  serve(celebrantSearch, (ctx) => {
    tokenUser(ctx);
    const id = field(ctx.body, 'userId') ?? '';
    const found = personByUserId(ctx.state, id.trim());
    if (!found) return ctx.reply(422, { message: 'No user found with this id' });
    const me = tokenUser(ctx);
    // `friendsExist` is true for a link of any status, a pending or blocked one included.
    const link = linkBetween(giftingArea(ctx.state), me.id, found.id);
    const { id: recordId, ...rest } = found;
    return ctx.reply(200, {
      status: 'success',
      data: { user: { id: String(recordId), ...rest }, friendsExist: link !== undefined },
    });
  }),
  serve(sendRequest, (ctx) => {
    const me = tokenUser(ctx);
    const area = giftingArea(ctx.state);
    const to = Number(ctx.params['id']);
    // The raw text is tested as well as the number, because `Number` turns an empty string into 0
    // and "1e2" into 100, which could hit a real record.
    if (!/^\d+$/.test(ctx.params['id'] ?? '') || !personById(ctx.state, to))
      return refused(ctx, 'User not found');
    if (to === me.id) return refused(ctx, 'You cannot add yourself');
    // A request waiting in the other direction counts as well: the demo user cannot ask 104, who
    // has already asked, but can accept that request.
    if (linkBetween(area, me.id, to)) return refused(ctx, 'You are already linked with this user');
    area.links.push({ from: me.id, to, status: 'pending' });
    return ctx.reply(200, { status: 'success', message: 'Request sent' });
  }),
  serve(acceptRequest, (ctx) => {
    // Finds just requests sent to the caller. With the seed, the demo user can accept 104 but not
    // 105, since that request is the demo user's own.
    const link = requestTo(ctx, tokenUser(ctx));
    if (!link) return refused(ctx, 'No such request');
    link.status = 'accepted';
    return ctx.reply(200, { status: 'success', message: 'Request accepted' });
  }),
  serve(declineRequest, (ctx) => {
    const link = requestTo(ctx, tokenUser(ctx));
    if (!link) return refused(ctx, 'No such request');
    const area = giftingArea(ctx.state);
    // The link is removed, not marked, so the sender is free to ask again.
    area.links.splice(area.links.indexOf(link), 1);
    return ctx.reply(200, { status: 'success', message: 'Request declined' });
  }),
  serve(celebrantRemove, (ctx) => {
    const me = tokenUser(ctx);
    const area = giftingArea(ctx.state);
    // Here `userId` is the record id, whereas the search route reads a public id from a field of
    // the same name. Either side may remove the link, whatever its status.
    const link = linkBetween(area, me.id, Number(field(ctx.body, 'userId')));
    if (!link) return ctx.reply(422, { message: 'This user is not your celebrant' });
    area.links.splice(area.links.indexOf(link), 1);
    return ctx.reply(200, { status: 'success', message: 'Celebrant removed' });
  }),
];
