/*
 * Shows the outcome of a purchase and closes on its single button. The click first dismisses the
 * loading overlay, then hands true to the navigator as the dialog's result.
 */
import { navigatorKey } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { dismissLoading } from '@/core/overlay/loading';
import { sp } from '@/core/ui/scale';
import { black, black54, mybuttonStyle, style } from '@/core/ui/theme';
import type { PurchaseDialogProps } from './purchase';

/**
 * The route is read while the dialog renders, since a hook cannot be called from a click handler;
 * the returned function keeps it and uses the route's key, or a plain pop when there is no route.
 */
function useCloseDialog(): (value?: unknown) => void {
  const info = useOptionalRoute();
  return (value) => {
    if (info) navigatorKey.remove(info.route.key, value);
    else navigatorKey.pop(value);
  };
}

/** The sheets' result dialog: title, text, an optional centred note and one button that closes it. */
export default function PurchaseDialog({ title, text, note, button }: PurchaseDialogProps) {
  const close = useCloseDialog();
  return (
    <div style={{ padding: 20, textAlign: 'center' }}>
      <h3 style={{ ...style(700, black, sp(16)), margin: '0 0 12px' }}>{title}</h3>
      <p style={{ ...style(400, black, sp(13)), margin: '0 0 12px', whiteSpace: 'pre-wrap' }}>{text}</p>
      {note !== undefined && (
        <p style={{ ...style(400, black54, sp(12)), margin: '0 0 16px', textAlign: 'center' }}>{note}</p>
      )}
      <button
        type="button"
        style={{ ...mybuttonStyle(), maxWidth: 'none', cursor: 'pointer' }}
        onClick={() => {
          dismissLoading();
          close(true);
        }}
      >
        {button}
      </button>
    </div>
  );
}
