import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { createRng } from './random.ts';
import type { Painter, Scene } from './common.ts';
import { dunes, forest, mountains } from './landscapes.ts';
import { aurora, nebula } from './skies.ts';
import { neon } from './neon.ts';
import { bokeh, geometric, waves } from './abstract.ts';
import { marble } from './marble.ts';
import { ocean } from './ocean.ts';
import { petals } from './petals.ts';

export const PAINTERS: Readonly<Record<string, Painter>> = {
  dunes,
  aurora,
  ocean,
  forest,
  nebula,
  geometric,
  neon,
  bokeh,
  mountains,
  marble,
  waves,
  petals,
};

/** One picture to draw, with everything already decided: workers get only plain data. */
export interface RenderJob {
  readonly path: string;
  readonly artTheme: string;
  readonly variant: number;
  readonly width: number;
  readonly height: number;
  readonly renditionWidths: readonly number[];
  /** Output paths of the downscaled copies, in the order of renditionWidths. */
  readonly renditionPaths: readonly string[];
}

export const JPEG_QUALITY = 82;
export const WEBP_QUALITY = 80;

export function paint(job: Pick<RenderJob, 'path' | 'artTheme' | 'variant' | 'width' | 'height'>): Canvas {
  const painter = PAINTERS[job.artTheme];
  if (!painter) throw new Error(`no art for theme "${job.artTheme}"`);
  const canvas = createCanvas(job.width, job.height);
  const ctx = canvas.getContext('2d');
  const scene: Scene = {
    ctx,
    w: job.width,
    h: job.height,
    u: Math.min(job.width, job.height) / 1080,
    // The size is part of the seed so a square tile gets its own composition, not a crop.
    rng: createRng(`${job.artTheme}:${job.variant}:${job.width}x${job.height}`),
    variant: job.variant,
    dither: !job.path.endsWith('.png'),
  };
  painter(scene);
  return canvas;
}

function encodeMain(canvas: Canvas, path: string): Buffer {
  if (path.endsWith('.png')) return canvas.encodeSync('png');
  if (path.endsWith('.jfif') || path.endsWith('.jpg') || path.endsWith('.jpeg'))
    return canvas.encodeSync('jpeg', JPEG_QUALITY);
  throw new Error(`unsupported picture type: ${path}`);
}

function downscale(source: Canvas, width: number): Canvas {
  const height = Math.max(1, Math.round((source.height * width) / source.width));
  const small = createCanvas(width, height);
  const ctx = small.getContext('2d');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, width, height);
  return small;
}

/** Draws one picture and writes it plus its renditions under outDir; returns bytes written. */
export function renderJob(job: RenderJob, outDir: string): number {
  const canvas = paint(job);
  const outputs: [string, Buffer][] = [[job.path, encodeMain(canvas, job.path)]];
  job.renditionWidths.forEach((rw, i) => {
    outputs.push([job.renditionPaths[i]!, downscale(canvas, rw).encodeSync('webp', WEBP_QUALITY)]);
  });
  let bytes = 0;
  for (const [rel, data] of outputs) {
    const file = join(outDir, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    bytes += data.length;
  }
  return bytes;
}
