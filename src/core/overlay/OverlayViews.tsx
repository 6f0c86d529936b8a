/*
 * Draws the two overlays whose state lives outside React: the loading box and the snackbar. Each
 * component subscribes to its observable, renders nothing while that is hidden or null, and
 * redraws when the plain functions in the loading and snackbar modules set a new value. Only the
 * snackbar writes back, by calling `dismissSnack` on a tap or a swipe.
 */
import { useSyncExternalStore } from 'react';
import { spinner } from '@/core/ui/Bits';
import { loadingState } from './loading';
import { currentSnack, dismissSnack } from './snackbar';
import './overlay.css';

function ResultIcon({ path }: { path: string }) {
  // Hidden from screen readers because the message drawn under the icon already tells the result.
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden>
      <path
        d={path}
        className="kv-result-stroke"
        fill="none"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The global loading overlay, drawn above every route. */
export function LoadingOverlay() {
  const s = useSyncExternalStore(loadingState.subscribe, loadingState.get);
  if (s.kind === 'hidden') return null;
  return (
    <div className={`kv-loading ${s.kind === 'busy' ? 'kv-loading-mask' : ''}`} data-testid="loading-overlay">
      <div className="kv-loading-box" role="status">
        {s.kind === 'busy' && spinner(40, 'var(--kv-primary-gold)', 4)}
        {s.kind === 'success' && <ResultIcon path="M5 12.5l4.5 4.5L19 7.5" />}
        {s.kind === 'error' && <ResultIcon path="M6 6l12 12M18 6L6 18" />}
        {s.kind === 'busy' ? (
          s.status && <div className="kv-loading-text">{s.status}</div>
        ) : (
          <div className="kv-loading-text">{s.message}</div>
        )}
      </div>
    </div>
  );
}

/** The snackbar at the top of the screen; one at a time, the rest wait. */
export function SnackbarHost() {
  const snack = useSyncExternalStore(currentSnack.subscribe, currentSnack.get);
  if (!snack) return null;
  let startY = 0;
  // Keyed by the snack's id, so the next one mounts as a new element instead of reusing the old
  // one's DOM.
  return (
    <div
      key={snack.id}
      className={`kv-snack kv-snack-${snack.kind}`}
      role="alert"
      onClick={dismissSnack}
      onTouchStart={(e) => {
        startY = e.touches[0].clientY;
      }}
      onTouchEnd={(e) => {
        // Either vertical direction counts: from 200 to 165 is 35 and dismisses, while a move of
        // exactly 30 does not.
        if (Math.abs(e.changedTouches[0].clientY - startY) > 30) dismissSnack();
      }}
    >
      {snack.title && <div className="kv-snack-title">{snack.title}</div>}
      <div className="kv-snack-message">{snack.message}</div>
    </div>
  );
}
