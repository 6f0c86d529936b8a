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
  // One image pixel per CSS pixel: the picture is as wide and high as the card.
  const box = await card.boundingBox();
  expect(Math.abs(bytes.readUInt32BE(16) - box!.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(bytes.readUInt32BE(20) - box!.height)).toBeLessThanOrEqual(1);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__kivoraApp?.routes()))
    .toEqual(['/', '/HomeScreen', '/ReceiptPreview', '/HomeScreen']);
  await expect(page.locator('[data-route="/HomeScreen"]').last()).toBeVisible();
});
