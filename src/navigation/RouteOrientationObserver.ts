/**
 * Fixes the allowed screen orientations on every route change: media screens (a route
 * name with "audio", "podcast" or "radio" in it) stay upright, every other screen may turn.
 */
import type { DeviceOrientation, OrientationSetter } from '../platform';

export const FREE_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

const MEDIA_WORDS = ['audio', 'podcast', 'radio'];

/** What the observer needs of the media-status holder. */
export interface MediaStatusPort {
  readonly state: { readonly status: string | null };
  /** Publishes a copy of the current status; without a new status the old one is kept. */
  publishCopy(status?: string): void;
}

export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  return MEDIA_WORDS.some((word) => routeName.includes(word)) ? PORTRAIT_ORIENTATIONS : FREE_ORIENTATIONS;
}

export function applyRouteRules(
  routeName: string | null,
  orientation: OrientationSetter,
  media: MediaStatusPort,
): void {
  // Not awaited: a refusal on a native shell reaches the guarded zone as an unhandled rejection.
  if (routeName !== null) void orientation.setPreferredOrientations(orientationsFor(routeName));
  media.publishCopy(media.state.status === 'stopped' ? '' : undefined);
}

export class RouteOrientationObserver {
  constructor(
    private readonly orientation: OrientationSetter,
    private readonly media: MediaStatusPort,
  ) {}

  didPush(routeName: string): void {
    applyRouteRules(routeName, this.orientation, this.media);
  }

  /** `previousRouteName`: the route shown again after the pop, null when there is none. */
  didPop(previousRouteName: string | null): void {
    applyRouteRules(previousRouteName, this.orientation, this.media);
  }
}
