import { Button } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { sp } from '@/core/ui/scale';
import { black, black54, style } from '@/core/ui/theme';
import { CheckForUpdateClass } from './appUpdate';

/** "New App Update": "Update" opens the store page and closes the dialog once the page has opened. */
export default function UpdateDialog() {
  const close = useCloseScreen();
  const update = async () => {
    if (await new CheckForUpdateClass()._launchUrl()) close();
  };
  return (
    <div
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 14 }}
      data-testid="update-dialog"
    >
      <h3 style={{ ...style(700, black, sp(17)), margin: 0 }}>New App Update</h3>
      <p style={{ ...style(400, black54, sp(13)), margin: 0 }}>
        Please Update App From Playstore, To have the latest Fix to bugs and New Features
      </p>
      <Button
        block
        style={{ background: '#BBDEFB', border: 'none', fontWeight: 600 }}
        onClick={() => void update()}
      >
        Update
      </Button>
      <button
        type="button"
        className="kv-icon-button"
        aria-label="Close"
        onClick={close}
        style={{ alignSelf: 'center' }}
      >
        <CloseOutline fontSize={20} />
      </button>
    </div>
  );
}
