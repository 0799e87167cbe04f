import 'swiper/css';
import 'swiper/css/zoom';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { A11y, Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import type { GalleryImage } from '../../config';
import { APP_ICONS, Glyph, MATERIAL_ICONS } from '../../ui';
import { heroTag, viewTransitionName } from '../GalleryTileImage';
import { ScaleState, coveringRatio, cycleScaleState, scaleStateOf } from './scaleState';

export interface PhotoPagerHandle {
  /** The pager's position in pages (fractional mid-swipe), null before it has laid out. */
  position(): number | null;
  setScaleState(state: ScaleState): void;
}

interface Props {
  images: readonly GalleryImage[];
  initialIndex: number;
  background: string;
  onPageChanged(page: number): void;
  onImageTap(): void;
  onScaleState(state: ScaleState): void;
  /** How long a tap waits for a second one before it counts as a single tap. */
  singleTapDelayMs: number;
  handle: Ref<PhotoPagerHandle>;
}

function activeImage(swiper: SwiperInstance): HTMLImageElement | null {
  return swiper.slides[swiper.activeIndex]?.querySelector('img') ?? null;
}

/** Covered as a factor of contained, for the page size the pager has laid out; 1 before it has a size. */
function coveringRatioOf(swiper: SwiperInstance, img: HTMLImageElement | null | undefined): number {
  if (!img || !img.naturalWidth) return 1;
  return coveringRatio(
    { width: swiper.width, height: swiper.height },
    { width: img.naturalWidth, height: img.naturalHeight },
  );
}

function ratioFor(swiper: SwiperInstance): number {
  return coveringRatioOf(swiper, activeImage(swiper));
}

/**
 * Maximum scale, covered × 2.0, told to the zoom module per page. Set again whenever the
 * page size may have changed (layout, resize, rotation) and whenever a picture arrives, so
 * a page built before the pager had its size gets the same cap as the others.
 */
function applyZoomCaps(swiper: SwiperInstance): void {
  if (swiper.destroyed || !swiper.width || !swiper.height) return;
  for (const slide of swiper.slides) {
    const img = slide.querySelector('img');
    if (!img?.naturalWidth) continue;
    img.parentElement?.setAttribute('data-swiper-zoom', String(coveringRatioOf(swiper, img) * 2));
  }
}

/**
 * The horizontal pager of the viewer. Pages are a screen wide with a tenth of a screen
 * between them; pinch zooms from contained × 1.0 up to covered × 2.0, and a double tap
 * steps between the initial and the covering level.
 */
export function PhotoPager(props: Props) {
  const { images, initialIndex, background, handle } = props;
  const swiperRef = useRef<SwiperInstance | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const scale = useRef(ScaleState.initial);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Pages near the shown one load their pictures; once loaded they stay.
  const [near, setNear] = useState(() => new Set([initialIndex - 1, initialIndex, initialIndex + 1]));
  // Only the shown page carries its transition name: a name must be unique in the document.
  const [shownPage, setShownPage] = useState(initialIndex);
  // Pages whose picture could not be loaded or decoded show the tile's error glyph instead.
  const [failedPages, setFailedPages] = useState<ReadonlySet<number>>(() => new Set());

  const applyScale = (state: ScaleState) => {
    const swiper = swiperRef.current;
    if (!swiper) return;
    if (state === ScaleState.initial) swiper.zoom.out();
    else if (state === ScaleState.covering) swiper.zoom.in(ratioFor(swiper));
  };

  useImperativeHandle(handle, () => ({
    position() {
      const swiper = swiperRef.current;
      if (!swiper || swiper.destroyed || !swiper.width) return null;
      if (images.length <= 1) return 0;
      return swiper.progress * (images.length - 1);
    },
    setScaleState: applyScale,
  }));

  const clearTap = () => {
    if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    tapTimer.current = null;
  };

  return (
    <Swiper
      className="photo-pager"
      style={{ background }}
      modules={[Zoom, Keyboard, A11y]}
      initialSlide={initialIndex}
      spaceBetween="10%"
      slidesPerView={1}
      keyboard={{ enabled: true }}
      zoom={{ maxRatio: 2, minRatio: 1, toggle: false }}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
      }}
      onAfterInit={applyZoomCaps}
      onResize={applyZoomCaps}
      onDestroy={() => {
        clearTap();
        swiperRef.current = null;
      }}
      onSlideChange={(swiper) => {
        const page = swiper.activeIndex;
        setNear((prev) =>
          prev.has(page + 1) && prev.has(page - 1) ? prev : new Set([...prev, page - 1, page, page + 1]),
        );
        setShownPage(page);
        latest.current.onPageChanged(page);
      }}
      onZoomChange={(swiper, value) => {
        const next = scaleStateOf(value, ratioFor(swiper));
        if (next === scale.current) return;
        scale.current = next;
        latest.current.onScaleState(next);
      }}
      onTap={() => {
        clearTap();
        tapTimer.current = setTimeout(() => {
          tapTimer.current = null;
          latest.current.onImageTap();
        }, latest.current.singleTapDelayMs);
      }}
      onDoubleTap={() => {
        clearTap();
        applyScale(cycleScaleState(scale.current));
      }}
    >
      {images.map((image, i) => (
        <SwiperSlide key={i} zoom>
          {near.has(i) &&
            (failedPages.has(i) ? (
              <span className="viewer-page-error" role="img" aria-label="Picture could not be loaded">
                <Glyph codePoint={APP_ICONS.pictureError} family={MATERIAL_ICONS} />
              </span>
            ) : (
              <img
                src={image.image.url}
                alt={image.title}
                data-hero-tag={heroTag(i)}
                style={i === shownPage ? { viewTransitionName: viewTransitionName(heroTag(i)) } : undefined}
                draggable={false}
                decoding="async"
                onLoad={() => {
                  if (swiperRef.current) applyZoomCaps(swiperRef.current);
                }}
                onError={() => setFailedPages((prev) => new Set(prev).add(i))}
              />
            ))}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
