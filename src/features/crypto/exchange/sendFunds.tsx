/*
 * Draws the pay-in page from four cells: the order as it was created, and the address, tag and
 * transaction id. The page writes none of them; they have to be filled before it opens, or it
 * shows just its title bar. Numbers become text through doubleText, and a Line pairs a label and
 * value with an optional copy button.
 */
import { useAtomValue } from 'jotai';
import { doubleText } from '@/core/format/numbers';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { copyText } from '@/core/ui/copyText';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import * as c from './cells';
import { SummaryRows } from './OrderViews';
import { QrButton } from '../QrButton';
import '../crypto.css';

/**
 * The icon is hidden from screen readers, so the aria-label is the button's only accessible name.
 * `told` goes to copyText together with the text, and the promise is dropped on purpose, as
 * nothing here waits for the copy.
 */
function CopyButton({ text, told, name }: { text: string; told: string; name: string }) {
  return (
    <button
      type="button"
      className="kv-copy"
      aria-label={`Copy ${name}`}
      onClick={() => void copyText(text, told, displaySnackBarError)}
    >
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
        <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M16 8V4H4v12h4" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

/**
 * `copy` pairs the text to copy with the words to confirm it. It is separate from `value` because
 * the two can differ: the amount line shows "0.5 BTC" but copies "0.5". Without the pair the line
 * has no button.
 */
function Line({ label, value, copy }: { label: string; value: string; copy?: [string, string] }) {
  return (
    <div className="kv-payin-line">
      <div>
        <div className="kv-payin-label">{label}</div>
        <div className="kv-payin-value">{value}</div>
      </div>
      {copy && <CopyButton text={copy[0]} told={copy[1]} name={label} />}
    </div>
  );
}

/** The pay-in page: where to send the coins of the order just created, as it was created. */
export default function SendFunds() {
  const order = useAtomValue(c.createdOrder);
  const payinAddress = useAtomValue(c.payinAddress);
  const payinExtraId = useAtomValue(c.payinExtraId);
  const id = useAtomValue(c.confirmTransactionId);
  // This return has to stay below the four cell reads, since React needs the same hooks in the
  // same order on each render. Everything after it relies on `order` being set.
  if (!order) return <CustomAppBar title="Send funds to address" />;
  // The pay-in lines name the coin by `from`, the details further down by `buyTinker`. They are
  // separate fields of the order, so changing one does not change the other's rows.
  const from = order.from.toUpperCase();
  const buy = order.buyTinker.toUpperCase();
  const sell = order.sellTinker.toUpperCase();
  const amount = doubleText(order.sendValue);
  // The tag line depends on the tag's value, "" meaning the address needs none. The memo line at
  // the end depends on the memo's name instead, so a coin that takes a memo shows that line even
  // when its value is empty.
  return (
    <div className="kv-order-page">
      <CustomAppBar title="Send funds to address" />
      <div className="kv-order-body">
        <Line label="Amount" value={`${amount} ${from}`} copy={[amount, 'Copied.']} />
        <Line
          label={`Kivora Address (${from})`}
          value={payinAddress}
          copy={[payinAddress, 'Address Copied.']}
        />
        {payinExtraId !== '' && (
          <Line
            label={`Destination Tag (${from})`}
            value={payinExtraId}
            copy={[payinExtraId, 'Tag Copied.']}
          />
        )}
        <QrButton text={payinAddress} />
        <div className="kv-payin-time">
          <p>{'Time Remaining  03:00:00'}</p>
          <p>You have 3 hours to send funds otherwise the transaction will be cancelled automatically </p>
          <p>The exchange will be initiated once the funds are recieved </p>
        </div>
        <h2 className="kv-order-heading">Transaction details</h2>
        <Line label="Transaction ID" value={id} copy={[id, 'Transaction Id Copied.']} />
        <SummaryRows
          dividerAfter={3}
          rows={[
            { label: 'You send', value: `${amount} ${buy}`, icon: 'send' },
            {
              label: 'Exchange Rate',
              value: `1 ${buy} = ${doubleText(order.rate)} ${sell}`,
              icon: 'x',
              dark: true,
            },
            { label: 'Network Fee', value: `${doubleText(order.networkFee)} ${sell}`, icon: 'rule' },
            { label: 'Exchange Fee', value: '0.35%', icon: 'rule' },
            { label: 'You Receive', value: `${doubleText(order.amountTo)} ${sell}`, icon: 'rule' },
          ]}
        />
        <Line label={`Destination Address (${sell})`} value={order.destinationAddress} />
        {order.extraIdName !== '' && <Line label={order.extraIdName} value={order.extraIdValue} />}
      </div>
    </div>
  );
}
