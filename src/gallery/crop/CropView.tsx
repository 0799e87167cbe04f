/*
 * Shows the picture in a cropper and keeps the controller supplied with what it needs to crop. The
 * bytes become an object URL for display, while the cropper's callbacks store the current area and
 * the natural image size in refs. The controller reads those refs through the attached editor when
 * a crop is requested, and the resulting PNG goes to the loader. The corner handle and the
 * cropper's own gestures change the same zoom state, so they stay in step.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { argbToCss } from '../../config';
import { useViewerHolders } from '../wallpaper/ViewerHolders';
import { APP_SOLID_ICONS, FONT_AWESOME_SOLID, Glyph } from '../../ui';
import { useScreenSize } from '../useScreenSize';
import type { CropController } from './CropController';
import { type PixelRect, type Size, screenAspect, wholePixelCrop, zoomAfterHandleDrag } from './cropGeometry';

/**
 * These limits bind both the cropper's gestures and the corner handle. At the minimum zoom the
 * crop area covers the most of the picture.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

interface Props {
  cropController: CropController;
  bytes: Uint8Array;
  /** Colour of the handle's glyph. */
  handleColor: number;
}

/**
 * The URL is undefined on the first render, because it is created in an effect; the cropper waits
 * for it. New bytes get a new URL, and the old one is revoked so its blob can be released.
 */
function useObjectUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const next = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return url;
}

/** The crop editor: an area of the screen's aspect ratio over the picture, which pans and zooms beneath it. */
export function CropView({ cropController, bytes, handleColor }: Props) {
  const { loader } = useViewerHolders();
  const aspect = screenAspect(useScreenSize());
  const url = useObjectUrl(bytes);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Size of the crop area on screen, in CSS pixels; the handle is not drawn until the cropper has
  // reported it.
  const [cropSize, setCropSize] = useState<Size | null>(null);
  // Refs, not state: these values feed the crop request and not the rendering, so a pan need not
  // re-render for them.
  const area = useRef<PixelRect | null>(null);
  const media = useRef<Size | null>(null);

  // `attach` returns the detaching function, which serves as the effect's cleanup. A changed
  // aspect attaches a fresh editor, so the rectangle is computed for the current screen shape.
  useEffect(
    () =>
      cropController.attach({
        bytes,
        // Evaluated at the moment of the crop. Null until both the area and the image size are
        // known, which makes `crop` reject.
        area: () => (area.current && media.current ? wholePixelCrop(area.current, media.current, aspect) : null),
        onCropped: (png) => loader.saveCropped(png),
      }),
    [cropController, bytes, aspect, loader],
  );

  // The first argument is in percentages and is ignored; the second is in image pixels, as the
  // worker needs.
  const keepArea = (_: Area, pixels: Area) => {
    area.current = pixels;
  };

  return (
    <div className="crop-view">
      <div className="crop-view-bar" style={{ height: 16 }} />
      <div className="crop-view-editor" data-testid="crop-editor">
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            minZoom={MIN_ZOOM}
            maxZoom={MAX_ZOOM}
            aspect={aspect}
            cropShape="rect"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropAreaChange={keepArea}
            onCropComplete={keepArea}
            onCropSizeChange={setCropSize}
            onMediaLoaded={(m) => {
              // The natural size, not the displayed one, because the area is clamped against real
              // image pixels.
              media.current = { width: m.naturalWidth, height: m.naturalHeight };
            }}
            mediaProps={{
              alt: 'Picture to crop',
              onError: () => loader.cropFailed(new Error('The picture cannot be decoded')),
            }}
            style={{ containerStyle: { background: '#ffffff' } }}
          />
        )}
        {cropSize && <CornerHandle cropSize={cropSize} zoom={zoom} onZoom={setZoom} color={argbToCss(handleColor)} />}
      </div>
      <div className="crop-view-bar" style={{ height: 80 }} />
    </div>
  );
}

/** The area's one handle, at its bottom-right corner; dragging it resizes the area over the picture. */
function CornerHandle({
  cropSize,
  zoom,
  onZoom,
  color,
}: {
  cropSize: Size;
  zoom: number;
  onZoom: (zoom: number) => void;
  color: string;
}) {
  // Where the drag began; null means no drag, so plain hovering over the handle changes nothing.
  const drag = useRef<{ zoom: number; distance: number; centre: { x: number; y: number } } | null>(null);
  const endDrag = () => {
    drag.current = null;
  };
  const distanceTo = (centre: { x: number; y: number }, e: React.PointerEvent) =>
    Math.hypot(e.clientX - centre.x, e.clientY - centre.y);
  return (
    <div
      className="crop-handle"
      role="slider"
      aria-label="Crop area size"
      aria-valuemin={MIN_ZOOM}
      aria-valuemax={MAX_ZOOM}
      aria-valuenow={Math.round(zoom * 100) / 100}
      data-testid="crop-handle"
      style={{
        left: `calc(50% + ${cropSize.width / 2}px)`,
        top: `calc(50% + ${cropSize.height / 2}px)`,
        color,
      }}
      onPointerDown={(e) => {
        // The crop area sits in the middle of the editor, so the editor's centre is the point from
        // which the drag is measured.
        const box = (e.currentTarget.parentElement as HTMLElement).getBoundingClientRect();
        const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        drag.current = { zoom, distance: distanceTo(centre, e), centre };
        // Capture keeps the moves coming when the pointer slips off the small handle. The optional
        // call allows for environments without the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const start = drag.current;
        if (!start) return;
        // Computed from the start of the drag, not from the last move, so steps do not add up
        // errors: from zoom 2 at distance 200, moving to 250 gives 1.6, and moving back gives 2
        // again.
        onZoom(zoomAfterHandleDrag(start.zoom, start.distance, distanceTo(start.centre, e), MIN_ZOOM, MAX_ZOOM));
      }}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <Glyph codePoint={APP_SOLID_ICONS.resizeHandle} family={FONT_AWESOME_SOLID} size={20} />
    </div>
  );
}
