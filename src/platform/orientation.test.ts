/*
 * Checks how a list of orientations becomes one plugin call, and what a refused call does on the
 * web and in the native shell. The fake plugin records its calls and the platform is passed in as
 * a flag, so no device is involved.
 */
import { describe, expect, it } from 'vitest';
import { type DeviceOrientation, createOrientationSetter } from './orientation';

function fakePlugin(refuse = false) {
  const calls: string[] = [];
  return {
    calls,
    plugin: {
      async lock({ orientation }: { orientation: string }) {
        // Recorded before the refusal, so a rejected call still shows up in `calls`.
        calls.push(`lock ${orientation}`);
        if (refuse) throw new Error('refused');
      },
      async unlock() {
        calls.push('unlock');
        if (refuse) throw new Error('refused');
      },
    },
  };
}

describe('createOrientationSetter', () => {
  it.each<[name: string, orientations: DeviceOrientation[], call: string]>([
    ['all four free the screen', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlock'],
    ['the two upright ones lock portrait', ['portraitUp', 'portraitDown'], 'lock portrait'],
  ])('%s', async (name, orientations, call) => {
    const { calls, plugin } = fakePlugin();
    await createOrientationSetter(plugin, false).setPreferredOrientations(orientations);
    // Comparing the whole list also proves that one request makes a single plugin call.
    expect(calls, name).toEqual([call]);
  });

  it('ignores a refused lock on the web', async () => {
    const { plugin } = fakePlugin(true);
    await expect(
      createOrientationSetter(plugin, true).setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
  });

  it('passes a refused lock on in the native shell', async () => {
    const { plugin } = fakePlugin(true);
    // Only the flag differs from the web case: with `false` the plugin's error must reach the
    // caller.
    await expect(createOrientationSetter(plugin, false).setPreferredOrientations(['portraitUp'])).rejects.toThrow(
      'refused',
    );
  });
});
