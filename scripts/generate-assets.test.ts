// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage, type Canvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dirname } from 'node:path';
import { NATIVE_AD_CARDS, RENDITION_WIDTHS, assetsToRender, renditionPath } from '../src/config/content.ts';
import { DEFAULT_OUT_DIR, generateAssets, inputsHash, outputsOf, planJobs } from './generate-assets.ts';
import { PAINTERS, paint } from './asset-art/render.ts';

const all = assetsToRender();
const jfifGallery = all.find((a) => a.role === 'gallery' && a.path.endsWith('.jfif'))!;
const pngGallery = all.find((a) => a.role === 'gallery' && a.path.endsWith('.png'))!;
const byPath = (path: string) => all.find((a) => a.path === path)!;
/**
 * Picked by its exact path because the table below relies on its 720 by 1440 size, which rules out
 * a 720 copy.
 */
const tallButton = byPath('downloaded_assets/photogallery_1655985174_a231d70ce5/file_1655985626147.jfif');
const smallCard = byPath(NATIVE_AD_CARDS.find((c) => c.cells.join() === '1,1')!.placeholderPicture);
const subset = [jfifGallery, pngGallery, tallButton, smallCard];
/** A copy an earlier, larger size of the tall button had; the generator must not leave it behind. */
const staleCopy = renditionPath(tallButton.path, 720);

const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('generateAssets on a small subset', () => {
  // Two folders receive the same subset, one drawn in this thread and one by workers, so their
  // bytes can be compared file by file.
  const inProcess = mkdtempSync(join(tmpdir(), 'assets-a-'));
  const inWorkers = mkdtempSync(join(tmpdir(), 'assets-b-'));
  afterAll(() => {
    rmSync(inProcess, { recursive: true, force: true });
    rmSync(inWorkers, { recursive: true, force: true });
  });

  // Drawing happens once for the whole group. The stale file has to be planted before the first
  // run, since that run is what must delete it; its folder is created by hand because nothing has
  // been drawn there yet.
  beforeAll(async () => {
    const only = subset.map((a) => a.path);
    mkdirSync(join(inProcess, dirname(staleCopy)), { recursive: true });
    writeFileSync(join(inProcess, staleCopy), 'old');
    await generateAssets({ outDir: inProcess, only, workers: 0 });
    await generateAssets({ outDir: inWorkers, only, workers: 2 });
  }, 120_000);

  // The last column lists the copy widths below the picture's own: 1080 leaves room for 360, 540
  // and 720, while a 720 picture gets 360 and 540.
  it.each<[string, typeof jfifGallery, readonly number[], number, number, readonly number[]]>([
    ['jfif gallery image', jfifGallery, JPEG_MAGIC, 1080, 1920, [360, 540, 720]],
    ['png gallery image', pngGallery, PNG_MAGIC, 1080, 1920, [360, 540, 720]],
    ['1x2 gallery button', tallButton, JPEG_MAGIC, 720, 1440, [360, 540]],
    ['1x1 ad card', smallCard, JPEG_MAGIC, 720, 720, [360, 540]],
  ])(
    'writes the %s as real bytes of its type at its size, with WebP copies only narrower than itself',
    async (_name, asset, magic, width, height, copies) => {
      const bytes = readFileSync(join(inProcess, asset.path));
      // Spreading turns the Buffer slice into a plain array, which toEqual can match against the
      // expected numbers.
      expect([...bytes.subarray(0, magic.length)]).toEqual(magic);
      const img = await loadImage(bytes);
      expect([img.width, img.height]).toEqual([width, height]);

      const [job] = planJobs([asset]);
      expect(job!.renditionWidths).toEqual(copies);
      // Goes through all the configured widths, not just the expected ones, so that a copy that
      // should not exist is noticed. For the tall button this covers the planted 720 file.
      for (const w of RENDITION_WIDTHS) {
        const file = join(inProcess, renditionPath(asset.path, w));
        expect(existsSync(file), `${w} copy`).toBe(copies.includes(w));
        if (!copies.includes(w)) continue;
        const copy = readFileSync(file);
        // A WebP file opens with "RIFF", four bytes of length, then "WEBP"; the length varies by
        // file and is left out.
        expect(copy.toString('latin1', 0, 4) + copy.toString('latin1', 8, 12)).toBe('RIFFWEBP');
        const small = await loadImage(copy);
        // Copies keep the proportions, rounded to whole pixels: a 540 copy of a 1080 by 1920
        // picture is 1920 * 540 / 1080 = 960 high.
        expect([small.width, small.height]).toEqual([w, Math.round((height * w) / width)]);
      }
    },
  );

  it('gives identical bytes on every run, in this thread or in workers', () => {
    const files = planJobs(subset).flatMap(outputsOf);
    for (const rel of files) {
      // Compares to a boolean and passes the path as the message, so a mismatch names the file
      // instead of dumping two buffers.
      expect(readFileSync(join(inWorkers, rel)).equals(readFileSync(join(inProcess, rel))), rel).toBe(true);
    }
  });

  it('changes the up-to-date stamp when a picture size changes', () => {
    const jobs = planJobs(subset);
    // One pixel on the first job is enough, because the whole plan is hashed. The spread leaves
    // the original jobs untouched for the comparison.
    const resized = jobs.map((j, i) => (i === 0 ? { ...j, height: j.height + 1 } : j));
    expect(inputsHash(resized)).not.toBe(inputsHash(jobs));
    // A freshly built plan must hash the same, otherwise the stamp would never match on the next
    // run.
    expect(inputsHash(planJobs(subset))).toBe(inputsHash(jobs));
  });

  it('refuses a path the configuration does not name', async () => {
    // The unknown path is caught while assets are being selected, before drawing starts or stale
    // copies are removed.
    await expect(
      generateAssets({ outDir: inProcess, only: ['downloaded_assets/nope.jfif'], workers: 0 }),
    ).rejects.toThrow('nope.jfif');
  });
});

