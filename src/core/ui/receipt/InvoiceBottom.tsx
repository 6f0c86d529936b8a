import { settings } from '@/core/config/settings';
import { sp } from '@/core/ui/scale';
import { black54, style } from '@/core/ui/theme';

/** The foot of a receipt card: "customer service" and the support address, centred in small type. */
export function InvoiceBottom() {
  const text = { ...style(400, black54, sp(10)), margin: 0, textAlign: 'center' as const };
  return (
    <div>
      <p style={text}>customer service</p>
      <p style={text}>{settings.supportEmail}</p>
    </div>
  );
}
