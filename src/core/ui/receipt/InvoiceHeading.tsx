import { assetUrl } from '@/core/ui/Bits';
import { h, sp } from '@/core/ui/scale';
import { black, style } from '@/core/ui/theme';

/** The head of a receipt card: the app's logo and "Transaction Receipt" at the two ends of one row. */
export function InvoiceHeading() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <img
        src={assetUrl('assets/images/mylogo.png')}
        alt="Kivora"
        style={{ height: h(40), display: 'block' }}
      />
      <span style={style(600, black, sp(14))}>Transaction Receipt</span>
    </div>
  );
}
