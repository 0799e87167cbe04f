import { createContext, useContext } from 'react';
import { type Clock, systemClock } from '../../core';
import { type FileLayer, capacitorFiles } from '../../platform/files';
import { type ShareLayer, defaultShare } from '../../platform/share';
import { WallpaperManager, canSetWallpaper } from '../../platform/wallpaper';
import type { WallpaperManagerPlugin } from '../../platform/wallpaper/definitions';
import { type CropWorkerFactory, moduleCropWorker } from '../crop/CropController';
import { type AssetBundle, fetchAssetBundle } from './assetBundle';

/** What the viewer reaches outside itself; tests offer fakes. */
export interface ViewerServices {
  readonly assets: AssetBundle;
  readonly files: FileLayer;
  readonly share: ShareLayer;
  readonly wallpaper: WallpaperManagerPlugin;
  readonly canSetWallpaper: boolean;
  readonly createCropWorker: CropWorkerFactory;
  /** Time a tap waits to see whether it is the first of a double tap (the pager's double-tap window). */
  readonly singleTapDelayMs: number;
  /** Times the limits of the steps that wait on the device. */
  readonly clock?: Clock;
}

let defaults: ViewerServices | null = null;

type TestViewerServices = { [K in keyof ViewerServices]?: Partial<ViewerServices[K]> };

/** Test seam: a browser test's init script replaces single device calls (to make them hang, say). */
function withTestOverrides(services: ViewerServices): ViewerServices {
  const overrides = (globalThis as { __testViewerServices?: TestViewerServices }).__testViewerServices;
  if (!overrides) return services;
  const merged: Record<string, unknown> = { ...services };
  for (const [key, value] of Object.entries(overrides)) {
    const base = merged[key];
    merged[key] = typeof base === 'object' && base !== null ? { ...base, ...(value as object) } : value;
  }
  return merged as unknown as ViewerServices;
}

export function defaultViewerServices(): ViewerServices {
  defaults ??= {
    assets: fetchAssetBundle(),
    files: capacitorFiles,
    share: defaultShare(),
    wallpaper: WallpaperManager,
    canSetWallpaper: canSetWallpaper(),
    createCropWorker: moduleCropWorker,
    singleTapDelayMs: 300,
    clock: systemClock,
  };
  if (__TEST_BUILD__) defaults = withTestOverrides(defaults);
  return defaults;
}

export const ViewerServicesContext = createContext<ViewerServices | null>(null);

export function useViewerServices(): ViewerServices {
  return useContext(ViewerServicesContext) ?? defaultViewerServices();
}
