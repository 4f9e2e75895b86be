import type { PluginListenerHandle } from '@capacitor/core';
import type { Barcode } from '@capacitor-mlkit/barcode-scanning';
import { LazyPlugin } from '@/core/services/lazy_plugin';
import { CameraScannerController } from './camera_preview';
import type { ScannedBarcode, ScreenRect } from '../../logic/barcode_scanner_seam';

/** The page's root carries this class while the camera picture shows through the web view. */
export const CAMERA_BEHIND_WEB_VIEW_CLASS = 'camera-behind-web-view';

/**
 * Where the scanner saw a code, in the web view's pixels. The plugin gives corner points in the
 * screen's device pixels; the web view lays out in CSS pixels.
 */
export function boundingBoxOf(
  cornerPoints: Barcode['cornerPoints'],
  devicePixelRatio: number,
): ScreenRect | null {
  if (cornerPoints === undefined) return null;
  const xs = cornerPoints.map(([x]) => x / devicePixelRatio);
  const ys = cornerPoints.map(([, y]) => y / devicePixelRatio);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

export const scannedBarcodeOf = (barcode: Barcode, devicePixelRatio: number): ScannedBarcode => ({
  rawValue: barcode.rawValue ?? null,
  boundingBox: boundingBoxOf(barcode.cornerPoints, devicePixelRatio),
});

/**
 * ML Kit's live scanner on Android: the back camera, every format. The camera picture is drawn
 * behind the web view, so the page is made see-through while it runs.
 */
export class MlkitScannerController extends CameraScannerController {
  // The module travels whole: its plugin proxy must not be the value of a promise.
  private readonly scanning = new LazyPlugin(() =>
    import('@capacitor-mlkit/barcode-scanning').then((m) => ({ plugin: m })),
  );
  private handle: PluginListenerHandle | null = null;
  private running: Promise<void> = Promise.resolve();
  private started = false;

  start(): Promise<void> {
    return this.queue(async () => {
      if (this.started) return;
      const { BarcodeScanner: plugin, LensFacing } = (await this.scanning.get()).plugin;
      this.handle = await plugin.addListener('barcodesScanned', ({ barcodes }) => {
        const detection = { barcodes: barcodes.map((b) => scannedBarcodeOf(b, window.devicePixelRatio)) };
        this.report(detection);
      });
      document.documentElement.classList.add(CAMERA_BEHIND_WEB_VIEW_CLASS);
      try {
        await plugin.startScan({ lensFacing: LensFacing.Back });
        this.started = true;
      } finally {
        if (!this.started) {
          document.documentElement.classList.remove(CAMERA_BEHIND_WEB_VIEW_CLASS);
          await this.handle.remove();
          this.handle = null;
        }
      }
    });
  }

  stop(): Promise<void> {
    return this.queue(async () => {
      if (!this.started) return;
      this.started = false;
      document.documentElement.classList.remove(CAMERA_BEHIND_WEB_VIEW_CLASS);
      await this.handle?.remove();
      this.handle = null;
      await (await this.scanning.get()).plugin.BarcodeScanner.stopScan();
    });
  }

  /** Starts and stops one after another, and a failed one leaves the camera as it was. */
  private queue(step: () => Promise<void>): Promise<void> {
    this.running = this.running.then(step).catch(() => undefined);
    return this.running;
  }
}
