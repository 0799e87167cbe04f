import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { rgba, mix } from './color.ts';
import type { Rng } from './random.ts';

export type Ctx = SKRSContext2D;

export interface Scene {
  readonly ctx: Ctx;
  readonly w: number;
  readonly h: number;
  /** One design pixel: sizes are drawn for a 1080 px short side and scaled by this. */
  readonly u: number;
  readonly rng: Rng;
  readonly variant: number;
  /** Whether grain may be added; off for lossless output. */
  readonly dither: boolean;
}

export type Painter = (scene: Scene) => void;

export type Stops = readonly (readonly [offset: number, color: string])[];

export function linear(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: Stops) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [o, c] of stops) g.addColorStop(o, c);
  return g;
}

export function radial(ctx: Ctx, x: number, y: number, r: number, stops: Stops, r0 = 0) {
  const g = ctx.createRadialGradient(x, y, r0, x, y, r);
  for (const [o, c] of stops) g.addColorStop(o, c);
  return g;
}

/** Vertical sky: evenly spaced colours from top to `bottom`. */
export function skyGradient(s: Scene, colors: readonly string[], bottom = s.h) {
  const stops = colors.map((c, i) => [i / (colors.length - 1), c] as const);
  s.ctx.fillStyle = linear(s.ctx, 0, 0, 0, bottom, stops);
  s.ctx.fillRect(0, 0, s.w, s.h);
}

/** A soft light: radial falloff with an eased tail so it never shows a hard edge. */
export function glow(ctx: Ctx, x: number, y: number, r: number, color: string, alpha: number) {
  ctx.fillStyle = radial(ctx, x, y, r, [
    [0, rgba(color, alpha)],
    [0.25, rgba(color, alpha * 0.55)],
    [0.6, rgba(color, alpha * 0.15)],
    [1, rgba(color, 0)],
  ]);
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

export interface StarOptions {
  count: number;
  yMax?: number;
  maxR?: number;
  color?: string;
  /** Bright stars that get a halo. */
  bright?: number;
}

export function stars(s: Scene, o: StarOptions) {
  const { ctx, w, u, rng } = s;
  const yMax = o.yMax ?? s.h;
  const color = o.color ?? '#ffffff';
  for (let i = 0; i < o.count; i++) {
    const x = rng() * w;
    // Denser near the top, thinning towards the horizon.
    const y = Math.pow(rng(), 1.4) * yMax;
    const r = (0.35 + Math.pow(rng(), 3) * (o.maxR ?? 1.8)) * u;
    ctx.fillStyle = rgba(color, 0.25 + rng() * 0.7 * (1 - (y / yMax) * 0.5));
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  for (let i = 0; i < (o.bright ?? 0); i++) {
    const x = rng() * w;
    const y = Math.pow(rng(), 1.2) * yMax;
    const r = rng.range(10, 26) * u;
    glow(ctx, x, y, r, color, 0.55);
    ctx.fillStyle = rgba('#ffffff', 0.95);
    ctx.beginPath();
    ctx.arc(x, y, 1.6 * u, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Paints into a smaller canvas and stretches it over the scene: the upscale is a
 * free, wide blur, far cheaper than shadowBlur or a filter at full size.
 */
export function softLayer(
  s: Scene,
  scale: number,
  paint: (ctx: Ctx, w: number, h: number, k: number) => void,
  composite: GlobalCompositeOperation = 'source-over',
  alpha = 1,
) {
  const lw = Math.max(1, Math.round(s.w * scale));
  const lh = Math.max(1, Math.round(s.h * scale));
  const layer = createCanvas(lw, lh);
  const lctx = layer.getContext('2d');
  paint(lctx, lw, lh, scale);
  s.ctx.save();
  s.ctx.globalCompositeOperation = composite;
  s.ctx.globalAlpha = alpha;
  s.ctx.imageSmoothingEnabled = true;
  s.ctx.imageSmoothingQuality = 'high';
  s.ctx.drawImage(layer, 0, 0, s.w, s.h);
  s.ctx.restore();
}

/** Midpoint-displacement ridge: `points + 1` heights across the width, 0 = baseline. */
export function ridge(rng: Rng, points: number, amplitude: number, roughness: number): number[] {
  let n = 1;
  while (n < points) n *= 2;
  const hts = new Array<number>(n + 1).fill(0);
  hts[0] = rng.gauss() * amplitude * 0.5;
  hts[n] = rng.gauss() * amplitude * 0.5;
  let step = n;
  let amp = amplitude;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < n; i += step) {
      hts[i] = (hts[i - half]! + hts[i + half]!) / 2 + rng.gauss() * amp * 0.5;
    }
    amp *= roughness;
    step = half;
  }
  return hts;
}

/** Closed path of a height profile across the width, filled down to `bottom`. */
export function profilePath(ctx: Ctx, w: number, ys: readonly number[], bottom: number) {
  ctx.beginPath();
  ctx.moveTo(-2, bottom);
  const last = ys.length - 1;
  for (let i = 0; i <= last; i++) ctx.lineTo(-2 + ((w + 4) * i) / last, ys[i]!);
  ctx.lineTo(w + 2, bottom);
  ctx.closePath();
}

export function vignette(s: Scene, strength: number, color = '#000000') {
  const { ctx, w, h } = s;
  const r = Math.hypot(w, h) / 2;
  ctx.fillStyle = radial(ctx, w / 2, h / 2, r, [
    [0, rgba(color, 0)],
    [0.55, rgba(color, 0)],
    [1, rgba(color, strength)],
  ]);
  ctx.fillRect(0, 0, w, h);
}

/** Fine seeded grain; it hides gradient banding once the picture is compressed. */
export function grain(s: Scene, amount: number) {
  const { ctx, w, h } = s;
  let seed = (s.rng() * 0xffffffff) >>> 0;
  // Lossless output keeps noise forever and doubles in size, so it goes without.
  if (!s.dither) return;
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    // xorshift inline: millions of samples, so no closure call per pixel.
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    const n = ((seed >>> 0) / 4294967296 - 0.5) * amount;
    d[i] = d[i]! + n;
    d[i + 1] = d[i + 1]! + n;
    d[i + 2] = d[i + 2]! + n;
  }
  ctx.putImageData(img, 0, 0);
}

/** Haze band fading out on both sides of `y`, so it never leaves a hard edge. */
export function mistBand(s: Scene, y: number, height: number, color: string, alpha: number) {
  const { ctx, w } = s;
  ctx.fillStyle = linear(ctx, 0, y - height, 0, y + height, [
    [0, rgba(color, 0)],
    [0.5, rgba(color, alpha)],
    [1, rgba(color, 0)],
  ]);
  ctx.fillRect(0, y - height, w, height * 2);
}

/** Fills the narrow wedge from (x, y) along angle `a`, `spread` to either side, `len` long. */
export function fillWedge(ctx: Ctx, x: number, y: number, a: number, spread: number, len: number) {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + Math.cos(a - spread) * len, y + Math.sin(a - spread) * len);
  ctx.lineTo(x + Math.cos(a + spread) * len, y + Math.sin(a + spread) * len);
  ctx.closePath();
  ctx.fill();
}

/** A canvas at the scene's size divided by `divisor`, with a blank image of its size for per-pixel work. */
export function pixelCanvas(w: number, h: number, divisor: number) {
  const lw = Math.round(w / divisor);
  const lh = Math.round(h / divisor);
  const small = createCanvas(lw, lh);
  const sctx = small.getContext('2d');
  return { lw, lh, small, sctx, img: sctx.createImageData(lw, lh) };
}

export { mix, rgba };
