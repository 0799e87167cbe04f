/*
 * Shows the three wallpaper targets as buttons and passes the tapped one to onClose. It holds no
 * state: isOpen comes from the parent, which has to change it in answer to onClose.
 */
import { APP_ICONS, AppDialog, Glyph, MATERIAL_ICONS } from '../../ui';
import { WallpaperLocation } from './WallpaperSetter';

const OPTIONS: readonly { label: string; codePoint: number; location: WallpaperLocation }[] = [
  { label: 'Home screen', codePoint: APP_ICONS.homeScreen, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', codePoint: APP_ICONS.lockScreen, location: WallpaperLocation.lockScreen },
  { label: 'Both', codePoint: APP_ICONS.bothScreens, location: WallpaperLocation.both },
];

/** Asks where the wallpaper goes; closes with the choice, or with undefined when dismissed. */
export function WallpaperLocationDialog({
  isOpen,
  onClose,
}: {
  isOpen: boolean;
  /**
   * Test the argument against undefined, not for falsiness: homeScreen is 0, while undefined means
   * dismissed and makes WallpaperSetter.setWallpaper return without a call.
   */
  onClose: (location: WallpaperLocation | undefined) => void;
}) {
  return (
    <AppDialog isOpen={isOpen} title="Set wallpaper" dismissible onDismiss={() => onClose(undefined)}>
      <ul className="viewer-dialog-options">
        {OPTIONS.map(({ label, codePoint, location }) => (
          <li key={label}>
            <button type="button" className="viewer-dialog-option" onClick={() => onClose(location)}>
              <Glyph codePoint={codePoint} family={MATERIAL_ICONS} />
              <span>{label}</span>
            </button>
          </li>
        ))}
      </ul>
    </AppDialog>
  );
}
