/*
 * Draws a plan as one button that leads to its plan page. planCard supplies the finished texts
 * with their fallbacks, so the markup decides nothing but whether there is an icon.
 */
import { goTo, page } from '@/core/navigation/navigator';
import { svgIcon } from '@/core/ui/Bits';
import type { InvestmentModel } from '../records';
import { planCard } from './planList';
import '../investment.css';

/** One plan's dark card in the strip; a tap opens its plan page. */
export function PlanRow({ plan }: { plan: InvestmentModel }) {
  const card = planCard(plan);
  // A portfolio of "stocks" draws assets/svg/stock.svg; an unknown one has a null icon and draws
  // none.
  return (
    <button
      type="button"
      className="kv-plan-row"
      data-testid="plan-row"
      onClick={() => void goTo(page('investment/plan/PlanPage', { investmentID: card.investmentID }))}
    >
      {card.icon && svgIcon(`assets/svg/${card.icon}.svg`, 40)}
      <span className="kv-plan-row-name">{card.name}</span>
      <span className="kv-plan-row-text">{card.duration}</span>
      <span className="kv-plan-row-text">{card.planType}</span>
      <span className="kv-plan-row-balance">{card.balance}</span>
    </button>
  );
}
