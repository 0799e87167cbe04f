/**
 * The app's one place for dialogs that services open from outside the view tree (the
 * launch notice, the rate prompt): `show` queues an alert dialog (`AppDialog`) inside the
 * mounted `DialogHost` and resolves, once it has closed, with how it closed.
 */
import { type ReactNode, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { whenAdLayersClosed } from '../../platform';
import { AppDialog } from './AppDialog';

/** The result of a dialog closed by a tap outside it, the back button or Escape. */
export const DISMISSED = 'dismissed';

export interface DialogRequest {
  /** The dialog's title, which screen readers hear as its name. */
  readonly title: string;
  /** Whether a tap outside the dialog, the back button and Escape close it. */
  readonly backdropDismiss: boolean;
  /** The dialog's content; `close` closes it with a result of the content's choice. */
  render(close: (result: string) => void): ReactNode;
}

export interface DialogPresenter {
  /** Resolves with the result the dialog closed with, or `DISMISSED`. */
  show(request: DialogRequest): Promise<string>;
}

interface Entry {
  readonly id: number;
  readonly request: DialogRequest;
  readonly resolve: (result: string) => void;
}

export class DialogStack implements DialogPresenter {
  private entries: readonly Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** `clear` resolves once nothing lies over the app that would hide a new dialog (the consent form). */
  constructor(private readonly clear: () => Promise<void> = whenAdLayersClosed) {}

  async show(request: DialogRequest): Promise<string> {
    await this.clear();
    return new Promise((resolve) => {
      this.entries = [...this.entries, { id: this.nextId++, request, resolve }];
      this.notify();
    });
  }

  /** The dialogs waiting to close, oldest (lowest) first. */
  readonly snapshot = (): readonly Entry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  finish(id: number, result: string): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notify();
    entry.resolve(result);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The dialogs of the app, drawn by the `DialogHost` that the root mounts. */
export const appDialogs = new DialogStack();

function HostedDialog({ entry, onClosed }: { entry: Entry; onClosed: (id: number, result: string) => void }) {
  const [open, setOpen] = useState(true);
  const result = useRef(DISMISSED);
  const close = useCallback((value: string) => {
    result.current = value;
    setOpen(false);
  }, []);
  const { request } = entry;
  return (
    <AppDialog
      isOpen={open}
      title={request.title}
      role="alertdialog"
      dismissible={request.backdropDismiss}
      onClosed={() => onClosed(entry.id, result.current)}
    >
      {request.render(close)}
    </AppDialog>
  );
}

export function DialogHost({ dialogs = appDialogs }: { dialogs?: DialogStack }) {
  const entries = useSyncExternalStore(dialogs.subscribe, dialogs.snapshot, dialogs.snapshot);
  // Ionic finishes its own clean-up of a dismissed modal in this turn; unmounting the modal
  // now would pull its nodes from under it.
  const onClosed = useCallback(
    (id: number, result: string) => void setTimeout(() => dialogs.finish(id, result), 0),
    [dialogs],
  );
  return (
    <>
      {entries.map((entry) => (
        <HostedDialog key={entry.id} entry={entry} onClosed={onClosed} />
      ))}
    </>
  );
}
