import { showError } from '@/core/overlay/loading';
import { isConnected } from './connectivity';
import type { SessionEnded } from './reply';
import { decodeJson, isObject, type Reply, transmit } from './request';
import { COULD_NOT_PROCESS, OFFLINE_TEXT } from './replyTexts';

export type AnswerMap = Record<string, unknown>;

/** Turns a POST reply into the helper's answer map. */
export function readPostAnswer(reply: Reply): AnswerMap {
  const decoded = decodeJson(reply.text);
  if (reply.status === 200 || reply.status === 201) {
    if (decoded === undefined) return { status: false, message: COULD_NOT_PROCESS };
    // A list comes back as it is; a bare value is wrapped so that callers can still read "status".
    return (typeof decoded === 'object' && decoded !== null ? decoded : { data: decoded }) as AnswerMap;
  }
  if (!isObject(decoded)) return { status: false, message: COULD_NOT_PROCESS };
  const message = decoded.message ?? null;
  if (reply.status === 408) {
    return { status: false, error: message, message: OFFLINE_TEXT };
  }
  return { status: false, error: message, message: COULD_NOT_PROCESS };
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
  /**
   * POSTs a JSON body and answers a map; it never rejects. A reply that comes after the session it was
   * sent in has ended answers SESSION_ENDED, for the caller to take its overlay down and write nothing.
   */
  async postRequest(url: string, body: Record<string, unknown>): Promise<AnswerMap | SessionEnded> {
    const reply = await transmit(url, { method: 'POST', body });
    return 'kind' in reply ? reply : readPostAnswer(reply);
  },

  /**
   * Sends a DELETE after a connection check; offline it shows the overlay error and answers null. As
   * postRequest, a reply after the session ended answers SESSION_ENDED.
   */
  async deleteRequest(url: string): Promise<AnswerMap | SessionEnded | null> {
    if (!(await isConnected())) {
      showError('No internet connection');
      return null;
    }
    const reply = await transmit(url, {
      method: 'DELETE',
      failureMessage: "Sorry we can't make that happen now, please try again after some time",
    });
    return 'kind' in reply ? reply : readDeleteAnswer(reply);
  },

  isConnected,
};
