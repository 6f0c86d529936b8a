import { useCallback } from 'react';
import { navigatorKey, type Page } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import './ui.css';

/** Height of the title bar, in pixels. */
export const appBarHeight = 56;

/** Closes the screen that renders the caller (the top screen outside a route). */
export function useCloseScreen(): () => void {
  const info = useOptionalRoute();
  const key = info?.route.key;
  return useCallback(() => {
    if (key !== undefined) navigatorKey.remove(key);
    else navigatorKey.pop();
  }, [key]);
}

export function BackArrowIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A picker sheet's head: the back arrow, which closes the sheet without a choice, and the title. The
 * classes are the sheet's own.
 */
export function SheetHead({
  title,
  className,
  titleClassName,
}: {
  title: string;
  className: string;
  titleClassName?: string;
}) {
  const close = useCloseScreen();
  return (
    <div className={className}>
      <button type="button" className="kv-icon-button" aria-label="Back" onClick={close}>
        <BackArrowIcon />
      </button>
      <h2 className={titleClassName}>{title}</h2>
    </div>
  );
}

export type CustomAppBarProps = {
  title: string;
  /** The screen's history list; when given, a "History" button opens it. */
  historyPage?: Page;
};

/** The standard title bar: back arrow, centred bold title and an optional "History" button. */
export function CustomAppBar({ title, historyPage }: CustomAppBarProps) {
  const close = useCloseScreen();
  return (
    <header className="kv-appbar">
      <button type="button" className="kv-icon-button" aria-label="Back" onClick={close}>
        <BackArrowIcon />
      </button>
      <h1 className="kv-appbar-title">{title}</h1>
      {historyPage && (
        <div className="kv-appbar-actions">
          <button
            type="button"
            className="kv-outline-button"
            onClick={() => void navigatorKey.push({ page: historyPage })}
          >
            History
          </button>
        </div>
      )}
    </header>
  );
}
