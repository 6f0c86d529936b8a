import { CheckCircleFill, CloseCircleFill, CloseOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { numformat } from '@/core/format/numbers';
import { FAILURE_RED, invoiceDateRow, SUCCESS_GREEN } from '@/core/purchase/invoice';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { myList } from '@/core/ui/MyList';
import { h, sp, w } from '@/core/ui/scale';
import { black, black54, sh, style } from '@/core/ui/theme';
import { type CompletedInputs, topupSucceeded } from './summary';

/**
 * `completedInternationalRecharge`, the result sheet of an international purchase: the reply's details. Only a top-up whose status says it
 * went through is headed "Transaction Successful"; any other is headed "Transaction Failed".
 */
export default function CompletedInternationalRecharge(r: CompletedInputs) {
  const close = useCloseScreen();
  const ok = topupSucceeded(r.status);
  const Icon = ok ? CheckCircleFill : CloseCircleFill;
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['Status', ok ? 'Success' : 'Failed'],
    ['Product Type', r.product],
    ['Account Number', r.account],
    ['Send Value', r.sendValue],
    ['Received Value', r.receivedValue],
    ['Invoice Number', r.transferRef],
    ['Date', invoiceDateRow(r.date)],
    ['Transaction Number', r.distributorRef],
  ];
  return (
    <div
      data-testid="international-result"
      style={{ padding: `${h(20)} ${w(20)}`, overflowY: 'auto', textAlign: 'center' }}
    >
      <Icon fontSize={56} color={ok ? SUCCESS_GREEN : FAILURE_RED} aria-hidden />
      <h2 style={{ ...style(700, ok ? black : FAILURE_RED, sp(16)), margin: `${h(8)} 0` }}>
        {ok ? 'Transaction Successful' : 'Transaction Failed'}
      </h2>
      <p style={{ ...style(400, black54, sp(12)), margin: 0 }}>Amount</p>
      <p data-testid="result-amount" style={{ ...style(700, black, sp(20)), margin: `${h(4)} 0 ${sh}` }}>
        {numformat(r.amount)}
      </p>
      <div style={{ textAlign: 'left' }}>
        {rows.map(([label, value]) => (
          <Fragment key={label}>
            {myList(label, value)}
            <div style={{ borderTop: '0.5px solid #E0E0E0', margin: `${h(4)} 0` }} />
          </Fragment>
        ))}
      </div>
      <div style={{ height: sh }} />
      <button
        type="button"
        aria-label="Close"
        onClick={close}
        style={{ border: 'none', background: 'none', cursor: 'pointer', padding: 8 }}
      >
        <CloseOutline fontSize={28} color={black} />
      </button>
    </div>
  );
}
