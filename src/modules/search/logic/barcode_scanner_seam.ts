/** A rectangle in logical pixels of the whole screen, from its top left corner. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** One barcode of a detection, as the camera reads it. */
export interface ScannedBarcode {
  readonly rawValue?: string | null;
  /**
   * Where the code stands on the screen. A camera that reads only inside the scan window by
   * itself may leave it out.
   */
  readonly boundingBox?: ScreenRect | null;
}

/** What the camera reports each time it reads codes. */
export interface BarcodeDetection {
  readonly barcodes: readonly ScannedBarcode[];
}

/**
 * The seam between the scanner page and a camera: the Android scanner plugin, a browser decoder,
 * or a test feeding codes. Starting a started camera or stopping a stopped one does nothing.
 */
export interface BarcodeScannerController {
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Reports every detection until the returned function is called; reading errors are not reported. */
  onDetect(listener: (detection: BarcodeDetection) => void): () => void;
  dispose(): Promise<void>;
}

export const SCAN_WINDOW_WIDTH = 300;
export const SCAN_WINDOW_HEIGHT = 200;

/** The window codes are read in: 300 by 200, centred on the whole screen (not on the camera view). */
export function scanWindowFor(screen: ScreenSize): ScreenRect {
  return {
    left: (screen.width - SCAN_WINDOW_WIDTH) / 2,
    top: (screen.height - SCAN_WINDOW_HEIGHT) / 2,
    width: SCAN_WINDOW_WIDTH,
    height: SCAN_WINDOW_HEIGHT,
  };
}

/** Whether a code lies wholly inside the window; one without a position was read inside it. */
export function isInScanWindow(barcode: ScannedBarcode, window: ScreenRect): boolean {
  const box = barcode.boundingBox;
  if (box == null) return true;
  return (
    box.left >= window.left &&
    box.top >= window.top &&
    box.left + box.width <= window.left + window.width &&
    box.top + box.height <= window.top + window.height
  );
}

/** The minimum time between two accepted detections. */
export const SCAN_INTERVAL_MS = 500;

/** What the gate needs of the page's holder. */
export interface BarcodeScanTarget {
  readonly state: { readonly kind: string };
  scanBarcode(rawValue: string): Promise<void>;
}

/**
 * Decides which detections the page hands to its holder: only while the holder is scanning, at
 * most one every 500 ms, and only codes inside the scan window.
 */
export class BarcodeDetectionGate {
  private lastScanTime: number | null = null;

  constructor(
    private readonly target: BarcodeScanTarget,
    private readonly screenSize: () => ScreenSize,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Called when the holder is scanning again, so that the very next code is taken. */
  clearLastScanTime(): void {
    this.lastScanTime = null;
  }

  onBarcodeDetect(detection: BarcodeDetection): void {
    if (this.target.state.kind !== 'scanning') return;
    const window = scanWindowFor(this.screenSize());
    const inWindow = detection.barcodes.filter((barcode) => isInScanWindow(barcode, window));
    // A code outside the window was not aimed at: it neither counts nor holds back the next one.
    if (detection.barcodes.length > 0 && inWindow.length === 0) return;
    const now = this.now();
    if (this.lastScanTime !== null && now - this.lastScanTime < SCAN_INTERVAL_MS) return;
    this.lastScanTime = now;
    const rawValue = inWindow[0]?.rawValue;
    if (rawValue == null) return;
    void this.target.scanBarcode(rawValue);
  }
}

/**
 * A camera that reports what it is fed: the stand-in where no camera scanner is wired, and the
 * way tests scan. Like a camera, it reports only while started.
 */
export class FedBarcodeScannerController implements BarcodeScannerController {
  private readonly listeners = new Set<(detection: BarcodeDetection) => void>();
  private started = false;

  get isStarted(): boolean {
    return this.started;
  }

  start(): Promise<void> {
    this.started = true;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.started = false;
    return Promise.resolve();
  }

  onDetect(listener: (detection: BarcodeDetection) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    this.started = false;
    this.listeners.clear();
    return Promise.resolve();
  }

  /** Reports one detection to every listener, when started. */
  feed(detection: BarcodeDetection): void {
    if (!this.started) return;
    for (const listener of [...this.listeners]) listener(detection);
  }
}
