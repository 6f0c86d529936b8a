// "Proceed" on a creation screen: its checks, the request, and what its reply comes to.
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import type { CheckStep } from '@/core/purchase/checks';
import { purchaseGate, tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS } from '@/core/http/replyTexts';
import { EMAIL, FIRSTNAME, getCell, USERID } from '@/core/state/cells';
import { kv } from '@/core/storage/stores';
import { submit } from '@/core/submit/submit';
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

/** The checks of "Proceed", in order: the name (even for a guest), then the guest prompt. */
function proceedChecks(name: string): readonly CheckStep[] {
  const named: CheckStep = {
    name: 'planName',
    stop: () => {
      const text = planNameStop(name);
      return text === null ? null : { check: 'planName', text };
    },
  };
  return [named, 'login'];
}

/** The request's body from the signed-in cells. */
function proceedBody(plan: PlanClass, name: string, term: Term): CreatePlanBody {
  return createPlanBody(getCell(EMAIL), getCell(USERID), name, term, plan.portfolio);
}

/** `webCall`'s reply: the result page, the backend's refusal, or the outcome told as not confirmed. */
export function webCall(outcome: CreatePlanOutcome, name: string, term: Term): Promise<void> {
  return tellPayment(createPlan, outcome, {
    done: async ({ investmentID }) => {
      try {
        await kv.setString('newFixedIncome', name);
      } catch {
        console.debug('last plan name not stored');
      }
      const texts = createdTexts(getCell(FIRSTNAME), name, term);
      void navigatorKey.push({ page: page('investment/plans/InfoPage', { investmentID, ...texts }) });
    },
    refused: (message) => displaySnackBarError(message === '' ? COULD_NOT_PROCESS : message),
    failure: (text) => displaySnackBarError(text),
  });
}

/** "Proceed": the checks, then one creation at a time; `onBusy` drives the button's spinner. */
export function proceed(plan: PlanClass, name: string, term: Term, onBusy: (busy: boolean) => void) {
  return submit(
    createPlan,
    () => proceedBody(plan, name, term),
    (outcome) => webCall(outcome, name, term),
    { gate: purchaseGate('', 0, proceedChecks(name)), overlay: false, onBusy },
  );
}
