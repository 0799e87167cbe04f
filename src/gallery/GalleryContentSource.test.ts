/*
 * Checks both forms of the gallery source: the plain one, which ignores the browser's network
 * state, and the one with `failWhileOffline`, which asks for it on each fetch. A spy on
 * `navigator.onLine` plays the offline browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureKindOf } from '../platform';
import { ContentPageRequest, createGalleryContentSource, GalleryContentSource } from './GalleryContentSource';
import { testImages } from '../testing';

const images = testImages(3);
const goOffline = () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);

afterEach(() => {
  // Without this the faked offline state would leak into the next test.
  vi.restoreAllMocks();
});

describe('createGalleryContentSource', () => {
  it('is the plain configured source when no test has set faults, offline or not', async () => {
    goOffline();
    const source = createGalleryContentSource(images, undefined);
    expect(source).toBeInstanceOf(GalleryContentSource);
    expect((await source.fetchPage(new ContentPageRequest())).data).toBe(images.images);
  });

  it('with failWhileOffline, rejects with a network failure only while the browser is offline', async () => {
    const source = createGalleryContentSource(images, { failWhileOffline: true });
    expect((await source.fetchPage(new ContentPageRequest())).data).toBe(images.images);

    const offline = goOffline();
    const failure = await source.fetchPage(new ContentPageRequest()).catch((e: unknown) => e);
    expect(failureKindOf(failure)).toBe('network');

    // Only the spy's answer changes; the same source recovers because it holds no offline state of
    // its own.
    offline.mockReturnValue(true);
    expect((await source.fetchPage(new ContentPageRequest())).data).toBe(images.images);
  });
});
