// The Celebrants screen's decisions: matching, order, sections, the row's title and its "Respond". Pure.
import { capitalize } from '@/core/format/text';
import { type DataModel, textForm } from '../records';

/** The search text as the list matches it: lower case, blanks trimmed at both ends. */
export function queryOf(text: string): string {
  return text.toLowerCase().trim();
}

/** The full name or the user name contains the query (any case); an empty query matches everyone. */
export function matches(user: DataModel, query: string): boolean {
  if (query === '') return true;
  return (
    `${user.firstName} ${user.lastName}`.toLowerCase().includes(query) ||
    user.username.toLowerCase().includes(query)
  );
}

const fullName = (u: DataModel) => `${u.firstName} ${u.lastName}`;

/** Ordered by first name, a blank and last name, character code by character code. */
export function sortUsers(users: readonly DataModel[]): DataModel[] {
  return [...users].sort((a, b) => {
    const x = fullName(a);
    const y = fullName(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** One section: its title and its users in order. */
export type Section = { title: string; users: DataModel[] };

const TITLES: Record<string, string> = { pending: 'Celebrants request', accepted: 'My celebrants' };

/**
 * The sections of the ordered users by the link's state: "pending", then "accepted", then the other
 * states in the order they first occur; an absent state counts as "null".
 */
export function _celebrantsList(ordered: readonly DataModel[]): Section[] {
  const groups = new Map<string, DataModel[]>([
    ['pending', []],
    ['accepted', []],
  ]);
  for (const u of ordered) {
    const status = u.status ?? 'null';
    const group = groups.get(status);
    if (group) group.push(u);
    else groups.set(status, [u]);
  }
  return [...groups.entries()]
    .filter(([, users]) => users.length > 0)
    .map(([status, users]) => ({ title: capitalize(TITLES[status] ?? status), users }));
}

/** The row's title: the capitalised full name, or the capitalised user name without a first name. */
export function rowTitle(user: DataModel): string {
  return user.firstName === '' || user.firstName === 'null'
    ? capitalize(user.username)
    : capitalize(`${user.firstName} ${user.lastName}`);
}

/** "Respond" is offered for a pending link the other user asked for. */
export function canRespond(user: DataModel, ownId: string): boolean {
  return user.status === 'pending' && textForm(user.pivotUserId) !== ownId;
}
