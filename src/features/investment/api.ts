// The investment area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { type CreatePlanBody, readCreatePlanReply } from './plans/planCreation';
import { type InvestorPlansBody, readInvestorPlans } from './wallet/planList';

/** The signed-in user's plans. */
export const investorPlans = endpoint<InvestorPlansBody>()({
  path: 'risevest/get-investor-app',
  read: readInvestorPlans,
});

/**
 * Opens a plan: a one-time request, so a second "Proceed" sends nothing while one is unanswered and the
 * repeat of an attempt whose outcome is unknown carries its key again.
 */
export const createPlan = endpoint<CreatePlanBody>()({
  path: 'risevest/Create-investor-app',
  read: readCreatePlanReply,
  guard: 'risevest/Create-investor-app',
  history: 'plans on the Investment tab',
});
