import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { type ResetOutcome, type ResetEndpoint, readResetReply } from './reset';

/**
 * One reset step's request: sent once while unanswered, the reply judged, and an error told to the user.
 * Answers undefined when a request of this step is already under way.
 */
export async function resetStep(endpoint: ResetEndpoint, body: object): Promise<ResetOutcome | undefined> {
  return once(endpoint, async () => {
    const reply = await postJson(endpoint, body, { survivesLogout: true });
    const outcome = readResetReply(endpoint, reply);
    if (outcome.kind === 'error') displaySnackBarError(outcome.message);
    return outcome;
  });
}
