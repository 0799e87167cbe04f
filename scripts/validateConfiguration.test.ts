// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { sniffImageType } from '../src/core/imageType.ts';
import { AssetFileError, checkAssetFiles, validateProjectConfiguration } from './validateConfiguration';

/**
 * The image samples hold at most 16 bytes, the most that readHead takes from a file, so
 * checkAssetFiles sniffs the same bytes as the direct sniffImageType test below. JPEG has only 11,
 * which also covers a file shorter than the read buffer.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
const WEBP = new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 ');
const TEXT = new TextEncoder().encode('<html>not found</html>');

/**
 * Plays the part of the public folder for the checkAssetFiles tests. It is shared, so a picture
 * written by one test is still there for the next, until afterAll removes the whole tree.
 */
const root = mkdtempSync(join(tmpdir(), 'assets-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Returns the path still relative to root, because checkAssetFiles joins it to the folder itself
 * and quotes it unchanged in its errors.
 */
function put(path: string, bytes: Uint8Array): string {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), bytes);
  return path;
}

const folder = 'downloaded_assets/photogallery_1655985174_a231d70ce5';

describe('checkAssetFiles', () => {
  it('accepts png bytes behind ".png" and JPEG bytes behind ".jfif"', () => {
    const paths = [put(`${folder}/file_1.png`, PNG), put(`${folder}/file_2.jfif`, JPEG)];
    expect(() => checkAssetFiles(paths, root)).not.toThrow();
  });

  // Null bytes mean that no file is written. The message is only a part of the expected text,
  // since toThrow with a string looks for a substring.
  type Case = [name: string, path: string, bytes: Uint8Array | null, message: string];
  it.each<Case>([
    [
      'JPEG bytes behind ".png"',
      `${folder}/file_3.png`,
      JPEG,
      'ends in ".png" but its bytes are a JPEG image, not PNG.',
    ],
    [
      'png bytes behind ".jfif"',
      `${folder}/file_4.jfif`,
      PNG,
      'ends in ".jfif" but its bytes are a PNG image, not JPEG.',
    ],
    ['WebP bytes behind ".jfif"', `${folder}/file_5.jfif`, WEBP, 'its bytes are a WEBP image, not JPEG.'],
    [
      'a text file behind ".png"',
      `${folder}/file_6.png`,
      TEXT,
      'ends in ".png" but its bytes are not an image, not PNG.',
    ],
    ['an empty file', `${folder}/file_7.png`, new Uint8Array(), 'its bytes are not an image'],
    ['a missing file', `${folder}/file_8.jfif`, null, 'is missing from'],
    ['another extension', `${folder}/file_9.jpg`, JPEG, 'has the extension ".jpg"'],
  ])('names the picture: %s', (_, path, bytes, message) => {
    // An empty Uint8Array is truthy, so the empty file does get written; only null leaves the path
    // missing.
    if (bytes) put(path, bytes);
    // The first path is the good PNG written by the test above, which therefore has to run first.
    // With it in front, the error must name the second path, not simply the first in the list.
    const run = () => checkAssetFiles([`${folder}/file_1.png`, path], root);
    expect(run).toThrow(AssetFileError);
    expect(run).toThrow(`Asset "${path}"`);
    expect(run).toThrow(message);
  });
});

describe('sniffImageType', () => {
  it.each([
    ['png', PNG],
    ['jpeg', JPEG],
    ['webp', WEBP],
    ['unknown', TEXT],
  ] as const)('%s', (type, bytes) => expect(sniffImageType(bytes)).toBe(type));
});

describe('the build', () => {
  const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const projectPublic = join(projectRoot, 'public');

  it("passes the app's configuration and the generated pictures", async () => {
    // The number is the length of the path list that validateAppConfiguration returns, so it
    // changes with the configured pictures. The pictures must already be generated under public/,
    // or the promise rejects with the first missing one.
    await expect(validateProjectConfiguration(projectRoot)).resolves.toBe(113);
  });

  it('stops with the name of a picture whose bytes do not match its extension', async () => {
    // Every configured picture linked from the real set, one png replaced by JPEG bytes.
    const publicDir = mkdtempSync(join(tmpdir(), 'public-'));
    try {
      const paths = listPictures(projectPublic);
      // The build names this picture only if the configuration lists it, as files on disk that no
      // record mentions are not checked.
      const broken = paths.find((p) => p.endsWith('.png'))!;
      for (const p of paths) {
        mkdirSync(dirname(join(publicDir, p)), { recursive: true });
        // The bad bytes go into a new file, never through a link: writing through a symlink would
        // overwrite the real picture in public/.
        if (p === broken) writeFileSync(join(publicDir, p), JPEG);
        else symlinkSync(join(projectPublic, p), join(publicDir, p));
      }
      // The plugin takes publicDir from the resolved config and checks it in buildStart, so the
      // build rejects before bundling. With write off, no output reaches the disk either way.
      const run = build({ root: projectRoot, publicDir, logLevel: 'silent', build: { write: false } });
      await expect(run).rejects.toThrow(`Asset "${broken}" ends in ".png" but its bytes are a JPEG image, not PNG.`);
    } finally {
      // Removes the links themselves; the pictures they point to stay.
      rmSync(publicDir, { recursive: true, force: true });
    }
  }, 60_000);
});

/**
 * The recursive listing is relative to downloaded_assets, so that prefix is put back to match the
 * form of the configured paths.
 */
function listPictures(publicDir: string): string[] {
  return readdirSync(join(publicDir, 'downloaded_assets'), { recursive: true, encoding: 'utf8' })
    .filter((p) => /\.(jfif|png)$/.test(p))
    .map((p) => `downloaded_assets/${p}`);
}
