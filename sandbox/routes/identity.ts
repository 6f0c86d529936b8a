// Identity checks and profile: BVN and virtual-NIN checks (each charges its fee once), the proof-of-address
// and profile-picture uploads (multipart), the profile update, and the uploaded pictures served back.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { updateBvn, updateNin, verificationUpload } from '@/features/identity/api';
import { profilePic, updateProfile } from '@/features/profile/api';
import { requireUser } from '../auth';
import { field, type Route, type RouteContext, serve } from '../route';
import { areaState, debitOnce, type SandboxUser } from '../state';

export const BVN_FEE = 50;
export const NIN_FEE = 80;
/** A well-formed BVN that the stand-in's verifier does not find: answered 200 with `status` false. */
export const UNKNOWN_BVN = '00000000000';

/**
 * `filename` is null for a text field. `data` stays raw bytes because a part may be a picture.
 */
export type Part = { name: string; filename: string | null; contentType: string | null; data: Buffer };

/** The parts of a multipart/form-data body; null when the content type has no boundary. */
export function parseMultipart(contentType: string, raw: Buffer): Part[] | null {
  // The boundary may be quoted or bare; group 1 holds the quoted form, group 2 the other.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = raw.indexOf(delimiter);
  // On each round `at` is the start of a delimiter, and the part lies between it and the next one.
  while (at >= 0) {
    let start = at + delimiter.length;
    // Two dashes after the delimiter mark the end of the form.
    if (raw.subarray(start, start + 2).toString('latin1') === '--') break;
    if (raw.subarray(start, start + 2).toString('latin1') === '\r\n') start += 2;
    const next = raw.indexOf(delimiter, start);
    // A part with no delimiter after it is cut short, so it is dropped instead of being returned
    // incomplete.
    if (next < 0) break;
    // The part's content ends with the line break before the next delimiter.
    const end = raw.subarray(next - 2, next).toString('latin1') === '\r\n' ? next - 2 : next;
    const part = raw.subarray(start, end);
    // The first blank line parts the headers from the content. Later ones belong to the content,
    // which may well contain the same four bytes.
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
      // The word boundary keeps this from matching inside `filename=`, where an "e" stands
      // directly before "name".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
          contentType: /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim() ?? null,
          data: Buffer.from(part.subarray(split + 4)),
        });
      }
    }
    // The delimiter that closed this part opens the next. It lies beyond `at`, so the loop moves
    // forward and ends.
    at = next;
  }
  return parts;
}

