import { createContext, useContext } from 'react';

/** The drawer of the current frame, as its leading button and entries reach it. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The frame's drawer, or null when the frame has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
