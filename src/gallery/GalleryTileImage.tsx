import { useContext, useRef, useState } from 'react';
import type { GalleryImage } from '../config';
import { APP_ICONS, Glyph, MATERIAL_ICONS } from '../ui';
import { ProgressSpinner } from './ProgressSpinner';
import { useImageDownload } from './useImageDownload';
import { ScrollRootContext } from './useScrollHost';

/** The shared-element tag of a picture: the viewer's page of the same index carries it too. */
export function heroTag(index: number): string {
  return String(index);
}

/** A tag as a view-transition name: names are identifiers, and a tag may start with a digit. */
export function viewTransitionName(tag: string): string {
  return `hero-${tag}`;
}

export function GalleryTileImage({ index, image }: { index: number; image: GalleryImage }) {
  const box = useRef<HTMLDivElement>(null);
  const download = useImageDownload(image.image.url, box, useContext(ScrollRootContext));
  const [decoded, setDecoded] = useState<'pending' | 'shown' | 'corrupt'>('pending');
  const [spinnerGone, setSpinnerGone] = useState(false);
  const failed = download.phase === 'failed' || decoded === 'corrupt';
  const shown = download.phase === 'done' && decoded === 'shown';
  const tag = heroTag(index);

  return (
    <div ref={box} className="gallery-tile-image" data-hero-tag={tag}>
      {failed ? (
        <span className="gallery-tile-error" role="img" aria-label="Picture could not be loaded">
          <Glyph codePoint={APP_ICONS.pictureError} family={MATERIAL_ICONS} />
        </span>
      ) : (
        <>
          {download.phase === 'done' && (
            <img
              src={download.src}
              alt=""
              decoding="async"
              className={shown ? 'gallery-tile-picture is-shown' : 'gallery-tile-picture'}
              onLoad={() => setDecoded('shown')}
              onError={() => setDecoded('corrupt')}
            />
          )}
          {!spinnerGone && (
            <ProgressSpinner
              value={download.phase === 'loading' ? download.progress : null}
              className={shown ? 'gallery-tile-spinner is-hidden' : 'gallery-tile-spinner'}
              // Once faded out it has nothing left to show; an idle spinner still costs frames.
              onTransitionEnd={() => setSpinnerGone(shown)}
            />
          )}
        </>
      )}
    </div>
  );
}
