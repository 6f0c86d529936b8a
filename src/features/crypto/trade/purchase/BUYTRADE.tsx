/*
 * Draws the amount and account details straight from the shared trade cells, so these must be
 * filled before the page opens; nothing here fetches them. The live part comes from
 * useTradeStatus, which checks the purchase side and hands back a status text, a busy flag and a
 * tap function. The main button passes its press to that tap, and the status row stays hidden
 * until a first text has arrived. The warning button opens the disclaimer as a sheet.
 */
import { useAtomValue } from 'jotai';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { accountName, accountNumber, amountTo, bank, DESTINATIONADDRESS } from '../tradeCells';
import { CopyButton, StatusRow } from '../pay/PayViews';
import { TradeSummary } from '../pay/TradeSummary';
import { useTradeStatus } from '../pay/useTradeStatus';
import '../trade.css';

/** The purchase's pay page: the account to pay the naira into, the summary, and the trade's status. */
export default function BUYTRADE() {
  const naira = useAtomValue(amountTo);
  // Read up here because the value is used twice, once as shown text and once as the text to copy.
  const number = useAtomValue(accountNumber);
  const { status, busy, tap } = useTradeStatus('purchase');
  // The useAtomValue calls inside this markup are hooks too, so they must run on every render:
  // none of them may move behind a condition or an early return.
  return (
    <div className="kv-frame kv-trade-page">
      <CustomAppBar title="Buy" />
      <div className="kv-trade-body">
        <div className="kv-trade-pay-line">
          <span>Please send: </span>
          <strong className="kv-trade-selectable">{naira}</strong>
          <CopyButton text={naira} label="Copy amount" />
          <button
            type="button"
            className="kv-trade-warning"
            onClick={() => void navigatorKey.push({ page: page('crypto/trade/disclaimer'), kind: 'sheet' })}
          >
            <span aria-hidden>⚠</span> Warning{' '}
          </button>
        </div>
        <p className="kv-trade-pay-line">
          Bank Name: <strong>{useAtomValue(bank)}</strong>
        </p>
        <p className="kv-trade-pay-line">
          Account Name: <strong>{useAtomValue(accountName)}</strong>
        </p>
        <div className="kv-trade-pay-line">
          <span>Account Number: </span>
          <strong className="kv-trade-selectable">{number}</strong>
          <CopyButton text={number} label="Copy account number" />
        </div>
        <p className="kv-trade-pay-line">
          Destination Address: <strong>{useAtomValue(DESTINATIONADDRESS)}</strong>
        </p>
        <TradeSummary />
        {status !== '' && <StatusRow label="Transaction Status" status={status} />}
        <ActionButton className="kv-trade-continue" busy={busy} onClick={tap}>
          I have sent the money
        </ActionButton>
      </div>
    </div>
  );
}
