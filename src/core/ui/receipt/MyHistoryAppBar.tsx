import { navigatorKey, page } from '@/core/navigation/navigator';
import { BackArrowIcon, useCloseScreen } from '@/core/ui/CustomAppBar';
import '@/core/ui/ui.css';

function CloseIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M6 6l12 12M18 6 6 18"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Opens a new home shell on top; the screens below stay on the stack. */
export function openHomeOnTop(): void {
  void navigatorKey.push({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
}

/** The receipt screens' title bar: back arrow, centred bold title and "Close" (a new home shell on top). */
export function MyHistoryAppBar({ title }: { title: string }) {
  const close = useCloseScreen();
  return (
    <header className="kv-appbar">
      <button type="button" className="kv-icon-button" aria-label="Back" onClick={close}>
        <BackArrowIcon />
      </button>
      <h1 className="kv-appbar-title">{title}</h1>
      <div className="kv-appbar-actions">
        <button type="button" className="kv-outline-button kv-outline-button-icon" onClick={openHomeOnTop}>
          <CloseIcon />
          Close
        </button>
      </div>
    </header>
  );
}
