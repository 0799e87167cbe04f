import { IonToast } from '@ionic/react';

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
  if (!message) return null;
  return (
    <IonToast
      key={message.id}
      isOpen
      message={message.text}
      duration={SNACK_BAR_DURATION_MS}
      position="bottom"
      swipeGesture="vertical"
      cssClass={`viewer-snack-bar viewer-snack-bar-${message.kind}`}
      style={{ '--background': message.background, '--color': message.color } as React.CSSProperties}
      onDidDismiss={onDismissed}
    />
  );
}
