/**
 * Sharing the shown picture: its asset bytes are written under the asset's own file name
 * in the temporary directory and that file goes to the share sheet. Failures go to the
 * debug-print hook only; the user just sees the sheet not appear. Every step has a time
 * limit, and the file is removed once the share is over.
 */
import { type Clock, debugPrint, systemClock, withTimeLimit } from '../../core';
import type { GalleryImage } from '../../config';
import type { FileLayer } from '../../platform/files';
import type { ShareLayer } from '../../platform/share';
import type { AssetBundle } from '../viewer/assetBundle';

export interface ShareDeps {
  readonly assets: AssetBundle;
  readonly files: FileLayer;
  readonly share: ShareLayer;
  readonly clock?: Clock;
}

/** The nearest whole page, halves away from zero; 0 before the pager has a position. */
export function pageFromPosition(position: number | null | undefined): number {
  if (position === null || position === undefined || !Number.isFinite(position)) return 0;
  const page = Math.sign(position) * Math.round(Math.abs(position));
  return page === 0 ? 0 : page;
}

export function sharedFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

export async function shareImage(
  image: GalleryImage,
  { assets, files, share, clock = systemClock }: ShareDeps,
): Promise<void> {
  try {
    const bytes = await withTimeLimit(assets.load(image.image.path), 'Reading the picture', { clock });
    const dir = await withTimeLimit(files.temporaryDirectory(), 'Finding the temporary directory', { clock });
    const path = `${dir}/${sharedFileName(image.image.path)}`;
    let lastUse: Promise<unknown> = files.writeBytes(path, bytes);
    try {
      await withTimeLimit(lastUse, 'Writing the shared file', { clock });
      lastUse = share.shareFiles([path]);
      await withTimeLimit(lastUse, 'The share sheet', { clock });
    } finally {
      // Removed once nothing uses it, also when the dialog stopped waiting before the step ended.
      const remove = () => files.deleteFile(path).catch((e: unknown) => debugPrint(e));
      void lastUse.then(remove, remove);
    }
  } catch (e) {
    debugPrint(e);
  }
}
