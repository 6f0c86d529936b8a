// "Proceed" on a creation screen and what its reply comes to.
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { openGuestPrompt } from '@/core/purchase/purchase';
import { boolLogin, EMAIL, FIRSTNAME, getCell, USERID } from '@/core/state/cells';
import { kv } from '@/core/storage/stores';
import { unconfirmedText } from '@/core/submit/attempts';
import { createPlan } from '../api';
import {
  type CreatePlanBody,
  type CreatePlanOutcome,
  createdTexts,
  createPlanBody,
  type PlanClass,
  planNameStop,
  type Term,
} from './planCreation';

/** The checks of "Proceed", in order; false when one stopped (it has told why). */
export function proceedGate(name: string): boolean {
  const stop = planNameStop(name);
  if (stop) {
    displaySnackBarError(stop);
    return false;
  }
  if (!getCell(boolLogin)) {
    openGuestPrompt();
    return false;
  }
  return true;
}

/** The request's body from the signed-in cells. */
export function proceedBody(plan: PlanClass, name: string, term: Term): CreatePlanBody {
  return createPlanBody(getCell(EMAIL), getCell(USERID), name, term, plan.portfolio);
}

/** `webCall`'s reply: the result page, the backend's refusal, or the outcome told as unknown. */
export async function webCall(outcome: CreatePlanOutcome, name: string, term: Term): Promise<void> {
  switch (outcome.kind) {
    case 'created': {
      try {
        await kv.setString('newFixedIncome', name);
      } catch {
        console.debug('last plan name not stored');
      }
      const texts = createdTexts(getCell(FIRSTNAME), name, term);
      void navigatorKey.push({
        page: page('investment/plans/InfoPage', { investmentID: outcome.investmentID, ...texts }),
      });
      return;
    }
    case 'refused':
      displaySnackBarError(outcome.message);
      return;
    case 'offline':
    case 'unknown':
      displaySnackBarError(unconfirmedText(createPlan.history));
  }
}
