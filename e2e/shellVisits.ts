// A visit that ends on a new home shell, as the browser roads and the bench make it: the even ones a
// receipt's "Close", the odd ones the phone change's "Done" (each with a number of its own).
import type { Page } from '@playwright/test';

export async function visitPushingShell(page: Page, i: number): Promise<void> {
  if (i % 2 === 0) {
    await page.evaluate(() => void window.__kivoraApp?.pushScreen('core/ui/receipt/ReceiptPreview'));
    await page
      .locator('[data-route="/ReceiptPreview"]')
      .last()
      .getByRole('button', { name: 'Close' })
      .click();
    return;
  }
  await page.evaluate(() => void window.__kivoraApp?.pushScreen('credentials/phone/ChangePhone'));
  const form = page.locator('[data-route="/ChangePhone"]').last();
  await form.getByLabel('Valid Phone Number').fill(`080999990${String(i).padStart(2, '0')}`);
  await form.getByLabel('Account Password').fill('Demo@1234');
  await form.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
}
