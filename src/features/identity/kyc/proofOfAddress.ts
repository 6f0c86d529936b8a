import { decodeJson, isObject, type Reply } from '@/core/http/request';
import type { PickedImage } from '@/platform/imagePicker';
import { OFFLINE_MESSAGE, saysFailed } from './checkReply';

// The proof-of-address upload: what the screen shows for a stored state, the multipart form, the reply.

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

function messageText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * 200: uploaded, with the reply's `message` as text (null when the body is not JSON), unless the body says
 * the upload failed; any other status, or no reply, is a failure.
 */
export function readVerificationReply(reply: Reply): UploadOutcome {
  const generic = 'An Error Occurred';
  if (reply.transportError !== undefined) return { kind: 'failed', message: OFFLINE_MESSAGE };
  if (reply.status !== 200) return { kind: 'failed', message: generic };
  const body = decodeJson(reply.text);
  if (saysFailed(body)) {
    return { kind: 'failed', message: (isObject(body) && messageText(body.message)) || generic };
  }
  return { kind: 'uploaded', message: isObject(body) ? messageText(body.message) : null };
}
