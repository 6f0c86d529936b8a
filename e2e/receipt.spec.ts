/*
 * Shares the receipt card from the running app and checks the resulting file from the outside in:
 * its name and type, its signature, then its pixel size against the card on screen. The last step
 * follows "Close" and checks the route stack.
 */
import { expect, openToShell, test } from './fixtures';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test('a receipt card is shared as a non-empty PNG; "Close" opens a new home shell on top', async ({
  page,
}) => {
  await openToShell(page);
  await page.evaluate(() => {
    void window.__kivoraApp?.pushScreen('core/ui/receipt/ReceiptPreview');
  });
  const card = page.getByTestId('receipt-card');
  await expect(card).toContainText('Transaction Receipt');
  await expect(card).toContainText('customer service');
  await expect(card.getByRole('img', { name: 'Kivora' })).toBeVisible();

  // This browser cannot share files, so the stand-in offers the picture as a download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share Receipt' }).click();
  expect((await download).suggestedFilename()).toBe('screenshot.png');

  // Polls until the share hook returns something truthy, so reading the file waits for the picture
  // to be ready.
  const shared = await page.waitForFunction(() => window.__kivoraPlatform?.share?.lastAsBase64());
  const file = (await shared.jsonValue()) as {
    fileName: string;
    mimeType: string;
    size: number;
    base64: string;
  };
  expect(file.fileName).toBe('screenshot.png');
  expect(file.mimeType).toBe('image/png');
  const bytes = Buffer.from(file.base64, 'base64');
  expect(bytes.length).toBe(file.size);
  expect(bytes.length).toBeGreaterThan(0);
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  // Drawn at the screen's pixel density: as many image pixels as the card has device pixels.
  const box = await card.boundingBox();
  const density = await page.evaluate(() => window.devicePixelRatio);
  // At a density of 1 the size checks below could not tell a picture drawn in device pixels from
  // one drawn in CSS pixels.
  expect(density).toBeGreaterThan(1);
  // A PNG holds its width at byte 16 and its height at byte 20, both big-endian. The allowance is
  // one CSS pixel: a card 300.4 wide at density 2.625 gives 788.55, so 786 to 791 passes.
  expect(Math.abs(bytes.readUInt32BE(16) - box!.width * density)).toBeLessThanOrEqual(density);
  expect(Math.abs(bytes.readUInt32BE(20) - box!.height * density)).toBeLessThanOrEqual(density);
  // The receipt's logo is the app's drawn mark.
  await expect(card.getByRole('img', { name: 'Kivora' })).toHaveAttribute('src', '/assets/images/mylogo.svg');
  expect(
    await card.getByRole('img', { name: 'Kivora' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Close' }).click();
  // The receipt stays in the stack under a second home shell, so closing pushes a route and does
  // not go back.
  await expect
    .poll(() => page.evaluate(() => window.__kivoraApp?.routes()))
    .toEqual(['/', '/HomeScreen', '/ReceiptPreview', '/HomeScreen']);
  await expect(page.locator('[data-route="/HomeScreen"]').last()).toBeVisible();
});
