import { Divider } from 'antd-mobile';
import { page } from '@/core/navigation/navigator';
import { ElButton } from '@/core/ui/Buttons';
import { sp } from '@/core/ui/scale';
import { black, style, white } from '@/core/ui/theme';
import { SheetClose } from './SheetClose';
import './homeTab.css';

/** The transfer chooser: bank transfer or wallet-to-wallet transfer, for guests as well. */
export default function TransferDropDown() {
  const label = style(600, white, sp(14));
  return (
    <div className="kv-home-sheet">
      <h3 style={{ ...style(700, black, sp(16)), margin: 0 }}>Payment Method</h3>
      <ElButton
        page={page('wallet/transfer/BankTransfer', { bankCode: '', bankName: '', accountNumber: '' })}
        label={<span style={label}>Bank Transfer</span>}
        height={48}
      />
      <ElButton
        page={page('wallet/transfer/KivoraWallet')}
        label={<span style={label}>Kivora Wallet Transfer</span>}
        height={48}
      />
      <Divider style={{ width: '100%', margin: 0 }} />
      <SheetClose />
    </div>
  );
}
