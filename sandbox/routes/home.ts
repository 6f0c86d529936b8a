// Home-tab endpoints: the user-name prompt, the e-mail validation request and the published app version.
import { readFileSync } from 'node:fs';
import { appVersion as appVersionEndpoint, changeUsername, validateEmail } from '@/features/home/api';
import { field, type Route, serve, UNAUTHENTICATED } from '../route';
import { areaState } from '../state';

/** The version the stand-in publishes: the app's own, so a fresh build is up to date. */
function appVersion(): string {
  try {
    // Resolved from this module's own address, so the result does not depend on the directory the
    // process was started in.
    const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
      version?: unknown;
    };
    return typeof pkg.version === 'string' ? pkg.version : '1.0.0';
  } catch {
    return '1.0.0';
  }
}

/** The validation e-mails "sent", oldest first. */
export type SentValidation = { userId: string; email: string };

/**
 * Without "@" in the set, an e-mail address can never become a user name. "a.b" passes, "ab" is
 * too short.
 */
const USERNAME_RULE = /^[A-Za-z0-9_.]{3,30}$/;

export const homeRoutes: Route[] = [
  serve(changeUsername, (ctx) => {
    const user = ctx.requireUser('userID');
    const username = field(ctx.body, 'username');
    // A missing or empty name is the one case answered with 422; the other refusals are a 200
    // whose text explains them.
    if (username === null || username === '') {
      return ctx.reply(422, { message: 'The username field is required.' });
    }
    if (!USERNAME_RULE.test(username)) {
      return ctx.text(200, 'Username may only hold 3 to 30 letters, digits, "_" and "."');
    }
    const lower = username.toLowerCase();
    for (const other of ctx.state.users.values()) {
      // Skipping the user's own record lets them change just the case of their name. Both sides
      // are lowered, so "Ada" collides with "ada".
      if (other !== user && (other.username.toLowerCase() === lower || other.email.toLowerCase() === lower)) {
        return ctx.text(200, 'Username already taken');
      }
    }
    user.username = username;
    return ctx.text(200, 'success');
  }),
  serve(validateEmail, (ctx) => {
    const user = ctx.userForToken();
    if (!user) return ctx.reply(401, UNAUTHENTICATED);
    const email = field(ctx.body, 'email');
    // A mismatch is a normal answer, not an error, and records nothing. Case is ignored, but the
    // address is recorded below as typed.
    if (email === null || email.toLowerCase() !== user.email.toLowerCase()) return ctx.text(200, '0');
    areaState<SentValidation[]>(ctx.state, 'email-validations', () => []).push({
      userId: user.user_id,
      email,
    });
    return ctx.text(200, '1');
  }),
  serve(appVersionEndpoint, (ctx) => ctx.text(200, appVersion())),
];
