/*
 * Shows a gift image with its type as a caption, sliding in after the first frame; the back arrow
 * and the whole area below it both close the screen.
 */
import { useEffect, useState } from 'react';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { BackArrowIcon } from '@/core/ui/CustomAppBar';
import { CheckGifContainer } from '@/core/ui/CheckGifContainer';
import './chat.css';

/** A received gift, large on black: it slides up into its card; a tap anywhere closes it. */
export default function FullGifImage({ path, type }: { path: string; type: string }) {
  const close = useCloseScreen();
  // Starts false so that the column is first rendered without "kv-shown". Adding the class one
  // animation frame later gives the style change a starting state to move from.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    // Drops the pending frame when the screen is closed before it fires, so no state is set after
    // unmounting.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="kv-full-gif">
      <header className="kv-full-gif-bar">
        <button type="button" className="kv-icon-button" aria-label="Back" onClick={close}>
          <BackArrowIcon />
        </button>
      </header>
      <button type="button" className="kv-full-gif-body" aria-label="Close" onClick={close}>
        <div className="kv-full-gif-card">
          <div
            className={shown ? 'kv-full-gif-column kv-shown' : 'kv-full-gif-column'}
            data-testid="full-gif"
          >
            <CheckGifContainer height="calc(300px * var(--kv-sh, 1))" path={path} />
            <span className="kv-full-gif-name">{`${type}Gift`}</span>
          </div>
        </div>
      </button>
    </div>
  );
}
