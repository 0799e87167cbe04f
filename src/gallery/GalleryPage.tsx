/*
 * Shows one gallery screen: it makes the cubit, starts its loads and turns each status into what
 * the user sees. Control runs in a circle. A size change, a pull, a scroll or a button calls the
 * cubit, and the statuses it emits come back in two ways: useHolderState picks the body to draw,
 * while useHolderListener does the one-time work of counting loads, jumping to the top and
 * presenting the toast. Contexts carry the load count and the scroll element down to the tiles.
 */
import { presentToast } from './toast';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useHolderListener, useHolderState, useOwnedHolder } from '../core';
import { GridTileStyle, type GalleryScreenRecord } from '../config';
import { ScreenScaffold } from '../screens';
import { GalleryCubit } from './GalleryCubit';
import { createGalleryContentSource, GalleryContentSource, type TestContentFaults } from './GalleryContentSource';
import { CriticalErrorPanel, GalleryErrorDialog } from './GalleryErrorDialog';
import { GalleryGrid } from './GalleryGrid';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryMessage,
  GalleryPreparing,
  GalleryRefreshing,
  GalleryStarting,
  type GalleryStatus,
} from './GalleryStatus';
import { GalleryTile } from './GalleryTile';
import { GalleryReloadContext } from './GalleryTileImage';
import { reachesEndTowardIt } from './paginationTrigger';
import { ProgressSpinner } from './ProgressSpinner';
import { currentScreenSize, useScreenSize } from './useScreenSize';
import { ScrollRootContext, useScrollHost } from './useScrollHost';
import './gallery.css';

export const RESTORED_TOAST_MS = 20_000;

export type GalleryCubitFactory = (record: GalleryScreenRecord) => GalleryCubit;

const deviceCubit: GalleryCubitFactory = (record) => new GalleryCubit(new GalleryContentSource(record.images));

/**
 * The page's cubits. Only the build made for tests lets a browser test's init script set
 * content faults before the app starts; the shipped build drops this branch.
 */
function pageCubitFactory(): GalleryCubitFactory {
  if (__TEST_BUILD__) {
    // With no faults set, the test build falls through to the same device cubit.
    const faults = (window as { __testContentFaults?: TestContentFaults }).__testContentFaults;
    if (faults) return (record) => new GalleryCubit(createGalleryContentSource(record.images, faults));
  }
  return deviceCubit;
}

export function GalleryPage({ record }: { record: GalleryScreenRecord }) {
  return <GalleryScreen record={record} createCubit={pageCubitFactory()} />;
}

export function GalleryScreen({
  record,
  createCubit = deviceCubit,
}: {
  record: GalleryScreenRecord;
  createCubit?: GalleryCubitFactory;
}) {
  // The screen owns this cubit: leaving the screen closes it, which cancels a connectivity watch
  // still running.
  const galleryCubit = useOwnedHolder(() => createCubit(record));
  const scrollController = useRef<HTMLIonContentElement>(null);
  // Kept in a ref because a new offset must not draw the screen again.
  const lastOffset = useRef(0);
  const { width, height } = useScreenSize();

  // Every change of the screen's size reloads, as a rebuild of the screen does.
  useEffect(() => {
    // The effect also runs on mount, so this is the first load too. The promise can be dropped
    // because loadForScreenSize turns failed loads into statuses.
    void galleryCubit.loadForScreenSize({ width, height });
  }, [galleryCubit, width, height]);

  // Goes up on GalleryLoaded alone, so a refresh that fails does not set failed tiles downloading
  // again.
  const [loads, setLoads] = useState(0);
  useHolderListener(galleryCubit, (status) => {
    if (status instanceof GalleryLoaded) {
      setLoads((n) => n + 1);
    } else if (status instanceof GalleryRefreshing) {
      // GalleryRefreshing is emitted before the fetch begins, so the jump comes at the start of a
      // reload, not at its end. The 0 is the scroll's duration: no animation.
      void scrollController.current?.scrollToTop(0);
    } else if (status instanceof GalleryConnectionRestored) {
      void presentToast({
        message: 'Network connection restored',
        duration: RESTORED_TOAST_MS,
        position: 'bottom',
        swipeGesture: 'vertical',
        buttons: [{ text: 'REFRESH', handler: () => void galleryCubit.refresh() }],
      });
    }
  });

  // The developer log notes each time the grid is scrolled onto its very end.
  const onScroll = useCallback(
    (offset: number, maxExtent: number) => {
      // Read before the ref is overwritten, or the check would compare the new offset with itself.
      const previous = lastOffset.current;
      lastOffset.current = offset;
      if (reachesEndTowardIt(offset, previous, maxExtent)) {
        console.debug('onPaginationTriggered');
        void galleryCubit.loadNextPage();
      }
    },
    [galleryCubit],
  );

  const status = useHolderState(galleryCubit);
  return (
    <ScreenScaffold
      screen={record}
      body={
        <GalleryBodyFrame scrollController={scrollController} onScroll={onScroll}>
          <GalleryReloadContext.Provider value={loads}>
            <GalleryBody status={status} record={record} cubit={galleryCubit} />
          </GalleryReloadContext.Provider>
        </GalleryBodyFrame>
      }
    />
  );
}

interface GalleryBodyFrameProps {
  scrollController: RefObject<HTMLIonContentElement | null>;
  onScroll: (offset: number, maxExtent: number) => void;
  children: ReactNode;
}

function GalleryBodyFrame({ scrollController, onScroll, children }: GalleryBodyFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  // The hook is the only place scrollController is handed to, so the jump to the top depends on it
  // filling that ref.
  const { height, scroller } = useScrollHost(frame, scrollController, onScroll);
  return (
    <div ref={frame} className="gallery-body" style={height ? { minHeight: height } : undefined}>
      <ScrollRootContext.Provider value={scroller}>{children}</ScrollRootContext.Provider>
    </div>
  );
}

interface GalleryBodyProps {
  status: GalleryStatus;
  record: GalleryScreenRecord;
  cubit: GalleryCubit;
}

function GalleryBody({ status, record, cubit }: GalleryBodyProps) {
  // Asked through the getter, not by kind, so loaded, refreshing, network-lost and
  // connection-restored statuses share this branch. A failed refresh therefore keeps the old
  // pictures on screen.
  if (status.showsGrid) {
    const images = status.items;
    // Tiles are keyed by position, so they stay mounted through a refresh: a shown picture is not
    // downloaded again, and a failed one retries through the load count.
    return (
      <GalleryGrid
        onRefresh={() => cubit.refresh()}
        itemCount={images.length}
        columnCount={record.galleryCount}
        label={record.title}
        tileBuilder={(i) => (
          <GalleryTile
            key={String(i)}
            tileStyle={GridTileStyle.imageOnly}
            images={images}
            index={i}
            gallery={record}
            flagH
            flagI
          />
        )}
      />
    );
  }
  if (status instanceof GalleryMessage) {
    // Retrying is a full load, not a refresh: there is no grid to keep, so GalleryPreparing brings
    // the spinner back. The size is read at the click.
    return (
      <GalleryErrorDialog
        title={status.title}
        message={status.message}
        onRetry={() => void cubit.loadForScreenSize(currentScreenSize())}
      />
    );
  }
  if (status instanceof GalleryStarting || status instanceof GalleryPreparing) {
    return (
      <div className="gallery-centre">
        <ProgressSpinner label="Loading pictures" />
      </div>
    );
  }
  // Reached by a status that has no grid and is neither a message nor one of the two waiting
  // kinds.
  return <CriticalErrorPanel />;
}
