import type { GalleryImage, GalleryImageList } from '../config';
import { SocketException } from '../platform';

/** What a content source is asked for; the gallery source needs nothing more. */
export class ContentPageRequest {}

export class ContentSourceResponse<Item, Meta> {
  constructor(
    readonly data: readonly Item[],
    readonly meta: Meta | null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.join(', ')}], meta: ${String(this.meta)}}`;
  }
}

export interface ContentSource<Item, Meta> {
  fetchPage(request: ContentPageRequest): Promise<ContentSourceResponse<Item, Meta>>;
}

/** Hands out the images the configuration put into the gallery, all on the first page. */
export class GalleryContentSource implements ContentSource<GalleryImage, never> {
  constructor(readonly images: GalleryImageList) {}

  async fetchPage(_request: ContentPageRequest): Promise<ContentSourceResponse<GalleryImage, never>> {
    // The very list the configuration holds, not a copy: statuses built from it compare equal.
    return new ContentSourceResponse<GalleryImage, never>(this.images.images);
  }
}

/** Faults a browser test may switch on in the build made for tests; absent for users. */
export interface TestContentFaults {
  /** Loads reject as a network source's would while the browser is offline. */
  failWhileOffline?: boolean;
}

/** The gallery's content source, failing as `faults` ask. */
export function createGalleryContentSource(
  images: GalleryImageList,
  faults: TestContentFaults | undefined,
): ContentSource<GalleryImage, unknown> {
  const source = new GalleryContentSource(images);
  if (!faults?.failWhileOffline) return source;
  return {
    fetchPage: (request) =>
      navigator.onLine
        ? source.fetchPage(request)
        : Promise.reject(new SocketException('Network is unreachable', 'ENETUNREACH')),
  };
}
