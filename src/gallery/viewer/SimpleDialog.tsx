import { type ReactNode, useEffect, useId } from 'react';

interface Props {
  title: string;
  titleStyle?: React.CSSProperties;
  /** Called for a tap outside the dialog when it is dismissible, and for the back button. */
  onDismiss?: () => void;
  dismissible: boolean;
  children: ReactNode;
}

/** A modal dialog over the screen, 40 from the sides and 24 from the top and bottom. */
export function SimpleDialog({ title, titleStyle, onDismiss, dismissible, children }: Props) {
  const titleId = useId();
  useEffect(() => {
    if (!onDismiss) return;
    // The hardware back button closes the dialog before it would leave the page.
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(150, onDismiss);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [onDismiss]);
  return (
    <div className="viewer-dialog-backdrop" onClick={dismissible ? onDismiss : undefined} data-testid="dialog-backdrop">
      <div
        className="viewer-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className="viewer-dialog-title" style={titleStyle}>
          {title}
        </h2>
        {children}
      </div>
    </div>
  );
}
