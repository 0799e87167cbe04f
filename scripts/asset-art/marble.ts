/*
 * Paints polished stone in three steps: a cloudy body computed per pixel at reduced size, sharp
 * veins stroked over it, and a diagonal sheen with grain. One noise field, built first from the
 * scene's rng, feeds both the body and the veins. A single random direction sets the faint bands
 * in the body, and the heading of the drawn veins is derived from it. The body must come first
 * because it covers the whole frame.
 */
import { darken, hexToRgb, rgba } from './color.ts';
import { grain, linear, pixelCanvas, type Painter, type Scene } from './common.ts';
import { fbm, valueNoise2D } from './random.ts';

// Polished stone with veins.
// ---------------------------------------------------------------- marble

interface MarblePalette {
  base: string;
  cloud: string;
  vein: string;
  /**
   * When present, it colours the first main vein and adds one more glowing vein through the
   * middle.
   */
  accent?: string;
}

const MARBLES: MarblePalette[] = [
  { base: '#f4f3f0', cloud: '#dcdad6', vein: '#8b8f96' },
  { base: '#121214', cloud: '#26262b', vein: '#e8e6e1' },
  { base: '#f3d9dc', cloud: '#e6b9c0', vein: '#b07a86' },
  { base: '#1f5a48', cloud: '#2f7a62', vein: '#c9ecd9' },
  { base: '#eceef0', cloud: '#d3d8de', vein: '#6e7a88' },
  { base: '#f6f1e9', cloud: '#e4dccd', vein: '#9a8a70', accent: '#d4a54a' },
  { base: '#3b4148', cloud: '#4c545d', vein: '#b9c2cc' },
  { base: '#f8f5f2', cloud: '#e9e1ef', vein: '#b8aec4', accent: '#cfe8f0' },
];

/**
 * Walks a vein point by point and strokes it only once the walk is done. Side veins are drawn
 * during the walk by recursion, so they lie beneath their parent.
 */
function drawVein(
  s: Scene,
  noise: (x: number, y: number) => number,
  start: readonly [number, number],
  heading: number,
  width: number,
  length: number,
  color: string,
  depth: number,
) {
  const { ctx, u, rng } = s;
  let [x, y] = start;
  const step = 6 * u;
  const n = Math.ceil(length / step);
  const wander = rng.range(0.8, 1.4);
  const pts: [number, number, number][] = [];
  for (let i = 0; i < n; i++) {
    // Heading from a noise field, not a random walk: veins meander but never loop.
    const a =
      heading +
      (noise(x / (420 * u) + depth * 7, y / (420 * u)) - 0.5) * 2 * wander +
      (noise(x / (70 * u), y / (70 * u) + 3) - 0.5) * 0.5;
    x += Math.cos(a) * step;
    y += Math.sin(a) * step;
    // Width ramps up over the first sixth and down over the last quarter. With n 120, both point
    // 10 and point 105 get half width.
    const taper = Math.min(1, (i / n) * 6, ((n - i) / n) * 4);
    // The 0.35u floor keeps the tapered ends visible as hairlines.
    pts.push([x, y, Math.max(0.35 * u, width * (0.3 + noise(x / (50 * u) + 9, y / (50 * u)) * 1.1) * taper)]);
    // Recursion stops at depth 2, and a vein has to run more than ten steps before it can fork.
    if (depth < 2 && i > 10 && rng.chance(0.006)) {
      drawVein(
        s,
        noise,
        [x, y],
        a + rng.range(0.35, 0.9) * (rng.chance(0.5) ? 1 : -1),
        width * 0.5,
        length * rng.range(0.15, 0.4),
        color,
        depth + 1,
      );
    }
  }
  ctx.lineCap = 'round';
  // A faint wide halo, then the sharp line, as real veins bleed into the stone.
  for (const [mul, alpha] of [
    [7, 0.04],
    [2.5, 0.1],
    [1, 0.7],
  ] as const) {
    ctx.strokeStyle = rgba(color, alpha);
    for (let i = 1; i < pts.length; i++) {
      // Segments are stroked one by one because a canvas path has a single width; the round caps
      // hide the joints.
      const p0 = pts[i - 1]!;
      const p1 = pts[i]!;
      ctx.lineWidth = p1[2] * mul;
      ctx.beginPath();
      ctx.moveTo(p0[0], p0[1]);
      ctx.lineTo(p1[0], p1[1]);
      ctx.stroke();
    }
  }
}

