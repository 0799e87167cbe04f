import { useEffect, useRef } from 'react';
import { presentToast } from '../toast';

export type SnackBarKind = 'success' | 'failure';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly kind: SnackBarKind;
  readonly background: string;
  readonly color: string;
}

export const SNACK_BAR_DURATION_MS = 4000;

/** The 4 s snack bar of the wallpaper and share flows, dismissed by swiping it down. */
export function SnackBar({ message, onDismissed }: { message: SnackBarMessage | null; onDismissed: () => void }) {
  const dismissed = useRef(onDismissed);
  useEffect(() => {
    dismissed.current = onDismissed;
  });
  useEffect(() => {
    if (!message) return;
    let gone = false;
    const shown = presentToast(
      {
        message: message.text,
        duration: SNACK_BAR_DURATION_MS,
        position: 'bottom',
        swipeGesture: 'vertical',
        cssClass: `viewer-snack-bar viewer-snack-bar-${message.kind}`,
      },
      { '--background': message.background, '--color': message.color },
    );
    void shown.then((toast) => toast.onDidDismiss()).then(() => gone || dismissed.current());
    // A newer message or leaving the viewer takes this one away.
    return () => {
      gone = true;
      void shown.then((toast) => toast.dismiss());
    };
  }, [message]);
  return null;
}
