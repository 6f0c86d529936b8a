// The investment area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { cardInitiateEndpoint } from '@/core/payment/api';
import { paymentEndpoint } from '@/core/purchase/paymentReply';
import { type CardFundingBody, cardFundingRule, type InvestmentInitiateBody } from './funding/cardFunding';
import { type ExchangeBody, readExchangeReply } from './funding/exchange';
import { type WalletFundingBody, walletFundingRule } from './funding/walletFunding';
import { readPlanReply, type SinglePlanBody } from './plan/planValues';
import { type CreatePlanBody, createPlanRule } from './plans/planCreation';
import { type ReturnsBody, readReturnsReply } from './returns/returnsList';
import { type InvestorPlansBody, readInvestorPlans } from './wallet/planList';

/** The signed-in user's plans. */
export const investorPlans = endpoint<InvestorPlansBody>()({
  path: 'risevest/get-investor-app',
  read: readInvestorPlans,
});

/**
 * Opens a plan: a second "Proceed" sends nothing while one is unanswered, and the repeat of an attempt
 * that was not confirmed carries its key again.
 */
export const createPlan = paymentEndpoint<CreatePlanBody>()({
  path: 'risevest/Create-investor-app',
  rule: createPlanRule,
  guard: 'risevest/Create-investor-app',
  history: 'plans on the Investment tab',
});

/** One plan's values. */
export const singlePlan = endpoint<SinglePlanBody>()({
  path: 'risevest/get-investment-single',
  read: readPlanReply,
});

/** A plan's returns history; the id is one path segment. */
export const planReturns = endpoint<ReturnsBody>()({
  path: 'risevest/returns/:id',
  method: 'GET',
  read: readReturnsReply,
});

/** The day's naira price of a dollar and the plan's minimum. */
export const exchangeRate = endpoint<ExchangeBody>()({
  path: 'risevest/exchange-ngn-usd',
  read: readExchangeReply,
});

// The three money requests share one guard: while one funding of a plan is unanswered, no other starts.
const FUNDING = 'investment-funding';

/** The start of a card payment into a plan: the card page needs the backend's reference. */
export const investmentCardInitiate = cardInitiateEndpoint<InvestmentInitiateBody>(FUNDING, {
  needsRef: true,
});

/** The card payment's completion: the plan is credited with the paid amount. */
export const cardFunding = paymentEndpoint<CardFundingBody>()({
  path: 'risevest/card-funding',
  rule: cardFundingRule,
  guard: FUNDING,
  history: 'Transaction History',
});

/** A funding from the wallet, with the transaction PIN. */
export const walletFunding = paymentEndpoint<WalletFundingBody>()({
  path: 'risevest/wallet-funding',
  rule: walletFundingRule,
  guard: FUNDING,
  history: 'Transaction History',
});
