/*
 * Checks the crop arithmetic without a browser or a worker: the screen's aspect ratio, the
 * rounding of an area to whole pixels inside the image, and the zoom that follows a handle drag.
 * It also checks the type sniffing that labels the bytes sent to the worker.
 */
import { describe, expect, it } from 'vitest';
import { sniffedMimeType } from '../../core';
import { type PixelRect, screenAspect, wholePixelCrop, zoomAfterHandleDrag } from './cropGeometry';

const IMAGE = { width: 1080, height: 1920 };
/**
 * About 0.45, narrower than the image's 0.5625, so a full-height phone crop leaves image to its
 * sides.
 */
const PHONE = screenAspect({ width: 412, height: 915 });

describe('crop geometry', () => {
  it.each<[name: string, screen: { width: number; height: number }, aspect: number]>([
    ['phone portrait', { width: 412, height: 915 }, 412 / 915],
    ['tablet landscape', { width: 1280, height: 800 }, 1.6],
    // Before the first layout the window may report 0 x 0.
    ['no size yet', { width: 0, height: 0 }, 1],
  ])('screen aspect: %s', (name, screen, aspect) => {
    expect(screenAspect(screen), name).toBeCloseTo(aspect, 10);
  });

  // These cases share bounds, not exact results. The one past the right edge rounds to a width of
  // 501 and a height of 1113, and its x of 700 is pulled back to 1080 - 501 = 579. The tiny one
  // rounds to width 0, is raised to 1, and gets height 2.
  it.each<[name: string, area: PixelRect, aspect: number]>([
    ['the editor’s initial area, full height', { x: 107.6, y: 0, width: 864.6, height: 1920 }, PHONE],
    ['an area reaching past the right edge', { x: 700.2, y: 300.4, width: 500.7, height: 1111.9 }, PHONE],
    ['a landscape area taller than the image allows', { x: 0, y: 0, width: 1080, height: 675 }, 1.6],
    ['a tiny area', { x: 10, y: 10, width: 0.4, height: 0.9 }, PHONE],
  ])('whole-pixel crop: %s', (name, area, aspect) => {
    const rect = wholePixelCrop(area, IMAGE, aspect);
    for (const v of [rect.x, rect.y, rect.width, rect.height]) expect(Number.isInteger(v), name).toBe(true);
    expect(rect.x, name).toBeGreaterThanOrEqual(0);
    expect(rect.y, name).toBeGreaterThanOrEqual(0);
    expect(rect.x + rect.width, name).toBeLessThanOrEqual(IMAGE.width);
    expect(rect.y + rect.height, name).toBeLessThanOrEqual(IMAGE.height);
    expect(rect.width, name).toBeGreaterThanOrEqual(1);
    // Within one pixel of the screen's ratio.
    if (rect.height > 100) expect(Math.abs(rect.width - rect.height * aspect), name).toBeLessThanOrEqual(1);
  });

  // Width 865 asks for height 1921, one more than the image has. Height becomes 1920, and the
  // width worked back from it is 864.5, rounded to 865.
  it('keeps the whole image height for the initial phone area', () => {
    expect(wholePixelCrop({ x: 107.6, y: 0, width: 864.6, height: 1920 }, IMAGE, PHONE)).toEqual({
      x: 108,
      y: 0,
      width: 865,
      height: 1920,
    });
  });

  // All start at zoom 3 with limits 1 and 4. Halving the distance gives 6, which the limit cuts to
  // 4; a start distance of 0 would divide badly, so the zoom is kept.
  it.each<[name: string, startDistance: number, distance: number, zoom: number]>([
    ['dragged outward to twice the distance zooms out by half', 200, 400, 1.5],
    ['dragged inward to half the distance zooms in twice', 200, 100, 4],
    ['clamped at the smallest zoom', 100, 1000, 1],
    ['clamped at the largest zoom', 400, 10, 4],
    ['no distance yet keeps the zoom', 0, 50, 3],
  ])('handle drag: %s', (name, startDistance, distance, zoom) => {
    expect(zoomAfterHandleDrag(3, startDistance, distance, 1, 4), name).toBeCloseTo(zoom, 10);
  });

  it.each<[name: string, bytes: number[], type: string]>([
    ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'image/png'],
    ['jfif', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
  ])('sniffs %s', (name, bytes, type) => {
    expect(sniffedMimeType(new Uint8Array(bytes)), name).toBe(type);
  });
});
