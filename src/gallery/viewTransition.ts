import { viewTransitionName } from './GalleryTileImage';

/** How long the new state may wait for the viewer's picture before the transition goes on without it. */
export const VIEWER_PICTURE_WAIT_MS = 300;
const POLL_MS = 16;

interface TransitionLike {
  ready: Promise<unknown>;
  finished: Promise<unknown>;
  updateCallbackDone: Promise<unknown>;
}

interface TransitionDocument {
  startViewTransition?: (update: () => Promise<void>) => TransitionLike;
  querySelectorAll: Document['querySelectorAll'];
}

interface TransitionWindow {
  matchMedia?: Window['matchMedia'];
  setTimeout: Window['setTimeout'];
  clearTimeout: Window['clearTimeout'];
}

export interface ViewTransitionEnv {
  doc: TransitionDocument;
  win: TransitionWindow;
}

function browserEnv(): ViewTransitionEnv {
  return { doc: document as TransitionDocument, win: window };
}

/** A view transition runs only where the browser has one and the user has not asked for less motion. */
export function viewTransitionsWanted({ doc, win }: ViewTransitionEnv = browserEnv()): boolean {
  if (typeof doc.startViewTransition !== 'function') return false;
  return !win.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** The viewer's picture of `tag` has loaded on a page that is shown, carrying its transition name. */
export function viewerPictureShown(doc: TransitionDocument, tag: string): boolean {
  const pictures = doc.querySelectorAll<HTMLImageElement>(`img[data-hero-tag="${tag}"]`);
  return [...pictures].some(
    (img) =>
      img.complete &&
      img.naturalWidth > 0 &&
      img.style.viewTransitionName !== '' &&
      !img.closest('.ion-page-hidden, .ion-page-invisible'),
  );
}

/** Resolves once `shown` holds, or after `capMs` whatever happens: the transition must never hang. */
export function waitBounded(win: TransitionWindow, shown: () => boolean, capMs: number): Promise<void> {
  return new Promise((resolve) => {
    let poll = 0;
    const done = () => {
      win.clearTimeout(poll);
      win.clearTimeout(cap);
      resolve();
    };
    const cap = win.setTimeout(done, capMs);
    const check = () => {
      if (shown()) done();
      else poll = win.setTimeout(check, POLL_MS);
    };
    check();
  });
}

export interface PictureTransition {
  /** The tapped tile's picture; it carries the transition name for the capture of the old state only. */
  picture: HTMLElement;
  tag: string;
  /** Opens the viewer; `animated` false leaves the motion to the view transition. */
  push(animated: boolean): void;
  /** Where the picture's counterpart is looked for; the viewer's shown picture by default. */
  arrived?: () => boolean;
}

/**
 * Opens the viewer so that the tapped picture morphs into the viewer's picture of the same tag.
 * Without the browser's view transitions, or with reduced motion, it is a plain push.
 */
export function pushWithViewTransition(
  { picture, tag, push, arrived }: PictureTransition,
  env: ViewTransitionEnv = browserEnv(),
): void {
  if (!viewTransitionsWanted(env)) {
    push(true);
    return;
  }
  const name = viewTransitionName(tag);
  // Named only now: the gallery stays mounted under the viewer and a name must be unique.
  picture.style.viewTransitionName = name;
  const given = picture.style.viewTransitionName;
  const unname = () => {
    if (picture.style.viewTransitionName === given) picture.style.viewTransitionName = '';
  };
  const shown = arrived ?? (() => viewerPictureShown(env.doc, tag));
  let transition: TransitionLike;
  try {
    transition = env.doc.startViewTransition!(async () => {
      // The old state is captured; the viewer's picture takes the name in the new one.
      unname();
      push(false);
      await waitBounded(env.win, shown, VIEWER_PICTURE_WAIT_MS);
    });
  } catch {
    unname();
    push(true);
    return;
  }
  // A skipped or aborted transition rejects these; the navigation has happened either way.
  transition.ready.catch(() => {});
  transition.updateCallbackDone.catch(() => {});
  void transition.finished.catch(() => {}).finally(unname);
}
