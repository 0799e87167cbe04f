import { useState } from 'react';
import { debugPrint } from '../../core';
import type { GalleryImage } from '../../config';
import { APP_ICONS, AppDialog, Glyph, MATERIAL_ICONS } from '../../ui';
import { useViewerServices } from '../viewer/ViewerServices';
import { pageFromPosition, shareImage } from './shareImage';

/** Where the pager is, in pages, mid-swipe included; null before it has laid out. */
export interface PagePosition {
  position(): number | null;
}

// The spinner is the whole content, with no padding of its own: the title's 24 below spaces it.
const SHARING_TITLE_STYLE = { textAlign: 'center', padding: '20px 24px 24px' } as const;

/** Over the whole app until the share returns: neither a tap outside nor back closes it. */
export function SharingDialog({ isOpen }: { isOpen: boolean }) {
  return (
    <AppDialog isOpen={isOpen} title="Sharing" titleStyle={SHARING_TITLE_STYLE} dismissible={false}>
      <div className="viewer-dialog-progress">
        <span className="viewer-spinner" role="progressbar" aria-label="Sharing" />
      </div>
    </AppDialog>
  );
}

export function ShareImageButton({ images, pager }: { images: readonly GalleryImage[]; pager: PagePosition }) {
  const services = useViewerServices();
  // Each press runs its own share and holds its own dialog until that share returns.
  const [openShares, setOpenShares] = useState(0);
  const press = async () => {
    setOpenShares((n) => n + 1);
    try {
      const image = images[pageFromPosition(pager.position())];
      if (!image) throw new RangeError(`No picture at pager position ${pager.position()}`);
      await shareImage(image, services);
    } catch (e) {
      debugPrint(e);
    } finally {
      setOpenShares((n) => Math.max(0, n - 1));
    }
  };
  return (
    <>
      <button
        type="button"
        className="viewer-fab"
        aria-label="Share"
        data-hero-tag="share"
        onClick={() => void press()}
      >
        <Glyph codePoint={APP_ICONS.share} family={MATERIAL_ICONS} />
      </button>
      <SharingDialog isOpen={openShares > 0} />
    </>
  );
}
