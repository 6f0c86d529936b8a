// The account details screen: its rows, their marks and taps, and the picture upload.
import { flag, obj, readCommon, text, textField } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import type { PickedImage } from '@/platform/imagePicker';

/** "0" unverified, "1" verified, "2" awaiting review; any other status shows no mark. */
export type StatusMark = 'unverified' | 'verified' | 'awaiting' | 'none';

export function statusMark(status: string): StatusMark {
  if (status === '0') return 'unverified';
  if (status === '1') return 'verified';
  if (status === '2') return 'awaiting';
  return 'none';
}

/** "1" once either tier-2 check (BVN or virtual NIN) is stored as passed. */
export function tier2Status(bvn: string, nin: string): '0' | '1' {
  return bvn === '1' || nin === '1' ? '1' : '0';
}

export type ProfileRowSpec = {
  label: string;
  value: string;
  /** "0" shows the pencil. */
  edit: string;
  status: string;
  /** The screen a tap opens, or null when a tap does nothing. */
  opens: 'credentials/email/ChangeEmail' | 'identity/kyc/LEVEL2' | 'identity/kyc/verification' | null;
};

export type ProfileFacts = {
  firstName: string;
  lastName: string;
  userId: string;
  email: string;
  phone: string;
  sponsor: string;
  emailCheck: string;
  phoneCheck: string;
  tier2: string;
  bvnStatus: string;
  ninStatus: string;
  verification: string;
};

export function profileRows(f: ProfileFacts): ProfileRowSpec[] {
  return [
    { label: 'Full Name', value: `${f.firstName} ${f.lastName}`, edit: '1', status: '3', opens: null },
    { label: 'User Id', value: f.userId, edit: '1', status: '1', opens: null },
    {
      label: 'Email Address',
      value: f.email,
      edit: f.emailCheck,
      status: f.emailCheck,
      opens: f.emailCheck === '0' ? 'credentials/email/ChangeEmail' : null,
    },
    { label: 'Phone Number', value: f.phone, edit: f.phoneCheck, status: f.phoneCheck, opens: null },
    { label: 'Sponsor', value: f.sponsor, edit: '3', status: '3', opens: null },
    {
      label: 'Verification (Tier 2)',
      value: 'BVN OR NIN',
      edit: f.tier2,
      status: f.tier2,
      opens: f.bvnStatus === '0' && f.ninStatus === '0' ? 'identity/kyc/LEVEL2' : null,
    },
    {
      label: 'Verification(Tier 3)',
      value: 'Address verification',
      edit: '0',
      status: f.verification,
      opens: f.verification === '0' ? 'identity/kyc/verification' : null,
    },
  ];
}

export const PICTURE_SIZE = { maxWidth: 500, maxHeight: 500 };

/** The `profilePic` form: the text field `userID` and the picked file `Profile` under its own name. */
export function profilePicForm(userId: string, image: PickedImage): FormData {
  const form = new FormData();
  form.append('userID', userId);
  form.append('Profile', image.file, image.name);
  return form;
}

export type PictureOutcome =
  | { kind: 'changed'; address: string; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'offline' }
  | { kind: 'unreadable' };

/**
 * 200 with a text `data`: the new picture's address and the reply's `message`; a 200 whose body says the
 * upload failed, or any other status, is a failure; a 200 without an address is unreadable.
 */
export function readProfilePicReply(reply: Reply): PictureOutcome {
  const generic = 'An Error Occured';
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'offline' || r.kind === 'unreadable') return r;
  if (r.kind !== 'answered') return { kind: 'failed', message: generic };
  const body = obj(r.body);
  if (!body) return { kind: 'unreadable' };
  if (flag(body.status) === 'false' || flag(body.success) === 'false') {
    return { kind: 'failed', message: textField(body, 'message') ?? generic };
  }
  // The address must be a text: anything else leaves the picture as it was.
  if (typeof body.data !== 'string') return { kind: 'unreadable' };
  const m = body.message;
  const message = m === undefined || m === null ? '' : (text(m) ?? JSON.stringify(m));
  return { kind: 'changed', address: body.data, message };
}
