// Loading a value for the cache from an endpoint: the value the screen keeps, or a LoadError whose
// message is what the screen shows.
import { callWith } from '@/core/http/call';
import type { Endpoint, PathParams } from '@/core/http/endpoint';
import { isSessionEnded } from '@/core/http/reply';

/** A failed load; its message is the text the list shows. */
export class LoadError extends Error {}

/** A load whose session ended before its reply: the cache drops it. */
export class SessionEndedError extends Error {}

/** What a reader's outcome means for the cache: the value to keep, or the text of a failure. */
export type Pick<Outcome, T> = (outcome: Outcome) => { value: T } | { error: string };

/** Calls ep and keeps what pick makes of the outcome; throws LoadError with the failure's text. */
export async function load<Body, Outcome, Path extends string, T>(
  ep: Endpoint<Body, Outcome, Path>,
  body: Body,
  pick: Pick<Outcome, T>,
  params?: PathParams<Path>,
): Promise<T> {
  const outcome = await callWith(ep, body, params);
  if (isSessionEnded(outcome)) throw new SessionEndedError('session ended');
  const picked = pick(outcome as Outcome);
  if ('error' in picked) throw new LoadError(picked.error);
  return picked.value;
}

/** The text a list shows for a failed load. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
