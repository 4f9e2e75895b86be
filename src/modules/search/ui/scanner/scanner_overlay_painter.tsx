import { SCAN_WINDOW_HEIGHT, SCAN_WINDOW_WIDTH } from '../../logic/barcode_scanner_seam';

/**
 * Darkens the camera picture around a 300 by 200 window centred on the view, and outlines the
 * window in white.
 */
export function ScannerOverlayPainter() {
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <div
        data-testid="scan-window"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: SCAN_WINDOW_WIDTH,
          height: SCAN_WINDOW_HEIGHT,
          transform: 'translate(-50%, -50%)',
          boxSizing: 'border-box',
          borderRadius: 12,
          border: '2px solid #ffffff',
          // The shadow spreads past every edge of the view, filling all of it outside the window.
          boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.6)',
        }}
      />
    </div>
  );
}
