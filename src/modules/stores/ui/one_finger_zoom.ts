import type { Map as LeafletMap } from 'leaflet';

/** Two taps this close in time and place make a double tap, as the phone's own double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE_PX = 40;
/** A finger that moves less than this is still tapping, not dragging. */
const TOUCH_SLOP_PX = 10;
/** How far the finger moves for one zoom level. */
const PIXELS_PER_ZOOM_LEVEL = 120;

interface Touched {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/**
 * Double tap and drag with one finger zooms the map, as phone map apps do: dragging down zooms
 * in, up zooms out, about the map's centre as a pinch does here. The second touch's drag zooms
 * instead of moving the map. A plain double tap is left to the map, which zooms in one step.
 * Returns the function that takes the gesture away again.
 */
export function enableOneFingerZoom(map: LeafletMap): () => void {
  const container = map.getContainer();
  let lastTap: Touched | null = null;
  let down: Touched | null = null;
  let gesture: { readonly startY: number; readonly startZoom: number; zooming: boolean } | null = null;
  const zoomSnap = map.options.zoomSnap ?? 1;

  const point = (event: TouchEvent): Touched => ({
    x: event.touches[0].clientX,
    y: event.touches[0].clientY,
    time: event.timeStamp,
  });

  const end = () => {
    if (gesture === null) return;
    const { zooming } = gesture;
    gesture = null;
    map.dragging.enable();
    if (zooming) {
      map.options.zoomSnap = zoomSnap;
      map.setZoom(Math.round(map.getZoom()));
    }
  };

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      // A second finger makes it a pinch: the map's own gesture.
      end();
      lastTap = null;
      return;
    }
    const touched = point(event);
    down = touched;
    const isSecondTap =
      lastTap !== null &&
      touched.time - lastTap.time <= DOUBLE_TAP_MS &&
      Math.hypot(touched.x - lastTap.x, touched.y - lastTap.y) <= DOUBLE_TAP_DISTANCE_PX;
    lastTap = null;
    if (!isSecondTap) return;
    gesture = { startY: touched.y, startZoom: map.getZoom(), zooming: false };
    // Taken away before the map's drag sees this touch, so the finger zooms instead of panning.
    map.dragging.disable();
  };

  const onMove = (event: TouchEvent) => {
    if (gesture === null || event.touches.length !== 1) return;
    const dy = event.touches[0].clientY - gesture.startY;
    if (!gesture.zooming && Math.abs(dy) < TOUCH_SLOP_PX) return;
    if (!gesture.zooming) {
      gesture.zooming = true;
      // Zoom follows the finger smoothly; the level is rounded once the finger lifts.
      map.options.zoomSnap = 0;
    }
    event.preventDefault();
    const zoom = Math.min(
      map.getMaxZoom(),
      Math.max(map.getMinZoom(), gesture.startZoom + dy / PIXELS_PER_ZOOM_LEVEL),
    );
    map.setZoom(zoom, { animate: false });
  };

  const onEnd = (event: TouchEvent) => {
    if (gesture !== null) {
      end();
      return;
    }
    const start = down;
    down = null;
    const changed = event.changedTouches[0];
    if (start === null || changed === undefined || event.touches.length > 0) return;
    const moved = Math.hypot(changed.clientX - start.x, changed.clientY - start.y);
    lastTap =
      moved < TOUCH_SLOP_PX ? { x: changed.clientX, y: changed.clientY, time: event.timeStamp } : null;
  };

  // Capture, on the container: ahead of the map's own handlers on the panes inside it.
  const options = { capture: true, passive: false } as const;
  container.addEventListener('touchstart', onStart, options);
  container.addEventListener('touchmove', onMove, options);
  container.addEventListener('touchend', onEnd, options);
  container.addEventListener('touchcancel', end, options);
  return () => {
    end();
    container.removeEventListener('touchstart', onStart, options);
    container.removeEventListener('touchmove', onMove, options);
    container.removeEventListener('touchend', onEnd, options);
    container.removeEventListener('touchcancel', end, options);
  };
}
