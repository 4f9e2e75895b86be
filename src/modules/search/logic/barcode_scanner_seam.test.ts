/*
 * Checks the scan window geometry and the gate that decides which camera detections reach the
 * holder. Detections are fed through a fake camera into a real gate, and a recording target shows
 * which codes came out. Time is a variable that starts at 1000 and moves only when a test sets it,
 * so the 500 ms limit is tested to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import {
  BarcodeDetectionGate,
  FedBarcodeScannerController,
  isInScanWindow,
  scanWindowFor,
  type BarcodeScanTarget,
  type ScannedBarcode,
} from './barcode_scanner_seam';

/** A holder that records the codes it is handed, in the state the test sets. */
class Target implements BarcodeScanTarget {
  state = { kind: 'scanning' };
  scanned: string[] = [];
  scanBarcode(rawValue: string) {
    this.scanned.push(rawValue);
    return Promise.resolve();
  }
}

const screen = { width: 400, height: 800 };
// The window on this screen: x 50..350, y 300..500.
const inside = (rawValue: string | null): ScannedBarcode => ({
  rawValue,
  boundingBox: { left: 100, top: 350, width: 200, height: 80 },
});

function harness() {
  let now = 1000;
  const target = new Target();
  const camera = new FedBarcodeScannerController();
  const gate = new BarcodeDetectionGate(
    target,
    () => screen,
    () => now,
  );
  // The gate hears codes only through the camera, so a test must start the camera before `scan`
  // has any effect.
  camera.onDetect((detection) => gate.onBarcodeDetect(detection));
  return {
    target,
    camera,
    gate,
    at: (time: number) => {
      now = time;
    },
    scan: (...barcodes: ScannedBarcode[]) => camera.feed({ barcodes }),
  };
}

describe('the scan window', () => {
  it('is 300 by 200, centred on the whole screen', () => {
    expect(scanWindowFor(screen)).toEqual({ left: 50, top: 300, width: 300, height: 200 });
  });

  // The first box equals the window exactly, so touching edges count as inside. The second starts
  // at 290, 10 above the window's top of 300, and is refused although most of it lies within.
  it.each([
    ['wholly inside', { left: 50, top: 300, width: 300, height: 200 }, true],
    ['across its top edge', { left: 100, top: 290, width: 100, height: 50 }, false],
    ['in the camera view above it', { left: 100, top: 100, width: 100, height: 50 }, false],
    ['with no position', null, true],
  ])('takes a code %s: %s', (_, boundingBox, expected) => {
    expect(isInScanWindow({ rawValue: 'x', boundingBox }, scanWindowFor(screen))).toBe(expected);
  });
});

describe('BarcodeDetectionGate', () => {
  it('hands on the first code in the window, then nothing for 500 ms', async () => {
    const h = harness();
    await h.camera.start();
    h.scan(
      { rawValue: 'outside', boundingBox: { left: 0, top: 0, width: 10, height: 10 } },
      inside('a'),
      inside('b'),
    );
    // 1499 - 1000 = 499 is still under 500, so 'c' is refused. That refusal does not move the
    // stored time, so 'd' at 1500 is measured from 'a' and passes.
    h.at(1499);
    h.scan(inside('c'));
    h.at(1500);
    h.scan(inside('d'));
    expect(h.target.scanned).toEqual(['a', 'd']);
  });

  it('ignores a detection outside the window altogether: it holds nothing back', async () => {
    const h = harness();
    await h.camera.start();
    h.scan({ rawValue: 'outside', boundingBox: { left: 0, top: 700, width: 50, height: 50 } });
    h.at(1100);
    h.scan(inside('a'));
    expect(h.target.scanned).toEqual(['a']);
  });

  it('counts a detection without a value, so that the next within 500 ms is ignored', async () => {
    const h = harness();
    await h.camera.start();
    h.scan(inside(null));
    h.at(1200);
    h.scan(inside('a'));
    // A detection with no codes is not treated as outside the window, but it still falls within
    // the interval.
    h.scan();
    expect(h.target.scanned).toEqual([]);
  });

  it('takes nothing unless the holder is scanning, and takes the next code after a reset', async () => {
    const h = harness();
    await h.camera.start();
    for (const kind of ['initial', 'permissionRequesting', 'processing', 'failure']) {
      // The gate turns these away before it stores a time, so 'a' is accepted below at the same
      // clock value of 1000.
      h.target.state = { kind };
      h.scan(inside(kind));
    }
    h.target.state = { kind: 'scanning' };
    h.scan(inside('a'));
    h.gate.clearLastScanTime();
    // Only 1 ms after 'a': without the reset, 'b' would be held back.
    h.at(1001);
    h.scan(inside('b'));
    expect(h.target.scanned).toEqual(['a', 'b']);
  });

  it('hears nothing from a stopped camera', async () => {
    const h = harness();
    // Fed before the start, this code is dropped and not queued, so starting the camera does not
    // deliver it.
    h.scan(inside('before'));
    await h.camera.start();
    await h.camera.stop();
    h.scan(inside('after'));
    expect(h.target.scanned).toEqual([]);
  });
});
