/*
 * Draws the update prompt with two ways out: the close button shuts it directly, while "Update"
 * first waits for the store page to be launched.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { CheckForUpdateClass } from './appUpdate';
import './home.css';

/** "New App Update": "Update" opens the store page and closes the dialog once the page has opened. */
export default function UpdateDialog() {
  const close = useCloseScreen();
  const update = async () => {
    // A launch that answers false leaves the dialog open, so the user can tap "Update" again or
    // close it by hand.
    if (await new CheckForUpdateClass()._launchUrl()) close();
  };
  return (
    <div className="kv-update-dialog" data-testid="update-dialog">
      <h3>New App Update</h3>
      <p>Please Update App From Playstore, To have the latest Fix to bugs and New Features</p>
      <button type="button" className="kv-update-button" onClick={() => void update()}>
        Update
      </button>
      <button type="button" className="kv-icon-button kv-update-close" aria-label="Close" onClick={close}>
        <CloseOutline fontSize={20} />
      </button>
    </div>
  );
}
