// The profile update: the gender choice, the request body and the reply.
import { obj, readCommon, textField } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

export const GENDERS = ['Male', 'Female'] as const;

/**
 * The choices and the chosen gender for a stored `GENDER`: "" gives "Male"; "male" or "FEMALE" pick the
 * matching choice; any other text is offered as a third choice and kept, so a save does not overwrite it.
 */
export function genderChoice(stored: string): { choices: string[]; chosen: string } {
  const choices: string[] = [...GENDERS];
  if (stored === '') return { choices, chosen: 'Male' };
  const same = choices.find((c) => c.toLowerCase() === stored.trim().toLowerCase());
  if (same) return { choices, chosen: same };
  return { choices: [...choices, stored], chosen: stored };
}

export type ProfileFields = {
  firstName: string;
  lastName: string;
  state: string;
  local: string;
  bio: string;
  gender: string;
  address: string;
  password: string;
  visibleYear: string;
  dob: string;
};

/** The `update` body: every field as it stands, keys in the backend's order. */
export function updateBody(f: ProfileFields, userId: string) {
  return {
    first_name: f.firstName,
    last_name: f.lastName,
    state: f.state,
    local: f.local,
    bio: f.bio,
    gender: f.gender,
    address: f.address,
    password: f.password,
    visibleYear: f.visibleYear,
    userId,
    dob: f.dob,
  };
}

export type UpdateBody = ReturnType<typeof updateBody>;

export type SaveOutcome = { kind: 'saved'; message: string | null } | { kind: 'refused'; message: string };

/**
 * Only the status tells success (200) from refusal; the reply's `message` is shown either way. A 200
 * whose `message` is not a text (or that is not JSON) is saved without a message.
 */
export function readUpdateReply(reply: Reply): SaveOutcome {
  const generic = 'An Error Occured';
  const r = readCommon(reply, { ok: [200], json: false, own: [404] });
  switch (r.kind) {
    case 'offline':
      return { kind: 'refused', message: 'No internet connection' };
    case 'answered': {
      if (r.status !== 200) return { kind: 'refused', message: textField(r.body, 'message') ?? generic };
      const message = obj(r.body)?.message;
      return { kind: 'saved', message: typeof message === 'string' ? message : null };
    }
    case 'invalid':
    case 'failed':
      return { kind: 'refused', message: r.message ?? generic };
    default:
      return { kind: 'refused', message: generic };
  }
}
