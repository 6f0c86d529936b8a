import { displaySnackBarError } from '@/core/overlay/snackbar';
import { linkLauncher } from '@/platform/launcher';

/**
 * Opens a web, store or "sms:" link with the phone's default handler. A link that cannot be opened is
 * reported with the error snackbar "Could not launch " and the address; nothing is thrown.
 * Answers whether the link was opened.
 */
export async function openLink(url: string): Promise<boolean> {
  let opened = false;
  try {
    opened = await linkLauncher().openUrl(url);
  } catch {
    opened = false;
  }
  if (!opened) {
    console.debug(`Could not launch ${url}`);
    displaySnackBarError(`Could not launch ${url}`);
  }
  return opened;
}
