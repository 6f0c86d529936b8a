// The bills' confirmation sheets open one at a time: a second tap before the first sheet is drawn opens
// no second one above it.
import { navigatorKey, type Page } from '@/core/navigation/navigator';

/** Opens the sheet under its route name, unless a sheet of that name is already on top. */
export function openPinSheet(name: string, sheet: Page, heightFraction?: number): void {
  if (navigatorKey.top()?.name === name) return;
  void navigatorKey.push({ page: sheet, kind: 'sheet', name, heightFraction });
}
