import { CheckCircleOutline } from 'antd-mobile-icons';
import { goTo, page } from '@/core/navigation/navigator';
import { ActionButton } from '@/core/ui/Buttons';
import '../investment.css';

export type InfoPageProps = { investmentID: string; title: string; message: string };

/** The plan-created page: the green tick, the texts and "View Plan", which opens the new plan above it. */
export default function InfoPage({ investmentID, title, message }: InfoPageProps) {
  return (
    <div className="kv-invest-info" role="dialog" aria-label={title}>
      <CheckCircleOutline fontSize={100} color="#2E7D32" aria-hidden />
      <h2 className="kv-invest-info-title">{title}</h2>
      <p className="kv-invest-info-text">{message}</p>
      <ActionButton onClick={() => void goTo(page('investment/plan/PlanPage', { investmentID }))}>
        View Plan
      </ActionButton>
    </div>
  );
}
