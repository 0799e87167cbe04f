/**
 * Downloads one picture while reporting its progress, so a tile can show how far along it
 * is (an `<img>` alone tells nothing until it is done). The download starts when the tile
 * comes within one screen of the visible part of `root` (the viewport when null); leaving
 * the tree aborts it and frees the copy.
 */
import { type RefObject, useEffect, useState } from 'react';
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

export function useImageDownload(
  url: string,
  target: RefObject<HTMLElement | null>,
  root: Element | null | undefined,
  clock: Clock = systemClock,
): DownloadState {
  const [state, setState] = useState<DownloadState>({ phase: 'waiting' });

  useEffect(() => {
    const el = target.current;
    if (!el || root === undefined) return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    let started = false;

    const start = (cssWidth: number) => {
      if (started) return;
      started = true;
      observer?.disconnect();
      const source = sourceForWidth(url, Math.ceil(cssWidth * (window.devicePixelRatio || 1)));
      setState({ phase: 'loading', progress: null });
      download(source, abort.signal, (progress) => setState({ phase: 'loading', progress }), clock).then(
        (blob) => {
          objectUrl = URL.createObjectURL(blob);
          setState({ phase: 'done', src: objectUrl });
        },
        () => {
          if (!abort.signal.aborted) setState({ phase: 'failed' });
        },
      );
    };

    const observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(
            (entries) => {
              const entry = entries.find((e) => e.isIntersecting);
              if (entry) start(entry.boundingClientRect.width);
            },
            { root, rootMargin: '100% 0px' },
          );
    if (observer) observer.observe(el);
    else start(el.clientWidth);

    return () => {
      observer?.disconnect();
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, target, root, clock]);

  return state;
}
