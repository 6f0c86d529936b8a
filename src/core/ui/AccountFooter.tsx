import { settings } from '@/core/config/settings';
import { sp } from './scale';
import { black54, style } from './theme';

/** The footer bar of the account screens. */
export function AccountFooter() {
  return (
    <footer
      style={{ ...style(400, black54, sp(11)), textAlign: 'center', padding: '12px 16px', flexShrink: 0 }}
    >
      {settings.footerText}
    </footer>
  );
}
