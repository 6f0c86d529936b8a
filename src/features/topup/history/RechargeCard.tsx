import { SendOutline, UndoOutline } from 'antd-mobile-icons';
import { historyAmountLine, invoiceDateRow } from '@/core/purchase/invoice';
import { NetworkLogo } from '@/core/purchase/NetworkLogo';
import { type RechargeHistory, rechargeSucceeded } from '@/core/records/RechargeHistory';
import { h, sp, w } from '@/core/ui/scale';
import { black, black54, style } from '@/core/ui/theme';
import { type DingHitory, dingSucceeded } from './international/dingHistory';

const selectable = { userSelect: 'text', WebkitUserSelect: 'text' } as const;

function AmountAndDate({ amount, date }: { amount: { text: string; colour: string }; date: string }) {
  return (
    <div style={{ marginLeft: 'auto', textAlign: 'right' }}>
      <div style={style(700, amount.colour, sp(13))}>{amount.text}</div>
      <div style={{ ...style(400, black54, sp(11)), ...selectable }}>{date}</div>
    </div>
  );
}

const upper = {
  display: 'flex',
  alignItems: 'center',
  gap: w(10),
  width: '100%',
  padding: `${h(10)} ${w(14)}`,
  background: 'none',
  border: 'none',
  textAlign: 'left',
  cursor: 'pointer',
} as const;

export type RechargeCardProps = { record: RechargeHistory; onOpen(): void; onAgain(): void };

/** A row of the airtime, data and SME histories: the upper part opens the invoice; " Recharge again". */
export function RechargeCard({ record, onOpen, onAgain }: RechargeCardProps) {
  return (
    <div data-testid="history-row" style={{ background: '#fff' }}>
      <div
        role="button"
        tabIndex={0}
        onClick={onOpen}
        onKeyDown={(e) => e.key === 'Enter' && onOpen()}
        style={upper}
      >
        <NetworkLogo network={record.network} size={30} />
        <div style={{ minWidth: 0 }}>
          <div style={style(600, black, sp(13))}>{record.network}</div>
          <div style={{ ...style(400, black54, sp(12)), ...selectable }}>{record.mobile}</div>
        </div>
        <AmountAndDate
          amount={historyAmountLine(rechargeSucceeded(record.apiStatus), record.amount)}
          date={invoiceDateRow(record.created)}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(6)} ${w(14)}`,
          background: '#FAFAFA',
        }}
      >
        <span style={style(400, black54, sp(11))}>Paid via Kivora</span>
        <button
          type="button"
          onClick={onAgain}
          style={{
            ...style(600, black, sp(11)),
            display: 'inline-flex',
            alignItems: 'center',
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            whiteSpace: 'pre',
          }}
        >
          <UndoOutline aria-hidden /> Recharge again
        </button>
      </div>
    </div>
  );
}

/** A row of the international history; a tap anywhere opens its invoice. */
export function DingCard({ record, onOpen }: { record: DingHitory; onOpen(): void }) {
  return (
    <div
      data-testid="history-row"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
      style={upper}
    >
      <span
        style={{
          width: 30,
          height: 30,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: '1px solid #BDBDBD',
          borderRadius: '50%',
        }}
      >
        <SendOutline aria-hidden />
      </span>
      <div style={{ minWidth: 0 }}>
        <div style={style(600, black, sp(13))}>{record.product}</div>
        <div style={{ ...style(400, black54, sp(12)), ...selectable }}>{record.account}</div>
      </div>
      <AmountAndDate
        amount={historyAmountLine(dingSucceeded(record.status), record.amount)}
        date={invoiceDateRow(record.date)}
      />
    </div>
  );
}
