// The gifting area's records, each read from one element of a list in a backend reply. Pure.
//
// Most fields are kept in their text form: a text as it is, a number or flag as its usual text, and a
// missing key or null as the text "null", which the screens compare with like any other value.
import { parseDate } from '@/core/format/dates';
import { isObject } from '@/core/http/reply';

/** A value that a record cannot be read from: the element is not read (see the list readers). */
export class RecordError extends Error {}

/** The text form of a value: "null" for a missing key or null. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * A date field: absent for a missing key or null, and for a text that is not an ISO 8601 date or date-time;
 * any other kind of value cannot be read.
 */
export function dateField(v: unknown): Date | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new RecordError('a date that is not a text');
  const d = parseDate(v);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

function objectOf(v: unknown, what: string): Record<string, unknown> {
  if (!isObject(v)) throw new RecordError(`${what} is not an object`);
  return v;
}

/** The link's state and its creator under "pivot"; both absent when there is no pivot object. */
function pivotOf(user: Record<string, unknown>): { status?: string; pivotUserId?: string } {
  const pivot = user.pivot;
  if (pivot === undefined || pivot === null) return {};
  const p = objectOf(pivot, 'pivot');
  return { status: textForm(p.status), pivotUserId: textForm(p.user_id) };
}

/** A celebrant as the profile shows one: what a reminder entry and a linked user both carry. */
export interface Celebrant {
  /** The record id at the backend (the link requests and the chat take it). */
  readonly id: string;
  /** The public user id (a gift's recipient). */
  readonly userId: string;
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly address: string;
  readonly telephone: string;
  /** The date of birth, absent when the backend has none or sent one that is not a date. */
  readonly dob?: Date;
  readonly gender: string;
  /** The picture's address, or "null". */
  readonly avatar: string;
  readonly bio: string;
  /** "false" hides the year of birth. */
  readonly visibleYear: string;
  /** The link's state ("pending", "accepted", ...); absent without a pivot. */
  readonly status?: string;
}

/** One reminder entry: a celebrant's birthday ("Birthday") or event (its title). */
export interface FriendsModel extends Celebrant {
  readonly title: string;
}

export const FriendsModel = {
  /** Reads one element of `celebrants/celebrant-friends`; the user's attributes sit under "user". */
  fromJson(json: unknown): FriendsModel {
    const entry = objectOf(json, 'entry');
    const user = objectOf(entry.user, 'user');
    const { status } = pivotOf(user);
    return {
      title: textForm(entry.title),
      id: textForm(user.id),
      userId: textForm(user.user_id),
      // The backend's key for the user name carries a trailing blank.
      username: textForm(user['username ']),
      gender: textForm(user.sex),
      firstName: textForm(user.first_name),
      lastName: textForm(user.last_name),
      email: textForm(user.email),
      address: textForm(user.address),
      status,
      telephone: textForm(user.telephone),
      dob: dateField(user.dob),
      avatar: textForm(user.avatar),
      bio: textForm(user.bio),
      visibleYear: textForm(user.visibleYear),
    };
  },
};

/** One user linked to the signed-in user, with the link's state. */
export interface DataModel extends Celebrant {
  /** The record id of the user who asked for the link; absent without a pivot. */
  readonly pivotUserId?: string;
}

export const DataModel = {
  /** Reads one element of `celebrants/friends`: a flat user object with its "pivot". */
  fromJson(json: unknown): DataModel {
    const user = objectOf(json, 'user');
    const { status, pivotUserId } = pivotOf(user);
    return {
      id: textForm(user.id),
      userId: textForm(user.user_id),
      username: textForm(user.username),
      firstName: textForm(user.first_name),
      lastName: textForm(user.last_name),
      email: textForm(user.email),
      address: textForm(user.address),
      telephone: textForm(user.telephone),
      dob: dateField(user.dob),
      gender: textForm(user.sex),
      avatar: textForm(user.avatar),
      bio: textForm(user.bio),
      visibleYear: textForm(user.visibleYear),
      status,
      pivotUserId,
    };
  },
};

/** One event of the signed-in user. */
export interface EventModel {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly frequency: string;
  readonly visibleYear: string;
  readonly eventDate?: Date;
}

export const EventModel = {
  /** Reads one event row; its visible-year setting is read from "visibleYear". */
  fromJson(json: unknown): EventModel {
    const row = objectOf(json, 'event');
    return {
      id: textForm(row.id),
      userId: textForm(row.user_id),
      title: textForm(row.title),
      frequency: textForm(row.frequency),
      visibleYear: textForm(row.visibleYear),
      eventDate: dateField(row.event_date),
    };
  },
};

/** fromJson for a list reader: the record, or null for an element that cannot be read. */
export function readable<T>(fromJson: (json: unknown) => T): (json: unknown) => T | null {
  return (json) => {
    try {
      return fromJson(json);
    } catch (e) {
      if (e instanceof RecordError) return null;
      throw e;
    }
  };
}
