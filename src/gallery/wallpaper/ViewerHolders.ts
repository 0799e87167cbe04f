/*
 * Passes the viewer's loader and setter down to the buttons through context, so they all act on
 * the same flow.
 */
import { createContext, useContext } from 'react';
import type { WallpaperImageLoader } from './WallpaperImageLoader';
import type { WallpaperSetter } from './WallpaperSetter';

/** The state holders of the set-as-wallpaper flow, offered by the photo viewer. */
export interface ViewerHolders {
  readonly loader: WallpaperImageLoader;
  readonly setter: WallpaperSetter;
}

export const ViewerHoldersContext = createContext<ViewerHolders | null>(null);

export function useViewerHolders(): ViewerHolders {
  const holders = useContext(ViewerHoldersContext);
  // Fails at once outside a provider, where the context holds its null default.
  if (!holders) throw new Error('The wallpaper holders are offered by the photo viewer only.');
  return holders;
}
