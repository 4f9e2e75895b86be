import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { productBarcode } from '../server/areas/catalogue/ean13';
import { chromiumArgs, chromiumExecutable } from './support/chromium';
import { writeEan13Y4m } from './support/ean13_video';
import { expect, test } from './support/fixtures';
import { signInFromStart } from './support/sign_in';

const PRODUCT_ID = 1012;

// Chromium reads its fake camera's picture from a file named when it starts, so the file is
// written before this file's browser is launched: a white frame with the product's EAN-13 in the
// middle, under the scan window. The frame is about as tall as the page's camera view.
const videoFile = join(mkdtempSync(join(tmpdir(), 'tomvale-camera-')), 'ean13.y4m');
writeEan13Y4m(videoFile, productBarcode(PRODUCT_ID), { width: 400, height: 800, module: 2, barHeight: 500 });

test.use({
  launchOptions: {
    executablePath: chromiumExecutable(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
  },
});

test('the camera reads a product barcode held under the window and opens the product', async ({ page }) => {
  await signInFromStart(page, 'membru@tomvale.test');
  await page.goto('/barcode-scanner');
  await expect(page.getByTestId('camera-view').locator('video')).toBeAttached();
  await expect(page).toHaveURL(new RegExp(`/product/${PRODUCT_ID}$`), { timeout: 15_000 });
});
