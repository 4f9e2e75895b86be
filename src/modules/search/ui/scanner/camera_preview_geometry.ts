import type { ScreenRect } from '../../logic/barcode_scanner_seam';

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How a camera picture of `video` pixels lies on the screen when it covers `view` (the video's
 * box, in screen pixels) the way CSS `object-fit: cover` draws it: scaled to fill, centred, the
 * overflow cut off.
 */
function coverTransform(view: ScreenRect, video: VideoSize) {
  const scale = Math.max(view.width / video.width, view.height / video.height);
  return {
    scale,
    left: view.left + (view.width - video.width * scale) / 2,
    top: view.top + (view.height - video.height * scale) / 2,
  };
}

/** The part of the camera picture, in video pixels, that shows under `screen`; null when none does. */
export function videoRectUnder(screen: ScreenRect, view: ScreenRect, video: VideoSize): ScreenRect | null {
  if (video.width <= 0 || video.height <= 0) return null;
  const cover = coverTransform(view, video);
  const left = Math.max(0, (screen.left - cover.left) / cover.scale);
  const top = Math.max(0, (screen.top - cover.top) / cover.scale);
  const right = Math.min(video.width, (screen.left + screen.width - cover.left) / cover.scale);
  const bottom = Math.min(video.height, (screen.top + screen.height - cover.top) / cover.scale);
  if (right - left < 1 || bottom - top < 1) return null;
  return { left, top, width: right - left, height: bottom - top };
}
