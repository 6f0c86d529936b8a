import { EmptyTab } from '@/core/ui/Placeholders';
import './referral.css';

/** The empty notice of the referral lists, centred: no rows, a "No Record" row, or a failed list. */
export function ReferralEmpty() {
  return (
    <div className="kv-ref-center">
      <EmptyTab />
    </div>
  );
}
