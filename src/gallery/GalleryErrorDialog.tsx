import { useEffect, useId } from 'react';
import { debugPrint } from '../core';

export interface GalleryErrorDialogProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/** Laid out like a dialog but part of the body, so the app bar and the banner strip stay. */
export function GalleryErrorDialog({ title, message, onRetry }: GalleryErrorDialogProps) {
  const id = useId();
  return (
    <div className="gallery-panel-frame">
      <section className="gallery-panel" role="alertdialog" aria-labelledby={`${id}-t`} aria-describedby={`${id}-m`}>
        <h2 id={`${id}-t`} className="gallery-panel-title">
          {title}
        </h2>
        <p id={`${id}-m`} className="gallery-panel-message">
          {message}
        </p>
        <div className="gallery-panel-actions">
          <button type="button" className="gallery-text-button" onClick={onRetry}>
            Try again
          </button>
        </div>
      </section>
    </div>
  );
}

export const UNKNOWN_STATUS_TEXT = 'Error, unknown GalleryCubit state.';

/** Shown for a status the screen does not know; the fault goes to the debug-print hook. */
export function CriticalErrorPanel() {
  const id = useId();
  useEffect(() => {
    debugPrint(UNKNOWN_STATUS_TEXT);
  }, []);
  return (
    <div className="gallery-panel-frame">
      <section className="gallery-panel" role="alertdialog" aria-labelledby={id}>
        <h2 id={id} className="gallery-panel-title">
          Critical error
        </h2>
      </section>
    </div>
  );
}
