// The proof-of-address upload: what the screen shows for a stored state, the multipart form, the reply.
import { obj, readCommon, text } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import type { PickedImage } from '@/platform/imagePicker';
import { OFFLINE_MESSAGE, saysFailed } from './checkReply';

/** "0": the upload form; "2": awaiting review; anything else (also an absent entry): nothing. */
export function verificationView(state: string): 'form' | 'awaiting' | 'none' {
  if (state === '0') return 'form';
  if (state === '2') return 'awaiting';
  return 'none';
}

export const PICK_SIZE = { maxWidth: 1000, maxHeight: 1000 };

/** The `verification` form: the text field `userId` and the file part `id_card`. */
export function verificationForm(userId: string, image: PickedImage): FormData {
  const form = new FormData();
  form.append('userId', userId);
  form.append('id_card', new Blob([image.file], { type: 'application/octet-stream' }), image.name);
  return form;
}

export type UploadOutcome =
  { kind: 'uploaded'; message: string | null } | { kind: 'failed'; message: string };

/** A reply's `message` as text: a text or number as it reads, anything else in its JSON form; null when absent. */
function messageText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return text(v) ?? JSON.stringify(v);
}

/**
 * 200: uploaded, with the reply's `message` as text (null when the body is not JSON), unless the body says
 * the upload failed; any other status, or no reply, is a failure.
 */
export function readVerificationReply(reply: Reply): UploadOutcome {
  const generic = 'An Error Occurred';
  const r = readCommon(reply, { ok: [200], json: false });
  if (r.kind === 'offline') return { kind: 'failed', message: OFFLINE_MESSAGE };
  if (r.kind !== 'answered') return { kind: 'failed', message: generic };
  const body = obj(r.body);
  if (saysFailed(body)) return { kind: 'failed', message: messageText(body?.message) || generic };
  return { kind: 'uploaded', message: body ? messageText(body.message) : null };
}
