// One definition per backend endpoint: its path under /api_v2/, method, body type, reader and, for a
// money-moving or one-time request, its guard key. The app calls it through `call` (or the submit hook);
// the stand-in backend serves the same path and reads the same body type. Pure: nothing here sends.
import type { Reply } from './reply';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The ":name" segments of a path, as an object of texts: 'get-sme-data/:network' → { network: string }. */
export type PathParams<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? { [K in Name]: string } & PathParams<Rest>
  : P extends `${string}:${infer Name}`
    ? { [K in Name]: string }
    : Record<never, never>;

export type Endpoint<Body, Outcome, Path extends string = string> = {
  /** Path after "/api_v2/"; a segment ":name" is filled from the call's params, encoded. */
  readonly path: Path;
  readonly method: Method;
  /** Turns the reply into the screen's outcome; never throws. */
  readonly read: (reply: Reply) => Outcome;
  /**
   * Money-moving or one-time: while one is unanswered a second submit sends nothing. The key names the
   * kind of request; two endpoints that must not run side by side share it.
   */
  readonly guard?: string;
  /**
   * Moves money: the reader tells an unknown outcome as unknown (readCommon's `money`), the request is not
   * sent while the phone is offline, and the stand-in refuses it for an account that may not pay.
   */
  readonly money?: boolean;
  /** Where the user checks a payment whose outcome is unknown ("Airtime History"). */
  readonly history?: string;
  /** Sign-in requests: the reply is kept even when the session changed meanwhile. */
  readonly survivesLogout?: boolean;
  /** Sent without the request headers (an open endpoint of another service behind the backend). */
  readonly bare?: boolean;
  /**
   * The path's last ":name" segment may be empty, so that the path ends in "/" (a guest's notification
   * list asks `notifications/`). Every other segment, and this one for other endpoints, refuses "".
   */
  readonly emptyLastParam?: boolean;
  /** Body of the synthetic reply when the request cannot be sent (the DELETE helper's own text). */
  readonly failureMessage?: string;
  /** Phantom: the body's type, for the app and the stand-in. */
  readonly body?: Body;
};

type Definition<Outcome, Path extends string> = Omit<Endpoint<unknown, Outcome, Path>, 'method' | 'body'> & {
  method?: Method;
};

/** Defines an endpoint whose body is Body: endpoint<RechargeBody>()({ path: 'recharge', read, guard }). */
export function endpoint<Body>() {
  return <Outcome, const Path extends string>(
    def: Definition<Outcome, Path>,
  ): Endpoint<Body, Outcome, Path> => ({
    method: 'POST',
    ...def,
  });
}

/** The body type of an endpoint. */
export type BodyOf<E> = E extends Endpoint<infer B, unknown, string> ? B : never;
/** The outcome type of an endpoint. */
export type OutcomeOf<E> = E extends Endpoint<unknown, infer O, string> ? O : never;

/** A value that cannot stand as one path segment: empty, or one that a URL reads as "." or "..". */
export class BadPathParam extends Error {}

/**
 * The path with its ":name" segments filled, each value encoded as exactly one segment. With
 * `emptyLast`, a ":name" that ends the path may be "" (the path then ends in "/").
 */
export function fillPath(path: string, params: Record<string, string> = {}, emptyLast = false): string {
  return path.replace(/:(\w+)/g, (segment: string, name: string, at: number) => {
    const value = params[name];
    if (value === undefined) throw new BadPathParam(name);
    if (value === '' && emptyLast && at + segment.length === path.length) return '';
    if (/^(\.|%2e){0,2}$/i.test(value)) throw new BadPathParam(name);
    return encodeURIComponent(value);
  });
}
