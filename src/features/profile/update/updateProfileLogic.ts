import { decodeJson, isObject, type Reply } from '@/core/http/request';

// The profile update: the gender choice, the request body and the reply.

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

export type SaveOutcome = { kind: 'saved'; message: string | null } | { kind: 'refused'; message: string };

/** Only the status tells success (200) from refusal; the reply's `message` is shown either way. */
export function readUpdateReply(reply: Reply): SaveOutcome {
  if (reply.transportError !== undefined) return { kind: 'refused', message: 'No internet connection' };
  const body = decodeJson(reply.text);
  const message = isObject(body) && typeof body.message === 'string' ? body.message : null;
  if (reply.status === 200) return { kind: 'saved', message };
  return { kind: 'refused', message: message ?? 'An Error Occured' };
}
