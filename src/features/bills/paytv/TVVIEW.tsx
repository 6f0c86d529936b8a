import { CardSheet } from '../common/CardSheet';
import { type PaytvPlan, paytvPlanText } from './paytvLogic';

/** "Select Plan": each plan's text over its price; a tap answers it. */
export default function TVVIEW({ plans, provider }: { plans: readonly PaytvPlan[]; provider: string }) {
  const cards = plans.map((p, i) => ({
    key: String(i),
    name: paytvPlanText(provider, p),
    code: `₦ ${p.price}`,
    value: p,
  }));
  return <CardSheet heading="Select Plan" cards={cards} />;
}