export const marble: Painter = (s: Scene) => {
  const { ctx, w, h, u, rng, variant } = s;
  const p = MARBLES[variant % MARBLES.length]!;
  const noise = valueNoise2D(rng, 256);
  // Stone body per pixel at half size: turbulent cloud plus faint ghost veins.
  const { lw, lh, small, sctx, img } = pixelCanvas(w, h, 2);
  const base = hexToRgb(p.base);
  const cloud = hexToRgb(p.cloud);
  const vein = hexToRgb(p.vein);
  const dir = rng.range(0.3, 1.2) * (rng.chance(0.5) ? 1 : -1);
  const cx = Math.cos(dir);
  const cy = Math.sin(dir);
  const freq = rng.range(1, 2);
  const turb = rng.range(5, 9);
  // The body spans 2.5 noise units across its width at any pixel size, so the pattern scales with
  // the picture.
  const scale = 2.5 / lw;
  const ox = rng.range(0, 40);
  for (let y = 0; y < lh; y++) {
    for (let x = 0; x < lw; x++) {
      const nx = x * scale + ox;
      const ny = y * scale;
      const c = fbm(noise, nx * 1.2, ny * 1.2, 5);
      // Low-octave turbulence keeps the ghost veins flowing rather than jagged.
      const t = fbm(noise, nx * 0.7 + 40, ny * 0.7 + 40, 3) + fbm(noise, nx * 3 + 9, ny * 3, 2) * 0.12;
      const m = Math.abs(Math.sin((nx * cx + ny * cy) * freq * Math.PI + t * turb));
      // The lines sit where the sine is zero. The high power gives a thin core, the low one a wide
      // haze, and together they peak at 0.45; at m 0.1 only about 0.09 is left.
      const v = Math.pow(1 - m, 24) * 0.35 + Math.pow(1 - m, 5) * 0.1;
      // Cloud begins to show at 0.3 and is full from about 0.86.
      const k = Math.min(1, Math.max(0, (c - 0.3) * 1.8));
      const i = (y * lw + x) * 4;
      for (let ch = 0; ch < 3; ch++) {
        const body = base[ch]! + (cloud[ch]! - base[ch]!) * k;
        img.data[i + ch] = body + (vein[ch]! - body) * v;
      }
      // New image data is transparent, so alpha has to be set for the stone to show at all.
      img.data[i + 3] = 255;
    }
  }
  // putImageData ignores transforms and smoothing, so the pixels go to the small canvas first and
  // drawImage enlarges them.
  sctx.putImageData(img, 0, 0);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(small, 0, 0, w, h);

  // Crisp veins run roughly across the ghost pattern's grain.
  const heading = dir + Math.PI / 2 + rng.range(-0.3, 0.3);
  const main = rng.int(2, 4);
  const diag = Math.hypot(w, h);
  for (let i = 0; i < main; i++) {
    // Each vein gets its own slot across the frame, with jitter inside it, so they can't all bunch
    // on one side.
    const t = (i + rng.range(0.2, 0.8)) / main;
    // Start outside the frame, behind the picture along the heading.
    const sx = w / 2 + (t - 0.5) * w * 1.4 * Math.sin(heading) - Math.cos(heading) * diag * 0.6;
    const sy = h / 2 - (t - 0.5) * h * 1.0 * Math.cos(heading) - Math.sin(heading) * diag * 0.6;
    const color = i === 0 && p.accent ? p.accent : p.vein;
    drawVein(
      s,
      noise,
      [sx, sy],
      heading,
      rng.range(1.6, 3.6) * u * (color === p.accent ? 1.6 : 1),
      diag * 1.2,
      color,
      0,
    );
  }
  if (p.accent) {
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    // Starts at depth 1, so it may fork only one level down. Additive blending makes the darkened
    // accent read as a glow.
    drawVein(
      s,
      noise,
      [w / 2 - Math.cos(heading) * diag * 0.6, h / 2 - Math.sin(heading) * diag * 0.6],
      heading + 0.2,
      1.2 * u,
      diag * 1.2,
      darken(p.accent, 0.6),
      1,
    );
    ctx.restore();
  }
  // A slow sheen, as on polished stone.
  ctx.save();
  ctx.globalCompositeOperation = 'soft-light';
  ctx.fillStyle = linear(ctx, 0, 0, w, h, [
    [0, 'rgba(255,255,255,0.35)'],
    [0.5, 'rgba(255,255,255,0)'],
    [1, 'rgba(0,0,0,0.25)'],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
  grain(s, 3);
};