/** The picture kind of the bytes (PNG, JPEG, GIF, WebP), or null: nothing else is served back. */
export function imageKind(data: Buffer): { type: string; ext: string } | null {
  // Latin-1 gives one character per byte, so positions in the text are positions in the data.
  // Short data yields a shorter string, which then matches nothing.
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (data.length >= 8 && data[0] === 0x89 && ascii(1, 4) === 'PNG') return { type: 'image/png', ext: 'png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  // Four characters cover both GIF87a and GIF89a.
  if (ascii(0, 4) === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  // Bytes 4 to 7 hold the size of the RIFF container, so they are left out of the comparison.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

type Uploads = { files: Map<string, { type: string; data: Buffer }>; count: number };

const uploadsOf = (ctx: RouteContext) =>
  areaState<Uploads>(ctx.state, 'identity-uploads', () => ({ files: new Map(), count: 0 }));

/** Keeps a picture and answers the address it is served at. */
function keep(ctx: RouteContext, user: SandboxUser, kind: string, data: Buffer, type: string, ext: string) {
  const uploads = uploadsOf(ctx);
  // The counter gives each upload its own name, such as "avatar-KV1004-1.png" and then
  // "avatar-KV1004-2.png", so a new picture does not replace the one behind an earlier address.
  uploads.count += 1;
  const name = `${kind}-${user.user_id}-${uploads.count}.${ext}`;
  uploads.files.set(name, { type, data });
  // Built from the request's own host header, so the address carries the port the client used.
  return `http://${ctx.req.headers.host}/api_v2/uploads/${name}`;
}

/** The multipart form of an upload and the signed-in user its text field names. */
function upload(ctx: RouteContext, userKey: string): { user: SandboxUser; parts: Part[] } {
  // `rawBody` is a string with one character per byte. Encoding it as Latin-1 restores the bytes;
  // UTF-8 would turn each one above 0x7f into two.
  const parts = parseMultipart(ctx.req.headers['content-type'] ?? '', Buffer.from(ctx.rawBody, 'latin1'));
  if (!parts) ctx.fail(422, { status: false, message: 'Send the form as multipart/form-data.' });
  // A file part with the same name is not accepted as the user id. A missing field leaves `id`
  // undefined, and `requireUser` deals with that.
  const id = parts.find((p) => p.name === userKey && p.filename === null)?.data.toString('utf8');
  return { user: requireUser(ctx.state, ctx.req, id), parts };
}

type LocationFile = { items?: { state?: { name?: string; locals?: { name?: string }[] } }[] };
/**
 * Undefined means not read yet, null means reading failed. Both outcomes are remembered for the
 * life of the module, so the file is tried once.
 */
let locations: Map<string, Set<string>> | null | undefined;

/** The local governments of each state, from the app's own location.json; null when it cannot be read. */
function localsByState(): Map<string, Set<string>> | null {
  if (locations !== undefined) return locations;
  try {
    const file = path.resolve(
      path.dirname(fileURLToPath(import.meta.url)),
      '../../public/assets/json/location.json',
    );
    const json = JSON.parse(readFileSync(file, 'utf8')) as LocationFile;
    locations = new Map(
      (json.items ?? []).map((i) => [
        i.state?.name ?? '',
        new Set((i.state?.locals ?? []).map((l) => l.name ?? '')),
      ]),
    );
  } catch {
    locations = null;
  }
  return locations;
}

/**
 * Passing either check clears `validation_required`; the other check's flag stays as it is.
 */
function passCheck(user: SandboxUser, check: 'bvn' | 'nin'): void {
  if (check === 'bvn') user.bvn_validation = '1';
  else user.nin_validation = '1';
  user.validation_required = '0';
}

export const identityRoutes: Route[] = [
  serve(updateBvn, (ctx) => {
    const user = ctx.requireUser('userId');
    const bvn = field(ctx.body, 'bvn') ?? '';
    if (!/^\d{11}$/.test(bvn)) return ctx.reply(422, { response: 'The bvn must be 11 digits.' });
    if (bvn === UNKNOWN_BVN) return ctx.reply(200, { status: false, message: 'BVN could not be verified' });
    // The reference is the same for each attempt by one user, for example "BVN-KV1004", which is
    // what ties repeated checks to one charge. The form and the lookup are checked before this
    // point, so a refused number costs nothing.
    const fee = debitOnce(ctx.state, user, {
      reference: `BVN-${user.user_id}`,
      amount: BVN_FEE,
      description: 'BVN validation fee',
      product: 'BVN',
    });
    if (!fee.ok) return ctx.reply(422, { response: 'Insufficient balance' });
    passCheck(user, 'bvn');
    return ctx.reply(200, { status: true, message: 'validation successful' });
  }),
  serve(updateNin, (ctx) => {
    const user = ctx.requireUser('userId');
    const nin = field(ctx.body, 'nin') ?? '';
    // Two capitals, twelve digits, a capital and a digit, 16 characters in all, such as
    // "AB123456789012C3".
    if (!/^[A-Z]{2}\d{12}[A-Z]\d$/.test(nin)) {
      return ctx.reply(422, { message: 'The virtual NIN supplied is not valid.' });
    }
    const fee = debitOnce(ctx.state, user, {
      reference: `NIN-${user.user_id}`,
      amount: NIN_FEE,
      description: 'Virtual NIN validation fee',
      product: 'NIN',
    });
    // Unlike the BVN route, a low balance is a 200 here, and the client has to read `status`: "00"
    // for this, "11" for a pass.
    if (!fee.ok) return ctx.reply(200, { status: '00', message: 'Insufficient balance' });
    passCheck(user, 'nin');
    return ctx.reply(200, { status: '11', message: 'validation successful' });
  }),
  serve(verificationUpload, (ctx) => {
    const { user, parts } = upload(ctx, 'userId');
    const file = parts.find((p) => p.name === 'id_card' && p.filename !== null && p.data.length > 0);
    if (!file) return ctx.reply(422, { status: false, message: 'The id card field is required.' });
    const kind = imageKind(file.data);
    // A picture is kept and its address stored. For another kind of file just the name is stored
    // and the bytes are not kept.
    user.id_card = kind ? keep(ctx, user, 'id-card', file.data, kind.type, kind.ext) : (file.filename ?? '');
    user.verification = '2';
    return ctx.reply(200, { status: true, message: 'Document uploaded, awaiting review' });
  }),
  serve(profilePic, (ctx) => {
    const { user, parts } = upload(ctx, 'userID');
    const file = parts.find((p) => p.name === 'Profile' && p.filename !== null);
    const kind = file ? imageKind(file.data) : null;
    // An absent file and one without a known picture signature get the same answer, and the old
    // avatar stays.
    if (!file || !kind) return ctx.reply(422, { status: false, message: 'The Profile must be an image.' });
    user.avatar = keep(ctx, user, 'avatar', file.data, kind.type, kind.ext);
    return ctx.reply(200, { status: true, message: 'Profile picture updated', data: user.avatar });
  }),
  {
    method: 'GET',
    path: 'uploads/:name',
    handler(ctx) {
      const file = uploadsOf(ctx).files.get(ctx.params.name ?? '');
      if (!file) return ctx.reply(404, { message: 'Not Found' });
      // Returned directly instead of through `ctx.reply`, because the body is the stored bytes
      // with their own content type.
      return { status: 200, body: file.data, contentType: file.type };
    },
  },
  serve(updateProfile, (ctx) => {
    const user = ctx.requireUser('userId');
    const text = (key: string) => field(ctx.body, key) ?? '';
    // Checked before any field is written, so a wrong password leaves the profile untouched.
    if (text('password') !== user.password) return ctx.reply(422, { message: 'Incorrect password' });
    const state = text('state');
    const local = text('local');
    const known = localsByState();
    // Skipped when either value is empty or the list could not be read. A state missing from the
    // list is refused along with any local government given for it.
    if (known && state !== '' && local !== '' && !known.get(state)?.has(local)) {
      return ctx.reply(422, { message: `${local} is not a local government of ${state}.` });
    }
    // From here on a field absent from the body is stored as an empty string, so a client has to
    // send the full profile.
    user.first_name = text('first_name');
    user.last_name = text('last_name');
    user.state = state;
    user.local = local;
    user.bio = text('bio');
    user.sex = text('gender');
    user.address = text('address');
    user.dob = text('dob');
    const visibleYear = text('visibleYear');
    // The exception: any value but these two keeps the earlier choice.
    if (visibleYear === 'true' || visibleYear === 'false') user.visibleYear = visibleYear;
    return ctx.reply(200, { status: true, message: 'Profile updated successfully' });
  }),
];
