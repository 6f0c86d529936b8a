import { TransferHistoryList } from './TransferHistoryList';

/** The transfers to other users' wallets. */
export default function WalletHistory() {
  return <TransferHistoryList title="Wallet History" type="Wallet Transfer" />;
}
