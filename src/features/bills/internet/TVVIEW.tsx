import { CardSheet } from '../common/CardSheet';
import { type InternetPlan, internetPlanText } from './internetLogic';

/** "Select Plan": each plan's price over its text (SMILE the name, NTEL the description); a tap answers it. */
export default function TVVIEW({ plans, provider }: { plans: readonly InternetPlan[]; provider: string }) {
  const cards = plans.map((p, i) => {
    const text = internetPlanText(provider, p);
    return { key: String(i), name: `₦ ${p.price}`, code: text === '' ? undefined : text, value: p };
  });
  return <CardSheet heading="Select Plan" cards={cards} />;
}
