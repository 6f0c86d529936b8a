import { CloseOutline } from 'antd-mobile-icons';
import { useCloseScreen } from '@/core/ui/CustomAppBar';

/** The close icon at the foot of the Home tab's sheets; it closes only its own sheet. */
export function SheetClose() {
  const close = useCloseScreen();
  return (
    <button type="button" className="kv-icon-button" aria-label="Close" onClick={close}>
      <CloseOutline fontSize={24} />
    </button>
  );
}
