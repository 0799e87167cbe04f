/**
 * Downloads one picture while reporting its progress, so a tile can show how far along it
 * is (an `<img>` alone tells nothing until it is done). The download starts when the tile
 * comes within one screen of the visible part of `root` (the viewport when null), at once
 * for a tile of the first screen; leaving the tree aborts it and frees the copy.
 */
import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { type Clock, TimeLimitError, WAIT_LIMIT_MS, systemClock } from '../core';
import { renditionPath, renditionWidthsOf } from '../config';

export type DownloadState =
  | { readonly phase: 'waiting' }
  | { readonly phase: 'loading'; readonly progress: number | null }
  | { readonly phase: 'done'; readonly src: string }
  | { readonly phase: 'failed' };

/** The smallest of the picture's own downscaled copies at least `pixels` wide, else the picture itself. */
export function sourceForWidth(url: string, pixels: number): string {
  const base = import.meta.env.BASE_URL;
  const path = url.startsWith(base) ? url.slice(base.length) : url;
  const width = renditionWidthsOf(path).find((w) => w >= pixels);
  return width === undefined ? url : renditionPath(url, width);
}

/**
 * A download that stalls (no answer, or no bytes for the time limit) is abandoned and fails,
 * so its tile shows the error glyph instead of a spinner for ever; a slow one that keeps
 * moving goes on.
 */
async function download(
  url: string,
  signal: AbortSignal,
  onProgress: (p: number | null) => void,
  clock: Clock,
): Promise<Blob> {
  const stalled = new AbortController();
  const forward = () => stalled.abort(signal.reason);
  signal.addEventListener('abort', forward);
  let stopWatch = () => {};
  const watch = () => {
    stopWatch();
    stopWatch = clock.setTimeout(
      () => stalled.abort(new TimeLimitError(`${url} sent nothing for ${WAIT_LIMIT_MS} ms`)),
      WAIT_LIMIT_MS,
    );
  };
  watch();
  try {
    const response = await fetch(url, { signal: stalled.signal });
    if (!response.ok) throw new Error(`${response.status} ${response.statusText} for ${url}`);
    const total = Number(response.headers.get('Content-Length')) || 0;
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    for (;;) {
      watch();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.byteLength;
      onProgress(total > 0 ? loaded / total : null);
    }
    return new Blob(chunks as BlobPart[], { type: response.headers.get('Content-Type') ?? '' });
  } finally {
    stopWatch();
    signal.removeEventListener('abort', forward);
  }
}

/** True when `el` lies within one screen of the viewport, so it is on or next to the first screen. */
function nearViewport(el: HTMLElement): DOMRect | null {
  const box = el.getBoundingClientRect();
  const screen = window.innerHeight;
  return box.width > 0 && box.top < screen * 2 && box.bottom > -screen ? box : null;
}

export function useImageDownload(
  url: string,
  target: RefObject<HTMLElement | null>,
  root: Element | null | undefined,
  clock: Clock = systemClock,
): DownloadState {
  const [state, setState] = useState<DownloadState>({ phase: 'waiting' });
  // The drawn width when the tile came near, or null while it has not.
  const [width, setWidth] = useState<number | null>(null);

  // A tile of the first screen starts before the gallery's first paint, without waiting for
  // its scroll view or an observer's first callback; the others when scrolled near.
  useLayoutEffect(() => {
    if (width !== null) return;
    const el = target.current;
    if (!el) return;
    const near = nearViewport(el);
    if (near) return setWidth(near.width);
    if (typeof IntersectionObserver === 'undefined') return setWidth(el.clientWidth);
    if (root === undefined) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.find((e) => e.isIntersecting);
        if (entry) setWidth(entry.boundingClientRect.width);
      },
      { root, rootMargin: '100% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [width, target, root]);

  useEffect(() => {
    if (width === null) return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    // Progress reaches the tile at most once a frame, however small the network's pieces.
    let frame = 0;
    let latest: number | null = null;
    const stopProgress = () => {
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
    };
    const source = sourceForWidth(url, Math.ceil(width * (window.devicePixelRatio || 1)));
    setState({ phase: 'loading', progress: null });
    const onProgress = (progress: number | null) => {
      latest = progress;
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setState({ phase: 'loading', progress: latest });
      });
    };
    download(source, abort.signal, onProgress, clock).then(
      (blob) => {
        stopProgress();
        objectUrl = URL.createObjectURL(blob);
        setState({ phase: 'done', src: objectUrl });
      },
      () => {
        stopProgress();
        if (!abort.signal.aborted) setState({ phase: 'failed' });
      },
    );
    return () => {
      stopProgress();
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, width, clock]);

  return state;
}
