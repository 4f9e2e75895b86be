import type { BarcodeDetection, BarcodeScannerController } from '../../logic/barcode_scanner_seam';

/** A camera whose picture the page draws: it is handed the element to draw it in. */
export interface CameraPreview {
  /** Draws the camera picture inside `host`, covering it; the returned function takes it out. */
  attachPreview(host: HTMLElement): () => void;
}

export type ScannerCamera = BarcodeScannerController & Partial<CameraPreview>;

/** What every real camera does alike: it keeps its listeners and reports to them. */
export abstract class CameraScannerController implements BarcodeScannerController {
  private readonly listeners = new Set<(detection: BarcodeDetection) => void>();

  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;

  onDetect(listener: (detection: BarcodeDetection) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Leaves the camera off and forgets the listeners; the controller may be started again. */
  async dispose(): Promise<void> {
    await this.stop();
    this.listeners.clear();
  }

  protected report(detection: BarcodeDetection): void {
    for (const listener of [...this.listeners]) listener(detection);
  }
}
