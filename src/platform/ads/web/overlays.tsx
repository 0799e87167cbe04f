/**
 * The browser's full-screen ad layers, drawn on Ionic's modal overlay in a container of their
 * own above the app (the consent form comes before the root view exists, as the native form
 * would): the consent form and the house interstitial.
 */
import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { openAdLayer } from './openLayers';
import './overlays.css';

let layers = 0;

/**
 * Renders `build(layer, close)` in its own root; `close` unmounts it and removes the container.
 * Ionic moves a presented modal out of the container, so the modal carrying the `layer` class
 * is removed by hand too; otherwise each closed ad would leave a hidden overlay behind.
 */
function mountOverlay(build: (layer: string, close: () => void) => React.ReactNode): () => void {
  const layer = `ad-layer-${++layers}`;
  const container = document.createElement('div');
  container.className = 'ad-layer';
  document.body.append(container);
  const root = createRoot(container);
  const layerClosed = openAdLayer();
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    container.remove();
    layerClosed();
    // Closing comes from the overlay's own callbacks: unmount once they have returned.
    setTimeout(() => {
      root.unmount();
      for (const moved of document.querySelectorAll(`.${layer}`)) moved.remove();
    }, 0);
  };
  root.render(build(layer, close));
  return close;
}

/** Shows the consent form; true for "Consent", false for "Do not consent", null when closed unanswered. */
export function showConsentDialog(): Promise<boolean | null> {
  return new Promise((resolve) => {
    mountOverlay((layer, close) => (
      <ConsentDialog
        layer={layer}
        onAnswer={(answer) => {
          resolve(answer);
          close();
        }}
      />
    ));
  });
}

function ConsentDialog({ layer, onAnswer }: { layer: string; onAnswer: (answer: boolean | null) => void }) {
  const [open, setOpen] = useState(true);
  const answer = useRef<boolean | null>(null);
  const consent = useRef<HTMLButtonElement>(null);
  const choose = (value: boolean) => {
    answer.current = value;
    setOpen(false);
  };
  return (
    <IonModal
      isOpen={open}
      className={`ad-consent ${layer}`}
      // Like the native form, it goes only with an answer: no tap outside, no Escape.
      backdropDismiss={false}
      aria-label="Ads and your data"
      onDidPresent={() => consent.current?.focus()}
      onDidDismiss={() => onAnswer(answer.current)}
    >
      <div className="ad-consent-body">
        <h2>Ads and your data</h2>
        <p>
          This app shows ads. With your consent the ad network may use data from this device to choose ads for you;
          without it you still see ads, chosen without that data.
        </p>
        <div className="ad-consent-actions">
          <button type="button" onClick={() => choose(false)}>
            Do not consent
          </button>
          <button type="button" ref={consent} className="ad-consent-yes" onClick={() => choose(true)}>
            Consent
          </button>
        </div>
      </div>
    </IonModal>
  );
}

export interface InterstitialOverlayEvents {
  /** The picture has been painted: the impression. */
  onPainted(): void;
  /** The picture could not be drawn. */
  onFailed(error: Error): void;
  /** The user closed the ad ("Close ad" or Escape). */
  onClosed(): void;
}

/** Shows the house interstitial over everything; returns the remover (which reports nothing). */
export function showInterstitialOverlay(picture: string, events: InterstitialOverlayEvents): () => void {
  let quiet = false;
  const remove = mountOverlay((layer, close) => (
    <InterstitialOverlay
      layer={layer}
      picture={picture}
      onPainted={() => !quiet && events.onPainted()}
      onFailed={(error) => {
        quiet = true;
        close();
        events.onFailed(error);
      }}
      onClosed={() => {
        close();
        if (!quiet) events.onClosed();
      }}
    />
  ));
  return () => {
    quiet = true;
    remove();
  };
}

function InterstitialOverlay({
  layer,
  picture,
  onPainted,
  onFailed,
  onClosed,
}: {
  layer: string;
  picture: string;
  onPainted: () => void;
  onFailed: (error: Error) => void;
  onClosed: () => void;
}) {
  const [open, setOpen] = useState(true);
  const closeButton = useRef<HTMLButtonElement>(null);
  const painted = () => requestAnimationFrame(() => requestAnimationFrame(onPainted));
  return (
    <IonModal
      isOpen={open}
      className={`ad-interstitial ${layer}`}
      aria-label="Advertisement"
      onDidPresent={() => closeButton.current?.focus()}
      onDidDismiss={onClosed}
    >
      <div className="ad-interstitial-body">
        <span className="ad-interstitial-label">Ad</span>
        <img
          src={picture}
          alt="House advertisement"
          onLoad={painted}
          onError={() => onFailed(new Error(`The house picture ${picture} could not be drawn.`))}
        />
        <button type="button" ref={closeButton} className="ad-interstitial-close" onClick={() => setOpen(false)}>
          Close ad
        </button>
      </div>
    </IonModal>
  );
}
