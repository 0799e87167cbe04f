/**
 * Messages that travel up the view tree from an item to whoever listens above it. The
 * nearest listener sees a message first; one that handles it (returns true) stops it,
 * otherwise it goes on to the next listener up.
 */
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import type { DashboardItem } from '../../config';

export abstract class ViewNotification {}

/** Sent by a dashboard item that asks its grid to remove it. */
export class RemoveItemNotification extends ViewNotification {
  constructor(readonly item: DashboardItem) {
    super();
  }
}

type Dispatch = (notification: ViewNotification) => void;

const NotificationContext = createContext<Dispatch>(() => {});

export function NotificationListener({
  onNotification,
  children,
}: {
  /** True: handled here, it goes no further. */
  onNotification: (notification: ViewNotification) => boolean;
  children: ReactNode;
}) {
  const parent = useContext(NotificationContext);
  const dispatch = useCallback<Dispatch>(
    (n) => {
      if (!onNotification(n)) parent(n);
    },
    [onNotification, parent],
  );
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>;
}

/** Sends a notification up from this view's place in the tree. */
export function useDispatchNotification(): Dispatch {
  return useContext(NotificationContext);
}

/** The `onRemove` of an item: asks the enclosing grid to remove `item`. */
export function useSendRemoveItem(item: DashboardItem): () => void {
  const dispatch = useDispatchNotification();
  return useMemo(() => () => dispatch(new RemoveItemNotification(item)), [dispatch, item]);
}
