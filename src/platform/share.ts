/**
 * The share sheet for files. Native builds hand the file to Capacitor Share; the browser
 * shares it through the Web Share API where it accepts files, and otherwise saves it as a
 * download (Capacitor's web Share drops files).
 */
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { type FileLayer, capacitorFiles, downloadBytes, imageMimeType } from './files';

export interface ShareLayer {
  /** Shares the files at these absolute paths, with no subject and no text. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function webShare(files: FileLayer = capacitorFiles, nav: Navigator = navigator): ShareLayer {
  return {
    async shareFiles(paths) {
      const loaded = await Promise.all(
        paths.map(async (path) => {
          const name = fileName(path);
          return { name, bytes: await files.readBytes(path) };
        }),
      );
      const asFiles = loaded.map(
        ({ name, bytes }) => new File([bytes as BlobPart], name, { type: imageMimeType(name) }),
      );
      if (typeof nav.canShare === 'function' && nav.canShare({ files: asFiles })) {
        try {
          await nav.share({ files: asFiles });
        } catch (e) {
          // The user closing the sheet is not a failure.
          if (e instanceof DOMException && e.name === 'AbortError') return;
          throw e;
        }
        return;
      }
      for (const { name, bytes } of loaded) downloadBytes(bytes, name, imageMimeType(name));
    },
  };
}

const nativeShare: ShareLayer = {
  async shareFiles(paths) {
    await Share.share({ files: paths.map((p) => (p.startsWith('/') ? `file://${p}` : p)) });
  },
};

export function defaultShare(): ShareLayer {
  return Capacitor.isNativePlatform() ? nativeShare : webShare();
}
