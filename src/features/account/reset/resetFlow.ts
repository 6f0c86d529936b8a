// One reset step's request: sent once while unanswered (the screen's button shows its busy mark
// meanwhile), its reply judged, and an error told to the user.
import type { Endpoint } from '@/core/http/endpoint';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { useSubmit } from '@/core/submit/submit';
import type { ResetOutcome } from './reset';

/** A reset screen's `webCall`: `send(body, onNext)` runs onNext when the backend said "success". */
export function useResetStep<Body, Path extends string>(ep: Endpoint<Body, ResetOutcome, Path>) {
  const { busy, run } = useSubmit(ep, { overlay: false });
  const send = (body: Body, onNext: () => void) =>
    run(body, (outcome) => {
      if (outcome.kind === 'error') displaySnackBarError(outcome.message);
      else if (outcome.kind === 'next') onNext();
    });
  return { busy, send };
}
