/**
 * Second half of "set as wallpaper": sends the saved crop to the wallpaper plug-in, once
 * per screen, and publishes the outcome text. For both screens each call must succeed for
 * the outcome to be "Wallpaper set".
 */
import { type Clock, StateHolder, ValueRecord, debugPrint, systemClock, withTimeLimit } from '../../core';
import { HOME_SCREEN_CODE, LOCK_SCREEN_CODE, type WallpaperManagerPlugin } from '../../platform/wallpaper/definitions';

export enum WallpaperLocation {
  homeScreen = 0,
  lockScreen = 1,
  both = 2,
}

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${WallpaperLocation[location] ?? String(location)}`;
}

export const WALLPAPER_SET_MESSAGE = 'Wallpaper set';
export const WALLPAPER_ERROR_MESSAGE = 'There was an error.';

export abstract class WallpaperSetStatus extends ValueRecord {}

export class WallpaperSetIdle extends WallpaperSetStatus {}

export class WallpaperSetBusy extends WallpaperSetStatus {}

export class WallpaperSetDone extends WallpaperSetStatus {
  constructor(readonly message: string) {
    super();
  }
  protected override get props() {
    return [this.message];
  }
}

export class WallpaperSetFailed extends WallpaperSetStatus {
  readonly message = WALLPAPER_ERROR_MESSAGE;
}

export type WallpaperCall = (filePath: string, code: number) => Promise<string>;

/** The reply rule: null counts as 1; above 0 is success; a reply that is not a number is a failed call. */
export function replyText(reply: unknown): string {
  const value = reply ?? 1;
  if (typeof value !== 'number' || Number.isNaN(value)) {
    throw new TypeError(`The wallpaper plug-in answered ${JSON.stringify(reply)}, not a number`);
  }
  return value > 0 ? WALLPAPER_SET_MESSAGE : WALLPAPER_ERROR_MESSAGE;
}

/** One call of "setWallpaperFromFile" on the plug-in; a call that never answers fails at the time limit. */
export function wallpaperCall(plugin: WallpaperManagerPlugin, clock: Clock = systemClock): WallpaperCall {
  return async (filePath, code) => {
    const reply = await withTimeLimit(
      plugin.setWallpaperFromFile({ filePath, wallpaperLocation: code }),
      `The wallpaper call for location ${code}`,
      { clock },
    );
    return replyText(reply?.result);
  };
}

/** `stillWanted` is asked before the second call of "Both": a viewer left meanwhile sends no more. */
export async function applyToLocation(
  location: WallpaperLocation,
  path: string,
  call: WallpaperCall,
  stillWanted: () => boolean = () => true,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return call(path, HOME_SCREEN_CODE);
    case WallpaperLocation.lockScreen:
      return call(path, LOCK_SCREEN_CODE);
    case WallpaperLocation.both: {
      // In order, the second only after the first has answered.
      const home = await call(path, HOME_SCREEN_CODE).catch((e: unknown) => {
        debugPrint(e);
        return WALLPAPER_ERROR_MESSAGE;
      });
      if (!stillWanted()) return WALLPAPER_ERROR_MESSAGE;
      const lock = await call(path, LOCK_SCREEN_CODE);
      return home === WALLPAPER_SET_MESSAGE && lock === WALLPAPER_SET_MESSAGE
        ? WALLPAPER_SET_MESSAGE
        : WALLPAPER_ERROR_MESSAGE;
    }
    default:
      throw new SyntaxError(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
  }
}

export class WallpaperSetter extends StateHolder<WallpaperSetStatus> {
  constructor(
    private readonly plugin: WallpaperManagerPlugin,
    private readonly clock: Clock = systemClock,
  ) {
    super(new WallpaperSetIdle());
  }

  /** `location` is undefined when the dialog was dismissed. */
  async setWallpaper(file: string, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined || this.isClosed) return;
    this.emit(new WallpaperSetBusy());
    const message = await this.applyWallpaper(file, location);
    this.emit(message === WALLPAPER_ERROR_MESSAGE ? new WallpaperSetFailed() : new WallpaperSetDone(message));
  }

  async applyWallpaper(file: string, location: WallpaperLocation): Promise<string> {
    try {
      return await applyToLocation(location, file, wallpaperCall(this.plugin, this.clock), () => !this.isClosed);
    } catch (e) {
      debugPrint(e);
      return WALLPAPER_ERROR_MESSAGE;
    }
  }
}
