/*
 * Offers two ways to send money, each a button that carries its target page, above a close icon.
 * No login state is read here, so a guest sees the same two choices.
 */
import { Divider } from 'antd-mobile';
import { page } from '@/core/navigation/navigator';
import { ElButton } from '@/core/ui/Buttons';
import { SheetClose } from './SheetClose';
import './homeTab.css';

/** The transfer chooser: bank transfer or wallet-to-wallet transfer, for guests as well. */
export default function TransferDropDown() {
  // BankTransfer is given all three of its fields as empty strings, so no bank or account is
  // chosen in advance from here.
  return (
    <div className="kv-home-sheet">
      <h3 className="kv-sheet-title">Payment Method</h3>
      <ElButton
        page={page('wallet/transfer/BankTransfer', { bankCode: '', bankName: '', account: '' })}
        label={<span className="kv-transfer-label">Bank Transfer</span>}
        height={48}
      />
      <ElButton
        page={page('wallet/transfer/KivoraWallet')}
        label={<span className="kv-transfer-label">Kivora Wallet Transfer</span>}
        height={48}
      />
      <Divider className="kv-sheet-divider" />
      <SheetClose />
    </div>
  );
}
