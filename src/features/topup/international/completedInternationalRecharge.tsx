/*
 * Shows the outcome of a finished international purchase as a sheet with an icon, a heading, the
 * amount and rows of details. It holds no state of its own: what it shows comes from the props,
 * and the one flag wentThrough settles icon, heading, style class and Status row together, so they
 * cannot contradict each other.
 */
import { CheckCircleFill, CloseCircleFill, CloseOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { numformat } from '@/core/format/numbers';
import { invoiceDateRow } from '@/core/purchase/invoice';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { myList } from '@/core/ui/MyList';
import type { CompletedResult } from './summary';
import './international.css';

/**
 * `completedInternationalRecharge`, the result sheet of an international purchase: the reply's details.
 * Only a top-up that went through is headed "Transaction Successful"; one its details say failed is headed
 * "Transaction Failed".
 */
export default function CompletedInternationalRecharge(r: CompletedResult) {
  const close = useCloseScreen();
  const ok = r.wentThrough;
  const Icon = ok ? CheckCircleFill : CloseCircleFill;
  // The labels double as React keys below, so they must stay distinct. Status is worded from the
  // flag, not from r.status, and the amount stands above the rows instead of among them.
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
      className={`kv-intl-result ${ok ? 'kv-went-through' : 'kv-not-through'}`}
    >
      <Icon fontSize={56} className="kv-intl-result-icon" aria-hidden />
      <h2>{ok ? 'Transaction Successful' : 'Transaction Failed'}</h2>
      <p className="kv-intl-result-caption">Amount</p>
      <p data-testid="result-amount" className="kv-intl-result-amount">
        {numformat(r.amount)}
      </p>
      <div className="kv-intl-result-rows">
        {rows.map(([label, value]) => (
          <Fragment key={label}>
            {myList(label, value)}
            <hr />
          </Fragment>
        ))}
      </div>
      <button type="button" aria-label="Close" className="kv-intl-result-close" onClick={close}>
        <CloseOutline fontSize={28} />
      </button>
    </div>
  );
}
