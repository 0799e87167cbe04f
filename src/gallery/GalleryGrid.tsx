import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode, Ref } from 'react';

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollController: Ref<HTMLIonContentElement>;
  onScroll?: (scrollTop: number) => void;
  itemCount: number;
  columnCount: number;
  tileBuilder: (index: number) => ReactNode;
  label: string;
}

/** One scrolling grid of square tiles 4 px apart, with pull-to-refresh at its top. */
export function GalleryGrid({
  onRefresh,
  scrollController,
  onScroll,
  itemCount,
  columnCount,
  tileBuilder,
  label,
}: GalleryGridProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The indicator spins until the reload has finished, whatever its outcome.
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonContent
      ref={scrollController}
      className="gallery-grid-content"
      scrollEvents={onScroll !== undefined}
      onIonScroll={(e) => onScroll?.(e.detail.scrollTop)}
    >
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        role="list"
        aria-label={label}
        className="gallery-grid"
        style={{ gridTemplateColumns: `repeat(${columnCount}, 1fr)` }}
      >
        {Array.from({ length: itemCount }, (_, i) => tileBuilder(i))}
      </div>
    </IonContent>
  );
}
