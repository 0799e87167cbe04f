/*
 * Checks the route rules with a real MediaStatusController and a fake orientation setter that
 * records the lists it is given. The table drives one push or pop per row and compares the
 * recorded lists, while the last test follows the published statuses through a subscription.
 */
import { describe, expect, it } from 'vitest';
import { MediaStatusController } from './MediaStatusController';
import type { DeviceOrientation, OrientationSetter } from '../platform';
import { RouteOrientationObserver } from './RouteOrientationObserver';

function setUp() {
  const set: (readonly DeviceOrientation[])[] = [];
  // `void` drops the number that `push` returns, so the fake resolves with nothing.
  const orientation: OrientationSetter = { setPreferredOrientations: async (o) => void set.push(o) };
  const media = new MediaStatusController();
  return { set, media, observer: new RouteOrientationObserver(orientation, media) };
}

// Written out, so the table also pins the order in which the lists reach the platform.
const free: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

describe('RouteOrientationObserver', () => {
  it.each<[name: string, change: 'push' | 'pop', route: string | null, expected: (readonly DeviceOrientation[])[]]>([
    ['a gallery route may turn', 'push', '/photogallery_1655985174_a231d70ce5', [free]],
    ['"audio" stays upright', 'push', '/audio_player', [portrait]],
    ['"podcast" stays upright', 'push', '/my_podcasts', [portrait]],
    ['"radio" at the end of a name stays upright', 'push', '/liveradio', [portrait]],
    ['a pop applies the rules of the route shown again', 'pop', '/radio', [portrait]],
    ['a pop with no previous route changes nothing', 'pop', null, []],
  ])('%s', (name, change, route, expected) => {
    const { set, observer } = setUp();
    // The `!` holds because each push row carries a route; null appears only in a pop row.
    if (change === 'push') observer.didPush(route!);
    else observer.didPop(route);
    expect(set, name).toEqual(expected);
  });

  it('clears a "stopped" media status on a route change and keeps any other', () => {
    const { media, observer } = setUp();
    const seen: (string | null)[] = [];
    media.subscribe((s) => seen.push(s.status));
    observer.didPush('/a');
    media.publishCopy('stopped');
    // The pop finds "stopped" and publishes a replacement, the third entry seen. The later push of
    // "/b" finds "playing" and publishes an equal copy, which the subscriber does not hear.
    observer.didPop('/a');
    media.publishCopy('playing');
    observer.didPush('/b');
    // The first copy is published although it equals the initial status; equal ones later are not.
    expect(seen).toEqual([null, 'stopped', '', 'playing']);
  });
});
