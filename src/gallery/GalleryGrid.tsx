import type { RefresherEventDetail } from '@ionic/core';
import { IonRefresher, IonRefresherContent } from './ionicRefresher';
import { type ReactNode, useEffect, useRef } from 'react';

/** Stroke of the indicator's ring, in CSS pixels. */
export const REFRESH_STROKE_WIDTH = 2.5;
/** The circular spinner draws in a 48-unit view box, scaled to the spinner's own width. */
const SPINNER_VIEW_BOX = 48;

/**
 * Gives the refresher's spinners their stroke. Their rings live in each spinner's shadow
 * root, out of reach of the page's styles, and the width is in view-box units.
 */
async function setRefresherStroke(content: HTMLIonRefresherContentElement): Promise<void> {
  await customElements.whenDefined(content.localName);
  await content.componentOnReady?.();
  for (const spinner of content.querySelectorAll<HTMLIonSpinnerElement>('ion-spinner')) {
    await customElements.whenDefined(spinner.localName);
    await spinner.componentOnReady?.();
    const size = parseFloat(getComputedStyle(spinner).width) || 24;
    spinner.shadowRoot
      ?.querySelector('circle')
      ?.style.setProperty('stroke-width', String((REFRESH_STROKE_WIDTH * SPINNER_VIEW_BOX) / size));
  }
}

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
  const content = useRef<HTMLIonRefresherContentElement>(null);
  useEffect(() => {
    const el = content.current;
    if (el) void setRefresherStroke(el);
  }, []);
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The indicator spins until the reload has finished, whatever its outcome.
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <>
      <IonRefresher
        slot="fixed"
        className="gallery-refresher"
        onIonRefresh={refresh}
        // Again once a pull starts: the spinners are only then at the size they are drawn at.
        onIonStart={() => content.current && void setRefresherStroke(content.current)}
      >
        <IonRefresherContent ref={content} />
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
