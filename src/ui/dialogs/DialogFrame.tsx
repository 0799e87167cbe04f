import type { ReactNode } from 'react';

export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** Under an alert dialog's title: a scrolling content area and a row of text buttons. */
export function DialogFrame({ actions, children }: { actions: readonly DialogAction[]; children: ReactNode }) {
  return (
    <div className="app-dialog-frame">
      <div className="app-dialog-content">{children}</div>
      <div className="app-dialog-actions">
        {actions.map((action) => (
          <button key={action.label} type="button" className="app-dialog-button" onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
