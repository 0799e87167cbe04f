/*
 * Feeds the window's size to React as an external store, re-read on each resize event.
 */
import { useSyncExternalStore } from 'react';
import type { Size } from '../crop/cropGeometry';

let cached: Size = { width: 0, height: 0 };

function read(): Size {
  if (typeof window === 'undefined') return cached;
  const { innerWidth: width, innerHeight: height } = window;
  // A new object is made only when a side changes: React compares snapshots by identity, and a
  // fresh one per read would re-render endlessly.
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen size in CSS pixels, following rotation and resizing. */
export function useWindowSize(): Size {
  return useSyncExternalStore(subscribe, read, read);
}
