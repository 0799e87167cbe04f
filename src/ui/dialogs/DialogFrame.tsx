import { type ReactNode, useId } from 'react';

export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** An alert dialog's face: its title, a scrolling content area and a row of text buttons. */
export function DialogFrame({
  title,
  actions,
  children,
}: {
  title: string;
  actions: readonly DialogAction[];
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <section className="app-dialog-frame" aria-labelledby={titleId}>
      <h2 id={titleId} className="app-dialog-title">
        {title}
      </h2>
      <div className="app-dialog-content">{children}</div>
      <div className="app-dialog-actions">
        {actions.map((action) => (
          <button key={action.label} type="button" className="app-dialog-button" onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </section>
  );
}
