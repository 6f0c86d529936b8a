/*
 * Shows the receipt of one bought exam PIN. `webCall` pushes it with the values `jambPaymentRule`
 * read from the reply, so it loads nothing and keeps no state. Its sheet is pushed at full height
 * and not dismissible, which makes the cross the way out that this view itself offers.
 */
import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons';
import { numformat } from '@/core/format/numbers';
import { invoiceDateRow } from '@/core/purchase/invoice';
import { topupSucceeded } from '@/core/purchase/replies';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { RuledList } from '@/core/ui/MyList';
import type { ExamPin } from './examPurchase';
import '../bills.css';

/** The bought exam PIN (and, for WAEC, its serial) with the transaction's details; the cross closes it. */
export default function CompletedModal(pin: ExamPin) {
  // Taken from a hook, so it is read here during render and not inside the click handler.
  const close = useCloseScreen();
  // The status goes through `topupSucceeded`, so the reply's own wording is not printed. The row's
  // date and amount are formatted for display, while the PIN and serial further down stay exactly
  // as the reply gave them.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['Status', topupSucceeded(pin.status) ? 'Success' : 'Failed'],
    ['Product Type', pin.type],
    ['Amount', numformat(pin.amount)],
    ['Invoice Number', pin.transactionId],
    ['Date', invoiceDateRow(pin.date)],
    ['Transaction Number', pin.transactionNo],
  ];
  return (
    <div className="kv-exam-done" data-testid="exam-completed">
      <CheckCircleFill fontSize={80} className="kv-exam-done-icon" aria-hidden />
      <h2>Transaction Successful</h2>
      <p className="kv-exam-done-caption">PIN</p>
      <p className="kv-exam-done-pin kv-selectable">{pin.token}</p>
      {pin.type === 'WAEC' && (
        <>
          <p className="kv-exam-done-caption">SERIAL NO.</p>
          <p className="kv-exam-done-pin">{pin.serial}</p>
        </>
      )}
      <div className="kv-exam-done-rows">
        <RuledList rows={rows} />
      </div>
      <button type="button" aria-label="Close" className="kv-exam-done-close" onClick={close}>
        <CloseOutline fontSize={28} />
      </button>
    </div>
  );
}
