// Bearer-token checks shared by every route file.
import type { IncomingMessage } from 'node:http';
import { ReplyError, UNAUTHENTICATED } from './route';
import { findUserById, findUserByToken, type SandboxState, type SandboxUser } from './state';

/** The token of an "Authorization: Bearer <token>" header; null when absent or the app had none ("null"). */
export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S+)$/.exec(header.trim());
  if (!match || match[1] === 'null') return null;
  return match[1]!;
}

export function userForToken(state: SandboxState, req: IncomingMessage): SandboxUser | null {
  const token = bearerToken(req);
  return token === null ? null : findUserByToken(state, token);
}

/**
 * The signed-in user, who must be the user that the body's id names (public id or record id).
 * Anything else answers 401 {message: "Unauthenticated."}.
 */
export function requireUser(state: SandboxState, req: IncomingMessage, bodyUserId: unknown): SandboxUser {
  const user = userForToken(state, req);
  const named = findUserById(state, bodyUserId);
  if (!user || named !== user) {
    throw new ReplyError({ status: 401, body: UNAUTHENTICATED, contentType: 'application/json' });
  }
  return user;
}
