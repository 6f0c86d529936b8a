// The dialogs of the bill payments' outcomes that the betting, internet and pay-TV sheets share.
import { navigatorKey } from '@/core/navigation/navigator';
import { openPurchaseDialog } from '@/core/purchase/purchase';

/** "Success" with `text`; its "Done" also closes the sheet the payment came from, when it is still open. */
export async function tellPaid(text: string, sheetKey?: number): Promise<void> {
  await openPurchaseDialog({ title: 'Success', text, button: 'Done' });
  if (sheetKey !== undefined && navigatorKey.contains(sheetKey)) navigatorKey.remove(sheetKey);
}

/** A refused payment's dialog: titled with the reply's words, with the Part's note and "Try again". */
export function tellPayFailed(title: string, text: string, note: string): Promise<void> {
  return openPurchaseDialog({ title, text, note, button: 'Try again' });
}

/** The generic refusal dialog of a sheet ("Error " with its blank, or "Error"). */
export function tellPayError(title: string, text = 'An Error Occured'): Promise<void> {
  return openPurchaseDialog({ title, text, button: 'Please Try again later' });
}
