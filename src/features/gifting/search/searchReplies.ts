// The user search's replies: the search and the removal of a link. Pure.
import { flag, obj, readCommon, textField } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { textForm } from '../records';

/** The user a search found, as the card shows it. */
export type FoundUser = {
  /** The record id the link requests take. */
  id: string;
  /** The public user id. */
  userId: string;
  displayName: string;
  avatar: string | null;
  dob: string | null;
  visibleYear: string;
  sex: string | null;
  bio: string | null;
};

export type SearchOutcome =
  | { kind: 'found'; user: FoundUser; friendsExist: boolean }
  /** 422: no such user, with the reply's message. */
  | { kind: 'invalid'; message: string }
  /** No reply came. */
  | { kind: 'offline' }
  /** Any other reply without a user in it, with its message when it has one. */
  | { kind: 'other'; message: string | null };

/** A value the card shows only when it is neither "" nor null. */
function shown(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  const t = textForm(v);
  return t === '' ? null : t;
}

/** "username" when "first_name" is null, else the text forms of the first name, a blank and the last name. */
export function displayName(user: Record<string, unknown>): string {
  if (user.first_name === null || user.first_name === undefined) return textForm(user.username);
  return `${textForm(user.first_name)} ${textForm(user.last_name)}`;
}

export function readSearchReply(reply: Reply): SearchOutcome {
  const c = readCommon(reply, { own: [422] });
  if (c.kind === 'offline') return { kind: 'offline' };
  if (c.kind !== 'answered') return { kind: 'other', message: 'message' in c ? c.message : null };
  if (c.status === 422) return { kind: 'invalid', message: textField(c.body, 'message') ?? '' };
  const data = obj(obj(c.body)?.data);
  const user = obj(data?.user);
  if (!data || !user) return { kind: 'other', message: textField(c.body, 'message') };
  return {
    kind: 'found',
    friendsExist: flag(data.friendsExist) === 'true',
    user: {
      id: textForm(user.id),
      userId: textForm(user.user_id),
      displayName: displayName(user),
      avatar: shown(user.avatar),
      dob: shown(user.dob),
      visibleYear: textForm(user.visibleYear),
      sex: shown(user.sex),
      bio: shown(user.bio),
    },
  };
}

export type RemoveOutcome =
  { kind: 'removed' } | { kind: 'invalid'; message: string } | { kind: 'failed'; message: string };

/** A removal: 422 with its message; a 200 that does not say it failed removed the link. */
export function readRemoveReply(reply: Reply): RemoveOutcome {
  const c = readCommon(reply, { own: [422] });
  if (c.kind === 'offline') return { kind: 'failed', message: 'Please check your internet connection' };
  if (c.kind === 'answered' && c.status === 422)
    return { kind: 'invalid', message: textField(c.body, 'message') ?? '' };
  if (c.kind === 'answered' && textField(c.body, 'status') !== 'failed') return { kind: 'removed' };
  const message =
    c.kind === 'answered' ? textField(c.body, 'message') : c.kind === 'failed' ? c.message : null;
  return { kind: 'failed', message: message ?? 'Your request could not be processed' };
}
