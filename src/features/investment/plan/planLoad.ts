// `_loadCounter` of the plan page: the plan's values, or the failure told and the page left without them.
import { load } from '@/core/query/load';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { singlePlan } from '../api';
import { type PlanValues, planFailureText } from './planValues';

/**
 * Null when the plan could not be loaded (its snackbar has told why, while the page is still open: a
 * reply that comes after it was left tells nothing).
 */
export async function _loadCounter(investmentID: string, isOpen: () => boolean): Promise<PlanValues | null> {
  return load(singlePlan, { investment: investmentID }, (o) => {
    if (o.kind === 'plan') return { value: o.plan as PlanValues | null };
    if (isOpen()) displaySnackBarError(planFailureText(o));
    return { value: null };
  });
}
