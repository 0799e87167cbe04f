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

export function currentScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

const snapshot = () => `${window.innerWidth}x${window.innerHeight}`;

/** The window's size in CSS pixels; the component re-renders when it changes (rotation, resize). */
export function useScreenSize(): ScreenSize {
  const [width, height] = useSyncExternalStore(subscribe, snapshot).split('x').map(Number);
  return { width: width!, height: height! };
}
