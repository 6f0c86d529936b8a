// A screen's first drawing costs much more than its later ones: the browser resolves the fonts of sizes
// it has not drawn before, shapes each word for the first time and works out the styles of elements of
// kinds it has not met, and the engine runs the views' code for the first time. A screen may give a view
// of itself as it first draws, one that sends, asks and stores nothing; drawing that view once, hidden,
// while the app is idle, pays those costs before the tap that opens the screen.
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ScreenId } from '@/core/navigation/screens';
import './ui.css';

const views = new Map<string, () => ReactElement>();
const drawn = new Set<string>();

/** Gives the view the screen first draws, with nothing to send, ask or store (its module calls this). */
export function registerAheadView(id: ScreenId, view: () => ReactElement): void {
  views.set(id, view);
}

/**
 * Draws the screen's view once, hidden, in a page layer beside the app's own (so it takes their sizes and
 * styles), and takes it away in the same task: styles, fonts and layout are worked out, nothing is painted,
 * and nothing else sees it. Nothing happens for a screen that gave no view, or whose view was drawn.
 */
export function drawAhead(
  id: ScreenId,
  within: Element | null = document.querySelector('.kv-navigator'),
): void {
  const view = views.get(id);
  if (view === undefined || within === null || drawn.has(id)) return;
  drawn.add(id);
  const host = document.createElement('div');
  host.className = 'kv-layer kv-page kv-drawn-ahead';
  host.setAttribute('aria-hidden', 'true');
  host.toggleAttribute('inert', true);
  within.append(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(view()));
    host.getBoundingClientRect();
  } finally {
    root.unmount();
    host.remove();
  }
}

/** Forgets which views were drawn (tests). */
export function resetDrawnAhead(): void {
  drawn.clear();
}
