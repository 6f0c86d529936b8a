/*
 * Shows one past trade as a receipt card and hands that card's element to captureAndSharePng when
 * the user shares it. The record arrives complete as a prop, so nothing is fetched here. Which
 * amount is the heading and which side is from or to is decided by detailsTexts, and the colour by
 * detailsTone.
 */
import { Fragment, useRef } from 'react';
import { D, formatTime, M, Y } from '@/core/format/dates';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { myList } from '@/core/ui/MyList';
import { captureAndSharePng } from '@/core/ui/receipt/capture';
import { InvoiceHeading } from '@/core/ui/receipt/InvoiceHeading';
import { detailsTexts, detailsTone, type History } from './tradeRecord';
import './tradeHistory.css';

function Block({ label, value }: { label: string; value: string }) {
  return (
    <div className="kv-trade-details-block">
      <span className="kv-trade-details-label">{label}</span>
      <span className="kv-trade-selectable kv-trade-details-value">{value}</span>
    </div>
  );
}

/** The details of one trade, as a receipt that "Share Receipt" captures. */
export default function HistoryDetails({ record }: { record: History }) {
  // Points at the card alone, so the app bar and the share button lie outside the element that is
  // captured.
  const card = useRef<HTMLDivElement>(null);
  // For a "buy" of 10.0 usdt at 15350 the heading and from are "15350 NGN" and to is "10.0  USDT";
  // any other type swaps them and hides the pay-out block.
  const t = detailsTexts(record);
  // One class colours both the heading and the status: "overdue" gives red, "waiting" blue, any
  // other status plain.
  const tone = `kv-trade-tone-${detailsTone(record.status)}`;
  const at = record.createdAt;
  // The labels also serve as React keys below, so each must stay unique.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['Type', record.type],
    ['Currency From', t.from],
    ['Currency To', t.to],
    ['Data', `${D(at)} ${M(at)} ${Y(at)}`],
  ];
  // The confirmation code is left out when it is "", which is how readTradeRow stores a missing or
  // null one.
  return (
    <div className="kv-frame-fixed kv-trade-details">
      <CustomAppBar title="Transaction details" />
      <div className="kv-trade-details-body">
        <div ref={card} className="kv-trade-details-card" data-testid="receipt-card">
          <InvoiceHeading />
          <p className={`kv-trade-details-heading ${tone}`}>{t.heading}</p>
          <Block label="Pay In Address" value={record.address} />
          <Block label="Market" value={record.market} />
          {record.confirmId !== '' && <Block label="confirmation code" value={record.confirmId} />}
          {t.payOut && <Block label="Pay Out Address" value={record.address} />}
          <p className="kv-trade-details-date">{`${D(at)} ${M(at)}, ${Y(at)}, ${formatTime(at)}`}</p>
          <div className="kv-trade-details-line">
            <span>Status</span>
            <span className={`kv-trade-selectable ${tone}`}>{record.status}</span>
          </div>
          <hr className="kv-trade-details-rule" />
          <div className="kv-trade-details-line">
            <span>Invoice Number</span>
            <span className="kv-trade-selectable">{record.reference}</span>
          </div>
          {rows.map(([label, value]) => (
            <Fragment key={label}>
              <hr className="kv-trade-details-rule" />
              {myList(label, value)}
            </Fragment>
          ))}
        </div>
      </div>
      <button type="button" className="kv-trade-share" onClick={() => void captureAndSharePng(card.current)}>
        Share Receipt
      </button>
    </div>
  );
}
