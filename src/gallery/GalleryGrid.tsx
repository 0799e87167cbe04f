import type { RefresherEventDetail } from '@ionic/core';
import { IonRefresher, IonRefresherContent } from './ionicRefresher';
import type { ReactNode } from 'react';

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  itemCount: number;
  columnCount: number;
  tileBuilder: (index: number) => ReactNode;
  label: string;
}

/**
 * A grid of square tiles 4 px apart, with pull-to-refresh at its top. It scrolls in the
 * frame's scroll view, which the refresher finds as its nearest content element.
 */
export function GalleryGrid({ onRefresh, itemCount, columnCount, tileBuilder, label }: GalleryGridProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The indicator spins until the reload has finished, whatever its outcome.
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        role="list"
        aria-label={label}
        className="gallery-grid"
        style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
      >
        {Array.from({ length: itemCount }, (_, i) => tileBuilder(i))}
      </div>
    </>
  );
}
