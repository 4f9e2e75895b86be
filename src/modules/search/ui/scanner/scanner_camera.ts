import { Capacitor } from '@capacitor/core';
import { Environment } from '@/core/config/environment';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { FedBarcodeScannerController, type BarcodeDetection } from '../../logic/barcode_scanner_seam';
import { BrowserCameraScannerController } from './browser_camera_scanner_controller';
import type { ScannerCamera } from './camera_preview';
import { MlkitScannerController } from './mlkit_scanner_controller';

/** What a browser test reaches as `window.__tomvaleScanner` once the scanner page has a fed camera. */
export interface ScannerTestHookApi {
  /** Whether the page has the camera on. */
  isStarted(): boolean;
  /** The camera reads these codes (only while it is on, as a camera would). */
  feed(detection: BarcodeDetection): void;
}

declare global {
  interface Window {
    /** Set by a browser test before the page loads: the scanner reads what the test feeds it. */
    __tomvaleFeedScanner?: boolean;
    __tomvaleScanner?: ScannerTestHookApi;
  }
}

function isFedByTest(): boolean {
  try {
    return window.__tomvaleFeedScanner === true && EnvironmentConfig.environment === Environment.local;
  } catch {
    return false;
  }
}

/**
 * A camera fed by the test; it is offered to the page's window when started, so the newest
 * scanner page is the one that reads.
 */
class TestFedCamera extends FedBarcodeScannerController {
  override start(): Promise<void> {
    window.__tomvaleScanner = {
      isStarted: () => this.isStarted,
      feed: (detection) => this.feed(detection),
    };
    return super.start();
  }
}

/** The camera of the platform the app runs on. */
export function createScannerCamera(): ScannerCamera {
  if (Capacitor.isNativePlatform()) return new MlkitScannerController();
  if (isFedByTest()) return new TestFedCamera();
  return new BrowserCameraScannerController();
}
