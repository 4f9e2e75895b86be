/*
 * Checks the pure conversions behind the two cameras: screen window to video pixels, corner points
 * to a box, and the system's permission answers to the app's own statuses. No camera or plugin is
 * started; each case passes plain values in.
 */
import { describe, expect, it } from 'vitest';
import { cameraStatusOf } from '../../logic/camera_permissions';
import { videoRectUnder } from './camera_preview_geometry';
import { boundingBoxOf } from './mlkit_scanner_controller';

describe('the part of the camera picture under the scan window', () => {
  // A 400 x 800 picture covering a 393 x 796 view below a 56-pixel app bar: scaled by 0.995,
  // 2.5 pixels cut off on either side.
  const view = { left: 0, top: 56, width: 393, height: 796 };
  const video = { width: 400, height: 800 };

  // The picture is drawn 398 wide, so its left edge lies at -2.5: (46.5 + 2.5) / 0.995 = 49.25.
  // The top is (326 - 56) / 0.995 = 271.36.
  it('follows the cover scaling and the view offset', () => {
    const rect = videoRectUnder({ left: 46.5, top: 326, width: 300, height: 200 }, view, video);
    expect(rect?.left).toBeCloseTo(49.25, 2);
    expect(rect?.top).toBeCloseTo(271.36, 2);
    expect(rect?.width).toBeCloseTo(301.51, 2);
    expect(rect?.height).toBeCloseTo(201.01, 2);
  });

  // Unclamped, the left would be (-50 + 2.5) / 0.995, below zero.
  it('is cut to the picture where the window reaches past it', () => {
    expect(videoRectUnder({ left: -50, top: 0, width: 100, height: 100 }, view, video)).toMatchObject({
      left: 0,
      top: 0,
    });
  });

  // The first window starts at about 505, past the picture's 400; the second returns before
  // dividing by a zero size.
  it.each([
    ['a window wholly off the picture', { left: 500, top: 0, width: 100, height: 100 }, video],
    [
      'a camera that has no picture yet',
      { left: 0, top: 100, width: 100, height: 100 },
      { width: 0, height: 0 },
    ],
  ])('is none for %s', (_, window, size) => {
    expect(videoRectUnder(window, view, size)).toBeNull();
  });
});

describe("Android's scanner answers", () => {
  it('turns corner points in device pixels into a box in web view pixels', () => {
    const corners: [[number, number], [number, number], [number, number], [number, number]] = [
      [300, 900],
      [750, 905],
      [748, 1100],
      [302, 1098],
    ];
    // The extremes count: 300 / 2.5 = 120 to 750 / 2.5 = 300 gives width 180.
    expect(boundingBoxOf(corners, 2.5)).toEqual({ left: 120, top: 360, width: 180, height: 80 });
    expect(boundingBoxOf(undefined, 2.5)).toBeNull();
  });

  // Both prompt answers count as plain `denied` since the system can still ask.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
  ] as const)('reads the camera permission %s as %s', (state, status) => {
    expect(cameraStatusOf(state)).toBe(status);
  });
});
