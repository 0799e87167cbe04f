/**
 * Geometry of the wallpaper crop. The crop area has the screen's aspect ratio; the editor
 * reports it in image pixels as reals, and the worker needs a whole-pixel rectangle that
 * lies inside the image and keeps that ratio.
 */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Width over height of the screen; a square when the screen has no size yet. */
export function screenAspect(screen: Size): number {
  if (!(screen.width > 0) || !(screen.height > 0)) return 1;
  return screen.width / screen.height;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The editor's area rounded to whole pixels, shrunk to fit the image at `aspect`, kept inside it. */
export function wholePixelCrop(area: PixelRect, image: Size, aspect: number): PixelRect {
  let width = clamp(Math.round(area.width), 1, image.width);
  let height = Math.round(width / aspect);
  if (height > image.height) {
    height = image.height;
    width = clamp(Math.round(height * aspect), 1, image.width);
  }
  height = Math.max(1, height);
  return {
    x: clamp(Math.round(area.x), 0, image.width - width),
    y: clamp(Math.round(area.y), 0, image.height - height),
    width,
    height,
  };
}

/**
 * Zoom after dragging the corner handle: moving it away from the area's centre grows the
 * area over the image, which is the image zooming out by the same factor.
 */
export function zoomAfterHandleDrag(
  startZoom: number,
  startDistance: number,
  distance: number,
  min: number,
  max: number,
): number {
  if (!(startDistance > 0) || !(distance > 0)) return startZoom;
  return clamp((startZoom * startDistance) / distance, min, max);
}
