import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { scanWindowFor, type BarcodeDetection, type ScreenRect } from '../../logic/barcode_scanner_seam';
import { CameraScannerController, type CameraPreview } from './camera_preview';
import { videoRectUnder } from './camera_preview_geometry';

/** How often a frame is decoded: often enough to feel instant, rarely enough to spare the battery. */
const DECODE_INTERVAL_MS = 120;

/** Grey levels of an RGBA picture, as the decoder reads them. */
export function luminancesOf(rgba: Uint8ClampedArray, pixelCount: number): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(pixelCount);
  for (let i = 0; i < pixelCount; i += 1) {
    const o = i * 4;
    grey[i] = (rgba[o] * 299 + rgba[o + 1] * 587 + rgba[o + 2] * 114) / 1000;
  }
  return grey;
}

const rectOf = (element: Element): ScreenRect => {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
};

/**
 * The browser's camera (getUserMedia) with ZXing decoding the frames. Only the part of the picture
 * under the scan window is decoded, so a code elsewhere in the picture is never read. ZXing runs
 * in plain JavaScript: nothing is fetched to decode.
 */
export class BrowserCameraScannerController extends CameraScannerController implements CameraPreview {
  private readonly video: HTMLVideoElement;
  private readonly canvas = document.createElement('canvas');
  private readonly reader = new MultiFormatReader();
  private stream: MediaStream | null = null;
  private starting: Promise<void> | null = null;
  private wanted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly screenSize = () => ({ width: window.innerWidth, height: window.innerHeight }),
  ) {
    super();
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('aria-hidden', 'true');
    Object.assign(this.video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    this.reader.setHints(new Map([[DecodeHintType.TRY_HARDER, true]]));
  }

  attachPreview(host: HTMLElement): () => void {
    host.appendChild(this.video);
    return () => this.video.remove();
  }

  start(): Promise<void> {
    this.wanted = true;
    this.starting ??= this.open().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  stop(): Promise<void> {
    this.wanted = false;
    this.close();
    return Promise.resolve();
  }

  private async open(): Promise<void> {
    if (this.stream !== null) return;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch {
      // No camera or no permission: the page shows what the permission check finds.
      return;
    }
    if (!this.wanted) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    try {
      await this.video.play();
    } catch {
      // A stopped camera interrupts play(); the next start plays again.
    }
    this.schedule();
  }

  private close(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.srcObject = null;
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.stream === null) return;
      this.decodeFrame();
      if (this.stream !== null) this.schedule();
    }, DECODE_INTERVAL_MS);
  }

  private decodeFrame(): void {
    const { video } = this;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.isConnected) return;
    const videoSize = { width: video.videoWidth, height: video.videoHeight };
    const view = rectOf(video);
    const crop = videoRectUnder(scanWindowFor(this.screenSize()), view, videoSize);
    if (crop === null) return;
    const width = Math.round(crop.width);
    const height = Math.round(crop.height);
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return;
    context.drawImage(video, crop.left, crop.top, width, height, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height).data;
    let rawValue: string;
    try {
      const source = new RGBLuminanceSource(luminancesOf(pixels, width * height), width, height);
      rawValue = this.reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source))).getText();
    } catch {
      // Most frames hold no readable code.
      return;
    }
    // Read from the window's part of the picture alone, the code needs no position to be let through.
    const detection: BarcodeDetection = { barcodes: [{ rawValue }] };
    this.report(detection);
  }
}
