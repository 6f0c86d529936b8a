import { showError } from '@/core/overlay/loading';
import { isConnected } from './connectivity';
import { decodeJson, isObject, type Reply, send } from './request';

export type AnswerMap = Record<string, unknown>;

/** Turns a POST reply into the helper's answer map. */
export function readPostAnswer(reply: Reply): AnswerMap {
  const decoded = decodeJson(reply.text);
  if (reply.status === 200 || reply.status === 201) {
    if (decoded === undefined) return { status: false, message: 'Your request could not be processed' };
    // A list comes back as it is; a bare value is wrapped so that callers can still read "status".
    return (typeof decoded === 'object' && decoded !== null ? decoded : { data: decoded }) as AnswerMap;
  }
  if (!isObject(decoded)) return { status: false, message: 'Your request could not be processed' };
  const message = decoded.message ?? null;
  if (reply.status === 408) {
    return { status: false, error: message, message: 'Please check your internet connection' };
  }
  return { status: false, error: message, message: 'Your request could not be processed' };
}

/** Turns a DELETE reply into the helper's answer map. */
export function readDeleteAnswer(reply: Reply): AnswerMap {
  if (reply.status === 200 || reply.status === 201) {
    const decoded = decodeJson(reply.text);
    if (decoded === undefined) {
      return { message: 'An error occurred', status: false, error: 'The reply could not be read' };
    }
    return (isObject(decoded) ? decoded : { data: decoded }) as AnswerMap;
  }
  if (reply.status === 408) return { message: 'no internet please check your internet first', status: false };
  return { message: 'An error occurred', status: false, error: reply.text };
}

export const AssistantMethods = {
  /** POSTs a JSON body and always answers a map; it never rejects. */
  async postRequest(url: string, body: Record<string, unknown>): Promise<AnswerMap> {
    return readPostAnswer(await send(url, { method: 'POST', body }));
  },

  /** Sends a DELETE after a connection check; offline it shows the overlay error and answers null. */
  async deleteRequest(url: string): Promise<AnswerMap | null> {
    if (!(await isConnected())) {
      showError('No internet connection');
      return null;
    }
    const reply = await send(url, {
      method: 'DELETE',
      failureMessage: "Sorry we can't make that happen now, please try again after some time",
    });
    return readDeleteAnswer(reply);
  },

  isConnected,
};
