// Opening a plan: the three classes, the checks of "Proceed", the request body, the reading of its
// reply and the result page's texts. Pure: no cells, no React.
import { obj } from '@/core/http/read';
import { messageOf, type PaymentOutcome, type PaymentRule } from '@/core/purchase/paymentReply';
import { textOrNull } from '../records';

export type Portfolio = 'stocks' | 'fixed_income' | 'real_estate';

export const TERMS = ['3', '6', '12'] as const;
export type Term = (typeof TERMS)[number];

export type PlanClass = {
  portfolio: Portfolio;
  heading: string;
  text: string;
  /** The estimated return of each term, in the order of TERMS; null when none is shown. */
  returns: readonly [string, string, string] | null;
  prompt: string;
  /** The name field's hint, when it has one. */
  hint?: string;
};

export const PLAN_CLASSES: Record<'StockPlan' | 'FixedPlan' | 'RealEstate', PlanClass> = {
  StockPlan: {
    portfolio: 'stocks',
    heading: 'Stocks',
    text: "Our Stocks plan is perfect for you if you've got a huge risk appetite and would like to own a slice of high-growth companies like Microsoft, Netflix, and Square.We've delivered historical returns of 14% per annum to our investors.",
    returns: null,
    prompt: 'Give this Plan a name',
    hint: 'Plan Name',
  },
  FixedPlan: {
    portfolio: 'fixed_income',
    heading: 'Fixed Income',
    text: 'For those who desire to keep and maintain their money in a safe, appreciating currency, such as the dollar. This plan guarantees a 10% annual return.',
    returns: ['2.5 %', '5 %', '10 %'],
    prompt: 'Give this plan a name',
  },
  RealEstate: {
    portfolio: 'real_estate',
    heading: 'Real Estate',
    text: 'Ideal for those seeking a blend of high returns and minimal risk. This investing approach offers 12 to 15% yearly returns on rental properties in the United States.',
    returns: ['3.75 %', '7.5 %', '15 %'],
    prompt: 'Give this Plan a name',
    hint: 'Plan Name',
  },
};

/** The estimated return shown for a term, or null for a class that shows none. */
export function estimatedReturn(plan: PlanClass, term: Term): string | null {
  return plan.returns ? plan.returns[TERMS.indexOf(term)]! : null;
}

/** Why "Proceed" stops before anything else: only an empty name does (a name of blanks passes). */
export function planNameStop(name: string): string | null {
  return name === '' ? 'Plan Name is Mandatory.' : null;
}

export type CreatePlanBody = {
  email: string;
  user_id: string;
  name: string;
  duration: Term;
  portfolio: Portfolio;
};

/** The body of risevest/Create-investor-app, keys in their order; the name exactly as typed. */
export function createPlanBody(
  email: string,
  userId: string,
  name: string,
  duration: Term,
  portfolio: Portfolio,
): CreatePlanBody {
  return { email, user_id: userId, name, duration, portfolio };
}

/** The plan opened: its id as text ("null" when the reply has none). */
export type CreatedPlan = { investmentID: string };

/**
 * What the reply to "Proceed" says: a 200 with a `data` object is the plan opened; a 422 is a refusal with
 * the backend's `message` ("" when it gives none). Anything else does not say whether the plan was opened.
 */
export const createPlanRule: PaymentRule<CreatedPlan, string> = {
  done: (a) => {
    const data = obj(obj(a.body)?.data);
    return data ? { investmentID: textOrNull(data.investmentID) } : null;
  },
  refused: (a) => (a.status === 422 ? (messageOf(a) ?? '') : null),
};

export type CreatePlanOutcome = PaymentOutcome<CreatedPlan, string>;

/** The result page's title and message; the message names a "Fixed Plan" whichever class it is. */
export function createdTexts(firstName: string, name: string, term: Term) {
  return {
    title: `Well done ${firstName}`,
    message: `You Just Create a Fixed Plan ${name} For ${term} Months`,
  };
}
