/*
 * Shows one gallery as a swipeable pager and carries a picture through the set-as-wallpaper flow.
 * The loader's status picks the layout: a ready picture swaps the pager for the crop view, and any
 * other status brings the pager back. A saved crop opens the location dialog, whose answer goes to
 * the setter, and the setter's result comes back as a snack bar. Loader, setter and crop
 * controller are created above the layout branch, so they outlive each swap, and the buttons reach
 * the first two through context.
 */
import './viewer.css';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { type GalleryImage, type GalleryScreenRecord, argbToCss, themeCssVariables } from '../../config';
import { useHolderListener, useHolderState, useOwnedHolder } from '../../core';
import { useAppSettings } from '../../config';
import { buildBannerArea } from '../../services';
import { APP_ICONS, Glyph, MATERIAL_ICONS, RenderBoundary } from '../../ui';
import { CropController } from '../crop/CropController';
import { CropAndSetButton, CropCloseButton } from '../crop/CropButtons';
import { CropView } from '../crop/CropView';
import { ShareImageButton, type PagePosition } from '../share/ShareImageButton';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { ViewerHoldersContext } from '../wallpaper/ViewerHolders';
import { WallpaperImageLoader } from '../wallpaper/WallpaperImageLoader';
import {
  WallpaperImageDownloading,
  WallpaperImageFailed,
  WallpaperImageReady,
  WallpaperImageSaved,
} from '../wallpaper/WallpaperImageStatus';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';
import { WallpaperSetBusy, WallpaperSetDone, WallpaperSetFailed, WallpaperSetter } from '../wallpaper/WallpaperSetter';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
import { ScaleState } from './scaleState';
import { type SnackBarKind, type SnackBarMessage, SnackBar } from './SnackBar';
import { useViewerServices } from './ViewerServices';

/**
 * ARGB with the top byte as alpha: 0xff is opaque, and the remaining zero bytes are black.
 */
const BLACK = 0xff000000;

interface Props {
  gallery: GalleryScreenRecord;
  images: readonly GalleryImage[];
  initialIndex: number;
}