/**
 * Shrinks the picture to 24 by 42, about a ninth of each side, so fine grain largely averages out
 * and broad shapes and colours decide the comparison. Returns RGBA, four bytes a pixel.
 */
function thumbnail(c: Canvas): Uint8ClampedArray {
  const t = createCanvas(24, 42);
  const ctx = t.getContext('2d');
  ctx.drawImage(c, 0, 0, 24, 42);
  return ctx.getImageData(0, 0, 24, 42).data;
}

describe('art', () => {
  // Small canvases keep this quick; the variant must still change the picture, not just its noise.
  it.each(Object.keys(PAINTERS))('%s: neighbouring variants of a gallery look different', (theme) => {
    const [a, b] = [0, 1].map((variant) =>
      thumbnail(paint({ path: 'x.jfif', artTheme: theme, variant, width: 216, height: 384 })),
    );
    let diff = 0;
    // Steps by four to take red, green and blue and pass over alpha.
    for (let i = 0; i < a!.length; i += 4) {
      diff += Math.abs(a![i]! - b![i]!) + Math.abs(a![i + 1]! - b![i + 1]!) + Math.abs(a![i + 2]! - b![i + 2]!);
    }
    // The mean difference per colour channel, on a scale of 0 to 255. With 24 * 42 = 1008 pixels
    // and three channels, the sum must exceed 6 * 3024 = 18144.
    expect(diff / ((a!.length / 4) * 3)).toBeGreaterThan(6);
  });

  it('has a painter for every theme the configuration uses', () => {
    for (const asset of all) expect(PAINTERS, asset.path).toHaveProperty(asset.artTheme);
  });
});

// After `npm run assets`, every configured picture and copy must be on disk where the app will ask for it.
describe.runIf(existsSync(join(DEFAULT_OUT_DIR, 'downloaded_assets')))('the generated public folder', () => {
  it('holds every picture and WebP copy the configuration names', () => {
    // Gathers the absent paths into a list, so a failure shows all of them at once.
    const missing = planJobs()
      .flatMap(outputsOf)
      .filter((rel) => !existsSync(join(DEFAULT_OUT_DIR, rel)));
    expect(missing).toEqual([]);
  });
});
