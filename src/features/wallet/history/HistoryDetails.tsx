/*
 * Draws the receipt of one ledger record that the opener hands over, so the record itself is not
 * fetched again. Only the signed-in user's id is loaded, because the headline depends on whose
 * transaction it is. The card waits for that id, while the header and the bottom bar are there
 * from the start.
 */
import { useRef } from 'react';
import { useRoute } from '@/core/navigation/RouteContext';
import { useLoad } from '@/core/query/hooks';
import type { CreditModel } from '@/core/records/CreditModel';
import { signedInUserId } from '@/core/session/user';
import { BackArrowIcon, useCloseScreen } from '@/core/ui/CustomAppBar';
import { RuledList } from '@/core/ui/MyList';
import { BottomScreenShoot } from '@/core/ui/receipt/BottomScreenShoot';
import { InvoiceHeading } from '@/core/ui/receipt/InvoiceHeading';
import { ReceiptCard } from '@/core/ui/receipt/ReceiptCard';
import { receiptAmount, receiptDateLine, receiptHeadings, receiptRows } from './ledger';
import './ledger.css';

/**
 * The fallback to "" matters because undefined means "not read yet" to the screen: without it, a
 * missing id would keep the receipt from being drawn.
 */
async function _loadCounter(): Promise<string> {
  return (await signedInUserId()) ?? '';
}

/** "Transaction details": one credit or debit in full, drawn once the signed-in user's id is read. */
export default function HistoryDetails({ record }: { record: CreditModel }) {
  const close = useCloseScreen();
  const { route } = useRoute();
  // Shared by the card, which fills it, and the bottom bar, which reads it; it holds null until
  // the id is loaded and the card is mounted.
  const receiptRef = useRef<HTMLDivElement>(null);
  // The route's key is part of the load's key, which keeps one opened receipt's load apart from
  // another's.
  const userId = useLoad(['wallet', 'user-id', route.key], _loadCounter).data;
  return (
    <div className="kv-ledger-receipt">
      <header className="kv-ledger-darkbar">
        <button type="button" className="kv-icon-button" aria-label="Back" onClick={close}>
          <BackArrowIcon />
        </button>
        <h1>Transaction details</h1>
      </header>
      <div className="kv-ledger-receipt-body">
        {userId !== undefined && (
          <ReceiptCard ref={receiptRef}>
            <InvoiceHeading />
            <Lines record={record} userId={userId} />
          </ReceiptCard>
        )}
      </div>
      <BottomScreenShoot receiptRef={receiptRef} />
    </div>
  );
}

function Lines({ record, userId }: { record: CreditModel; userId: string }) {
  // The id decides the headline: a record of KV1002 seen by KV1001 reads "Commision", and an
  // ordinary line of the user's own has an empty one.
  const { heading, kind } = receiptHeadings(userId, record);
  return (
    <>
      <p className="kv-ledger-headline" data-testid="receipt-heading">
        {heading}
      </p>
      <p className="kv-ledger-kind" data-testid="receipt-kind">
        {kind}
      </p>
      <p className="kv-ledger-receipt-amount" data-testid="receipt-amount">
        {receiptAmount(record)}
      </p>
      <p className="kv-ledger-receipt-date">{receiptDateLine(record.ts)}</p>
      <hr />
      <RuledList rows={receiptRows(record)} />
    </>
  );
}
