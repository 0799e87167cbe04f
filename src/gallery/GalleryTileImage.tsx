import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { GalleryImage } from '../config';
import { APP_ICONS, COVER_FILL, Glyph, MATERIAL_ICONS } from '../ui';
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

/**
 * Counts the gallery's completed loads. A tile whose picture failed downloads it once more
 * when the count moves on (a refresh, "REFRESH" on the restored-network toast); a shown
 * picture stays as it is.
 */
export const GalleryReloadContext = createContext(0);

interface TileImageProps {
  index: number;
  image: GalleryImage;
}

export function GalleryTileImage(props: TileImageProps) {
  // A new attempt is a new mount: download, decoding and spinner all start over.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return <TileImageAttempt key={attempt} {...props} onRetry={retry} />;
}

function TileImageAttempt({ index, image, onRetry }: TileImageProps & { onRetry: () => void }) {
  const reload = useContext(GalleryReloadContext);
  const [reloadAtStart] = useState(reload);
  const box = useRef<HTMLDivElement>(null);
  const download = useImageDownload(image.image.url, box, useContext(ScrollRootContext));
  const [decoded, setDecoded] = useState<'pending' | 'shown' | 'corrupt'>('pending');
  const [spinnerGone, setSpinnerGone] = useState(false);
  const failed = download.phase === 'failed' || decoded === 'corrupt';
  const shown = download.phase === 'done' && decoded === 'shown';
  const tag = heroTag(index);
  useEffect(() => {
    if (failed && reload !== reloadAtStart) onRetry();
  }, [failed, reload, reloadAtStart, onRetry]);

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
              className={`${COVER_FILL} gallery-tile-picture${shown ? ' is-shown' : ''}`}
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
