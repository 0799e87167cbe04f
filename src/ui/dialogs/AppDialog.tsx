import { IonModal } from '@ionic/react';
import { type CSSProperties, type ReactNode, useId, useRef } from 'react';
import { useBackBlocked } from './backBlock';
import './dialogs.css';

export interface AppDialogProps {
  /** Shown while true. Keep the dialog mounted and set this false to close it: Ionic animates it out. */
  isOpen: boolean;
  title: string;
  titleStyle?: CSSProperties;
  /**
   * Whether a tap outside the dialog, Escape and the back button close it (through
   * `onDismiss`). A dialog that is not dismissible ignores all of them, the browser's back
   * included, and closes only when its owner closes it.
   */
  dismissible: boolean;
  onDismiss?: () => void;
  /** Called once the dialog has gone, however it closed. */
  onClosed?: () => void;
  role?: 'dialog' | 'alertdialog';
  children: ReactNode;
}

/**
 * A modal dialog over the whole app, sized to its content within 40 of the sides and 24 of
 * the top and bottom. Ionic's overlay moves focus in, keeps Tab inside and gives focus back
 * on close; the box itself is the dialog screen readers hear, named by its title.
 */
export function AppDialog({
  isOpen,
  title,
  titleStyle,
  dismissible,
  onDismiss,
  onClosed,
  role = 'dialog',
  children,
}: AppDialogProps) {
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  const wanted = useRef(isOpen);
  wanted.current = isOpen;
  useBackBlocked(isOpen && !dismissible);
  // The content may render after Ionic has presented the modal (and focused its host): focus
  // then moves to the box, so screen readers hear the dialog's name.
  const focusBox = () => {
    const shown = box.current;
    if (shown && !shown.contains(document.activeElement)) shown.focus();
    else if (!shown && wanted.current) requestAnimationFrame(focusBox);
  };
  return (
    <IonModal
      isOpen={isOpen}
      className="app-dialog app-dialog-fit"
      // Shown and gone at once, as the viewer's dialogs always were.
      animated={false}
      // Ionic's own wrapper would be a second, nameless dialog around ours.
      role="presentation"
      backdropDismiss={dismissible}
      ref={modal}
      onDidPresent={() => {
        // Closed while it was still coming in: Ionic ignores a dismiss before it has presented.
        if (!wanted.current) void modal.current?.dismiss();
        else focusBox();
      }}
      onDidDismiss={(event) => {
        // A dismissal by the user; a close by the owner comes with no role.
        if (event.detail.role === 'backdrop') onDismiss?.();
        onClosed?.();
      }}
    >
      <div
        ref={(el) => {
          box.current = el;
          if (el && modal.current?.classList.contains('show-modal')) focusBox();
        }}
        className="app-dialog-box"
        role={role}
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <h2 id={titleId} className="app-dialog-box-title" style={titleStyle}>
          {title}
        </h2>
        {children}
      </div>
    </IonModal>
  );
}
