import { TransferHistoryList } from './TransferHistoryList';

/** The transfers to bank accounts; a row's "Transfer again" opens the bank form filled in. */
export default function BankHistory() {
  return <TransferHistoryList title="Bank Transfer History" type="Bank Transfer" />;
}
