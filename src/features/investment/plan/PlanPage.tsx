import { TitledPage } from '@/core/ui/TitledPage';

export type PlanPageProps = { investmentID: string };

/** The plan page: a titled stand-in until the plan page itself is built. */
export default function PlanPage({ investmentID }: PlanPageProps) {
  return (
    <div data-testid="plan-page" data-investment-id={investmentID}>
      <TitledPage title="PlanPage" />
    </div>
  );
}
