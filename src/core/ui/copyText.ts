import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { clipboard } from '@/platform/clipboard';

/** Puts text on the clipboard and shows `copiedMessage`; a refused copy shows an error instead. */
export async function copyText(text: string, copiedMessage: string): Promise<boolean> {
  const copied = await clipboard().copy(text);
  if (copied) displaySnackBarSuccess(copiedMessage);
  else displaySnackBarError('Could not copy to the clipboard.');
  return copied;
}
