import { numformat } from '@/core/format/numbers';
import { sp, w } from '@/core/ui/scale';
import { black, style } from '@/core/ui/theme';
import type { TopFiveModel } from './topFiveLogic';

/** One ranked user: the position in bold, the user id and the amount in naira. */
export function TransactionCard({ row }: { row: TopFiveModel }) {
  const text = style(400, black, sp(11));
  return (
    <div
      data-testid="top-five-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${w(10)} 0`,
      }}
    >
      <span style={{ ...text, fontWeight: 700 }}>{row.position ?? '-'}</span>
      <span style={text}>{row.user_id ?? '-'}</span>
      <span style={text}>{numformat(row.amount)}</span>
    </div>
  );
}
