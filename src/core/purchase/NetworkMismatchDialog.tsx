import { navigatorKey } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { sp } from '@/core/ui/scale';
import { black, mybuttonStyle, myOutlineStyle, style } from '@/core/ui/theme';

/** "Invalid Network Operator": closes with true for "Am sure, Proceed", false for "Cancel, Try again". */
export default function NetworkMismatchDialog() {
  const info = useOptionalRoute();
  const close = (proceed: boolean) => {
    if (info) navigatorKey.remove(info.route.key, proceed);
    else navigatorKey.pop(proceed);
  };
  const button = { cursor: 'pointer', flex: 1, height: 45, fontSize: sp(12) };
  return (
    <div style={{ padding: 20 }}>
      <h3 style={{ ...style(700, black, sp(16)), margin: '0 0 12px', textAlign: 'center' }}>
        Invalid Network Operator
      </h3>
      <p
        style={{
          ...style(400, black, sp(13)),
          margin: '0 0 20px',
          whiteSpace: 'pre-wrap',
          textAlign: 'center',
        }}
      >
        {'We could not verify your network Provider \n Please Cancel and select the right network provider '}
      </p>
      <div style={{ display: 'flex', gap: 10 }}>
        <button type="button" style={{ ...myOutlineStyle(), ...button }} onClick={() => close(false)}>
          Cancel, Try again
        </button>
        <button type="button" style={{ ...mybuttonStyle(), ...button }} onClick={() => close(true)}>
          Am sure, Proceed
        </button>
      </div>
    </div>
  );
}
