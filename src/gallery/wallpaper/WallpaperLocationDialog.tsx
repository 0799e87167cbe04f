import { SimpleDialog } from '../viewer/SimpleDialog';
import { MaterialIcon } from '../viewer/icons';
import { WallpaperLocation } from './WallpaperSetter';

const OPTIONS: readonly { label: string; codePoint: number; location: WallpaperLocation }[] = [
  { label: 'Home screen', codePoint: 0xe318, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', codePoint: 0xe3ae, location: WallpaperLocation.lockScreen },
  { label: 'Both', codePoint: 0xe5c6, location: WallpaperLocation.both },
];

/** Asks where the wallpaper goes; closes with the choice, or with undefined when dismissed. */
export function WallpaperLocationDialog({ onClose }: { onClose: (location: WallpaperLocation | undefined) => void }) {
  return (
    <SimpleDialog title="Set wallpaper" dismissible onDismiss={() => onClose(undefined)}>
      <ul className="viewer-dialog-options">
        {OPTIONS.map(({ label, codePoint, location }) => (
          <li key={label}>
            <button type="button" className="viewer-dialog-option" onClick={() => onClose(location)}>
              <MaterialIcon codePoint={codePoint} />
              <span>{label}</span>
            </button>
          </li>
        ))}
      </ul>
    </SimpleDialog>
  );
}
