import type { BarcodeScannerController } from '../../logic/barcode_scanner_seam';

/** A camera whose picture the page draws: it is handed the element to draw it in. */
export interface CameraPreview {
  /** Draws the camera picture inside `host`, covering it; the returned function takes it out. */
  attachPreview(host: HTMLElement): () => void;
}

export type ScannerCamera = BarcodeScannerController & Partial<CameraPreview>;
