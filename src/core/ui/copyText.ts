import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { clipboard } from '@/platform/clipboard';

/** Puts text on the clipboard and shows `copiedMessage`; a refused copy shows an error instead. */
export async function copyText(
  text: string,
  copiedMessage: string,
  tell: (message: string) => void = displaySnackBarSuccess,
): Promise<boolean> {
  const copied = await clipboard().copy(text);
  if (copied) tell(copiedMessage);
  else displaySnackBarError('Could not copy to the clipboard.');
  return copied;
}
