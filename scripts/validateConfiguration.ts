/**
 * Build step that checks the generated configuration before bundling: its own rules
 * (src/config/validate.ts) and, for every picture it names, that the file exists under
 * public/ and that its bytes are the image type its extension claims.
 */
import { closeSync, openSync, readSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { type SniffedType, sniffImageType } from '../src/core/imageType.ts';
import { configSettingsPlugin } from './configSettings.ts';

export class AssetFileError extends Error {
  override name = 'AssetFileError';
}

const EXPECTED: Record<string, SniffedType> = { png: 'png', jfif: 'jpeg' };

function readHead(file: string): Uint8Array | null {
  let fd: number;
  try {
    fd = openSync(file, 'r');
  } catch {
    return null;
  }
  try {
    const head = new Uint8Array(16);
    const n = readSync(fd, head, 0, head.length, 0);
    return head.subarray(0, n);
  } finally {
    closeSync(fd);
  }
}

/** Throws naming the first picture that is missing or whose bytes do not match its extension. */
export function checkAssetFiles(paths: readonly string[], publicDir: string): void {
  for (const path of paths) {
    const extension = path.slice(path.lastIndexOf('.') + 1);
    const expected = EXPECTED[extension];
    if (!expected)
      throw new AssetFileError(
        `Asset "${path}" has the extension ".${extension}"; only ".jfif" and ".png" are shipped.`,
      );
    const head = readHead(join(publicDir, path));
    if (head === null) {
      throw new AssetFileError(
        `Asset "${path}" is missing from ${publicDir} (the asset generator writes it: npm run assets).`,
      );
    }
    const found = sniffImageType(head);
    if (found !== expected) {
      throw new AssetFileError(
        `Asset "${path}" ends in ".${extension}" but its bytes are ${found === 'unknown' ? 'not an image' : `a ${found.toUpperCase()} image`}, not ${expected.toUpperCase()}.`,
      );
    }
  }
}

/** Loads the app's configuration through Vite (it reads the build settings module) and checks it. */
export async function validateProjectConfiguration(root: string, publicDir = resolve(root, 'public')): Promise<number> {
  const { module } = await runnerImport<typeof import('../src/config/validate.ts')>(
    resolve(root, 'src/config/validate.ts'),
    { root, configFile: false, logLevel: 'error', plugins: [configSettingsPlugin()] },
  );
  const paths = module.validateAppConfiguration();
  checkAssetFiles(paths, publicDir);
  return paths.length;
}

/** Fails `vite build` when the configuration breaks its rules or names a bad picture. */
export function validateConfigurationPlugin(): Plugin {
  let root = process.cwd();
  let publicDir = resolve(root, 'public');
  return {
    name: 'validate-configuration',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir || publicDir;
    },
    async buildStart() {
      await validateProjectConfiguration(root, publicDir);
    },
  };
}