function ViewerHeader({ leading, title }: { leading: ReactNode; title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">{leading}</IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** The live viewer: the pager with its chrome, or the crop layout while a picture is ready for cropping. */
export function PhotoViewerScreen({ gallery, images, initialIndex }: Props) {
  const settings = useAppSettings();
  // A gallery's own theme wins over the app's, for the style variables as well as for the snack
  // bar and background colours.
  const theme = gallery.theme ?? settings.theme;
  const scheme = theme.colorScheme;
  const services = useViewerServices();
  const loader = useOwnedHolder(() => new WallpaperImageLoader(services.files, services.clock));
  const setter = useOwnedHolder(() => new WallpaperSetter(services.wallpaper, services.clock));
  const cropController = useOwnedHolder(() => new CropController(services.createCropWorker, services.clock));
  // Memoised so that the context value keeps its identity and a render of this screen does not by
  // itself re-render every consumer.
  const holders = useMemo(() => ({ loader, setter }), [loader, setter]);
  const themeStyle = useMemo(() => themeCssVariables(theme) as React.CSSProperties, [theme]);
  const status = useHolderState(loader);
  const settingWallpaper = useHolderState(setter) instanceof WallpaperSetBusy;

  // Held here and not just in the pager, because the crop layout unmounts the pager. On return it
  // mounts again with this index, so cropping picture 5 comes back to picture 5.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [chromeVisible, setChromeVisible] = useState(true);
  // Path of the saved crop that waits for a location; null keeps the dialog closed.
  const [locationFor, setLocationFor] = useState<string | null>(null);
  const [snack, setSnack] = useState<SnackBarMessage | null>(null);
  const snackIds = useRef(0);
  const pager = useRef<PhotoPagerHandle>(null);
  // Reads the ref at call time, so the share button gets the pager's present position, or null
  // while no pager is mounted. The object itself never changes.
  const pagePosition = useMemo<PagePosition>(() => ({ position: () => pager.current?.position() ?? null }), []);

  // Every call builds a new object with the next id, so the same text twice in a row still counts
  // as a new message and is shown again.
  const showSnack = useCallback(
    (text: string, kind: SnackBarKind) =>
      setSnack({
        id: ++snackIds.current,
        text,
        kind,
        background: argbToCss(kind === 'success' ? scheme.primary : scheme.error),
        color: argbToCss(kind === 'success' ? scheme.onPrimary : scheme.onError),
      }),
    [scheme],
  );

  // Results are handled as events, not derived from state while rendering; otherwise a later
  // render, such as a page change, would raise the same message again.
  useHolderListener(setter, (s) => {
    if (s instanceof WallpaperSetDone) showSnack(s.message, 'success');
    else if (s instanceof WallpaperSetFailed) showSnack(s.message, 'failure');
  });
  // A saved status is no longer a ready one, so the pager layout, the only one that renders the
  // dialog, is back when the dialog opens.
  useHolderListener(loader, (s) => {
    if (s instanceof WallpaperImageSaved) setLocationFor(s.file);
    else if (s instanceof WallpaperImageFailed) showSnack(s.message, 'failure');
  });

  // Only pinching below the initial scale brings the chrome back; the other states leave it as it
  // is, so a picture can be zoomed in with the chrome hidden or shown.
  const onScaleState = useCallback((state: ScaleState) => {
    if (state === ScaleState.zoomedOut) setChromeVisible(true);
  }, []);
  // Fills the page with the picture and hides the chrome, this button included; an image tap or
  // zooming out shows it again.
  const zoomIn = () => {
    pager.current?.setScaleState(ScaleState.covering);
    setChromeVisible(false);
  };

  // Empty when the index points at no picture, as in a gallery without images. The wallpaper
  // button is left out in that case too.
  const title = images[currentIndex]?.title ?? '';
  const viewerName = `${gallery.route}/photo`;
  const snackBar = <SnackBar message={snack} onDismissed={() => setSnack(null)} />;
  const dialog = (
    <WallpaperLocationDialog
      isOpen={locationFor !== null}
      onClose={(location) => {
        // The path is taken before the state is cleared, since the setter still needs it. With the
        // path already null, a further close does nothing, so one saved crop is not set twice.
        const file = locationFor;
        if (file === null) return;
        setLocationFor(null);
        void setter.setWallpaper(file, location);
      }}
    />
  );

  // The banner and snack bar appear in both layouts, but the chrome toggle does not apply here:
  // the header with the close button stays.
  if (status instanceof WallpaperImageReady) {
    return (
      <ViewerHoldersContext.Provider value={holders}>
        <IonPage className="photo-viewer" style={themeStyle}>
          <ViewerHeader leading={<CropCloseButton />} title={title} />
          <IonContent scrollY={false}>
            <div className="viewer-body">
              <RenderBoundary name={viewerName}>
                <CropView cropController={cropController} bytes={status.bytes} handleColor={scheme.onSecondary} />
                <CropAndSetButton cropController={cropController} />
              </RenderBoundary>
            </div>
          </IonContent>
          <IonFooter className="viewer-banner-slot">{buildBannerArea(gallery)}</IonFooter>
          {snackBar}
        </IonPage>
      </ViewerHoldersContext.Provider>
    );
  }

  // With the chrome hidden the page turns black around the picture; the same value goes to the
  // content, the body and the pager so no edge shows another colour.
  const background = argbToCss(chromeVisible ? scheme.background : BLACK);
  return (
    <ViewerHoldersContext.Provider value={holders}>
      <IonPage className="photo-viewer" style={themeStyle}>
        {chromeVisible && <ViewerHeader leading={<IonBackButton defaultHref={gallery.route} />} title={title} />}
        <IonContent scrollY={false} style={{ '--background': background } as React.CSSProperties}>
          <div className="viewer-body" style={{ background }}>
            <RenderBoundary name={viewerName}>
              <PhotoPager
                handle={pager}
                images={images}
                initialIndex={currentIndex}
                background={background}
                singleTapDelayMs={services.singleTapDelayMs}
                onPageChanged={setCurrentIndex}
                onImageTap={() => setChromeVisible((v) => !v)}
                onScaleState={onScaleState}
              />
              {chromeVisible && (
                <div className="viewer-actions">
                  <button type="button" className="viewer-fab" aria-label="Zoom" data-hero-tag="zoom" onClick={zoomIn}>
                    <Glyph codePoint={APP_ICONS.zoom} family={MATERIAL_ICONS} />
                  </button>
                  <ShareImageButton images={images} pager={pagePosition} />
                  {services.canSetWallpaper && images[currentIndex] && (
                    <SetWallpaperButton image={images[currentIndex].image} />
                  )}
                </div>
              )}
              {(status instanceof WallpaperImageDownloading || settingWallpaper) && (
                <span
                  className="viewer-spinner viewer-spinner-centre"
                  role="progressbar"
                  aria-label={settingWallpaper ? 'Setting the wallpaper' : 'Preparing the wallpaper'}
                />
              )}
            </RenderBoundary>
          </div>
        </IonContent>
        <IonFooter className="viewer-banner-slot">{buildBannerArea(gallery)}</IonFooter>
        {dialog}
        {snackBar}
      </IonPage>
    </ViewerHoldersContext.Provider>
  );
}
