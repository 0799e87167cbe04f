/**
 * Sharing the shown picture: its asset bytes are written under the asset's own file name
 * in the temporary directory and that file goes to the share sheet. Failures go to the
 * debug-print hook only; the user just sees the sheet not appear.
 */
import { debugPrint } from '../../core';
import type { GalleryImage } from '../../config';
import type { FileLayer } from '../../platform/files';
import type { ShareLayer } from '../../platform/share';
import type { AssetBundle } from '../viewer/assetBundle';

export interface ShareDeps {
  readonly assets: AssetBundle;
  readonly files: FileLayer;
  readonly share: ShareLayer;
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

export async function shareImage(image: GalleryImage, { assets, files, share }: ShareDeps): Promise<void> {
  try {
    const bytes = await assets.load(image.image.path);
    const dir = await files.temporaryDirectory();
    const path = `${dir}/${sharedFileName(image.image.path)}`;
    await files.writeBytes(path, bytes);
    await share.shareFiles([path]);
  } catch (e) {
    debugPrint(e);
  }
}
