import { useIonToast } from '@ionic/react';
import { type RefObject, useEffect, useRef } from 'react';
import { useHolderListener, useHolderState, useOwnedHolder } from '../core';
import { GridTileStyle, type GalleryScreenRecord } from '../config';
import { ScreenScaffold } from '../screens';
import { GalleryCubit } from './GalleryCubit';
import { GalleryContentSource } from './GalleryContentSource';
import { CriticalErrorPanel, GalleryErrorDialog } from './GalleryErrorDialog';
import { GalleryGrid } from './GalleryGrid';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryMessage,
  GalleryNetworkLost,
  GalleryPreparing,
  GalleryRefreshing,
  GalleryStarting,
  type GalleryStatus,
} from './GalleryStatus';
import { GalleryTile } from './GalleryTile';
import { reachesEndTowardIt } from './paginationTrigger';
import { ProgressSpinner } from './ProgressSpinner';
import { currentScreenSize, useScreenSize } from './useScreenSize';
import './gallery.css';

export const RESTORED_TOAST_MS = 20_000;

export type GalleryCubitFactory = (record: GalleryScreenRecord) => GalleryCubit;

const deviceCubit: GalleryCubitFactory = (record) => new GalleryCubit(new GalleryContentSource(record.images));

export function GalleryPage({ record }: { record: GalleryScreenRecord }) {
  return <GalleryScreen record={record} />;
}

export function GalleryScreen({
  record,
  createCubit = deviceCubit,
}: {
  record: GalleryScreenRecord;
  createCubit?: GalleryCubitFactory;
}) {
  const galleryCubit = useOwnedHolder(() => createCubit(record));
  const scrollController = useRef<HTMLIonContentElement>(null);
  const lastOffset = useRef(0);
  const [presentToast] = useIonToast();
  const { width, height } = useScreenSize();

  // Every change of the screen's size reloads, as a rebuild of the screen does.
  useEffect(() => {
    void galleryCubit.loadForScreenSize({ width, height });
  }, [galleryCubit, width, height]);

  useHolderListener(galleryCubit, (status) => {
    if (status instanceof GalleryRefreshing) {
      void scrollController.current?.scrollToTop(0);
    } else if (status instanceof GalleryConnectionRestored) {
      // Ionic's toasts live at the app's root, so this one may outlast the screen.
      void presentToast({
        message: 'Network connection restored',
        duration: RESTORED_TOAST_MS,
        position: 'bottom',
        swipeGesture: 'vertical',
        buttons: [{ text: 'REFRESH', handler: () => void galleryCubit.refresh() }],
      });
    }
  });

  const onScroll = async (offset: number) => {
    const previous = lastOffset.current;
    lastOffset.current = offset;
    const el = await scrollController.current?.getScrollElement();
    if (el && reachesEndTowardIt(offset, previous, el.scrollHeight - el.clientHeight)) {
      console.debug('onPaginationTriggered');
      void galleryCubit.loadNextPage();
    }
  };

  const status = useHolderState(galleryCubit);
  return (
    <ScreenScaffold
      screen={record}
      body={
        <div className="gallery-body">
          <GalleryBody
            status={status}
            record={record}
            cubit={galleryCubit}
            scrollController={scrollController}
            onScroll={(offset) => void onScroll(offset)}
          />
        </div>
      }
    />
  );
}

interface GalleryBodyProps {
  status: GalleryStatus;
  record: GalleryScreenRecord;
  cubit: GalleryCubit;
  scrollController: RefObject<HTMLIonContentElement | null>;
  onScroll: (offset: number) => void;
}

function GalleryBody({ status, record, cubit, scrollController, onScroll }: GalleryBodyProps) {
  if (
    status instanceof GalleryLoaded ||
    status instanceof GalleryRefreshing ||
    status instanceof GalleryNetworkLost ||
    status instanceof GalleryConnectionRestored
  ) {
    const images = status.items;
    return (
      <GalleryGrid
        onRefresh={() => cubit.refresh()}
        scrollController={scrollController}
        onScroll={onScroll}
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
  return <CriticalErrorPanel />;
}
