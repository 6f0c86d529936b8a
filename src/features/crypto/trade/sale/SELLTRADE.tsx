/*
 * Tells the seller what to send and where, reading the amount, currency, network and address from
 * shared cells that must be filled before the page opens. Only the status is live: useTradeStatus
 * checks the sale side, and the main button hands its press to the hook's tap. The status block,
 * with its rule and caption, appears once a first text has arrived.
 */
import { useAtomValue } from 'jotai';
import { doubleText } from '@/core/format/numbers';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { QrButton } from '../../QrButton';
import { CopyButton } from '../pay/PayViews';
import { TradeSummary } from '../pay/TradeSummary';
import { useTradeStatus } from '../pay/useTradeStatus';
import { depositCurrency, depositeAddress, depositNetwork, sendValue } from '../tradeCells';
import '../trade.css';

/** The sale's deposit page: where to send the tokens, the summary, and the trade's status. */
export default function SELLTRADE() {
  // Uppercased once here, because both the amount line and the network line show it.
  const currency = useAtomValue(depositCurrency).toUpperCase();
  // Shown, copied and given to the QR button from this one value, so the three cannot differ.
  const address = useAtomValue(depositeAddress);
  // The side selects the sale endpoint; passing the purchase side would check the trade through
  // the other one.
  const { status, busy, tap } = useTradeStatus('sale');
  return (
    <div className="kv-frame kv-trade-page">
      <CustomAppBar title="Sell" />
      <div className="kv-trade-body">
        <p className="kv-trade-pay-line">
          Please send:{' '}
          <strong className="kv-trade-selectable">{`${doubleText(useAtomValue(sendValue))} ${currency}`}</strong>
        </p>
        <p className="kv-trade-pay-line">
          Network{' '}
          <strong className="kv-trade-selectable">{`${currency}(${useAtomValue(depositNetwork)})`}</strong>
        </p>
        <div className="kv-trade-pay-line">
          <span>Address </span>
          <strong className="kv-trade-selectable kv-trade-wrap">{address}</strong>
          <CopyButton text={address} label="Copy address" />
        </div>
        <QrButton text={address} />
        <TradeSummary />
        {status !== '' && (
          <>
            <hr className="kv-trade-rule" />
            <p className="kv-trade-caption">Transaction status</p>
            <p className="kv-trade-pay-line">{status}</p>
          </>
        )}
        <ActionButton className="kv-trade-continue" busy={busy} onClick={tap}>
          I have sent the money
        </ActionButton>
      </div>
    </div>
  );
}
