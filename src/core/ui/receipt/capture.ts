import { toPng } from 'html-to-image';
import { shareFile } from '@/platform/share';

/** The one shared receipt file; every share replaces it. */
export const receiptFileName = 'screenshot.png';

/**
 * A short account of a failure for the log: its kind and message, never what was being captured.
 * (A failed image load answers an Event, whose text would be nothing useful.)
 */
export function describeFailure(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`.slice(0, 200);
  if (typeof e === 'string') return e.slice(0, 200);
  if (typeof Event !== 'undefined' && e instanceof Event) return `${e.type} event while drawing the image`;
  return 'unknown failure';
}

/** Device pixels per CSS pixel of this screen; 1 where the browser does not say. */
function screenDensity(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/**
 * Draws the receipt card at the screen's pixel density (as sharp as it shows), encodes it as PNG and hands it to the share
 * sheet as "screenshot.png". Failures end the operation quietly: they are logged, the user sees nothing.
 * A second call while one runs simply starts another capture.
 */
export async function captureAndSharePng(element: HTMLElement | null): Promise<void> {
  try {
    if (!element?.isConnected) throw new Error('no receipt card to capture');
    const dataUrl = await toPng(element, { pixelRatio: screenDensity() });
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (!dataUrl.startsWith('data:image/png;base64,') || base64.length === 0) {
      throw new Error('the receipt could not be encoded');
    }
    await shareFile({ fileName: receiptFileName, bytes: base64, mimeType: 'image/png' });
  } catch (e) {
    console.log(`Error capturing and sharing image: ${describeFailure(e)}`);
  }
}
