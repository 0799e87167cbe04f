import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './GalleryCubit';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

let cached: ScreenSize = { width: 0, height: 0 };

/** The window's size in CSS pixels now; the same object until the size changes. */
export function currentScreenSize(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

/** The window's size in CSS pixels; the component re-renders when it changes (rotation, resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize, currentScreenSize);
}
