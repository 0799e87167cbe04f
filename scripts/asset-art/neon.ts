/*
 * Paints a neon night landscape from back to front: sky, stars, striped sun, skyline or mountains,
 * grid floor, haze, then vignette and grain. The variant picks the palette, the silhouette and the
 * laser beams by separate remainders, while the scene's random source sets sizes and positions.
 * The steps share the horizon height and the sun's x, and the floor paints over whatever hangs
 * below the horizon, so the order must stay. Random values are drawn as painting goes on, so an
 * added draw shifts the ones after it.
 */
import { createCanvas } from '@napi-rs/canvas';
import { darken, lighten, mix, rgba } from './color.ts';
import { glow, grain, linear, profilePath, ridge, skyGradient, stars, vignette } from './common.ts';
import type { Painter, Scene } from './common.ts';

// Neon signs glowing in the night.
interface NeonPalette {
  sky: string[];
  sunTop: string;
  sunBottom: string;
  grid: string;
  rim: string;
}

/**
 * Variant 1 gives palette 1 with a skyline, variant 9 the same palette with mountains. Beams
 * depend on the remainder by 4, so they stay with indexes 3 and 7 while the table has eight
 * entries.
 */
const NEONS: NeonPalette[] = [
  { sky: ['#0b0221', '#2d0b4e', '#a4136f'], sunTop: '#ffe66d', sunBottom: '#ff2e88', grid: '#ff2fd1', rim: '#27e1ff' },
  { sky: ['#05010f', '#2a0845', '#ff5e62'], sunTop: '#fff3b0', sunBottom: '#ff6a00', grid: '#ff7b3d', rim: '#ff3d7f' },
  { sky: ['#020617', '#0b1f4d', '#1f6fb2'], sunTop: '#c9fffb', sunBottom: '#2be4ff', grid: '#2be4ff', rim: '#a45bff' },
  { sky: ['#070012', '#3a0063', '#e0218a'], sunTop: '#ffd1f0', sunBottom: '#ff00a8', grid: '#00f0ff', rim: '#ff00a8' },
  { sky: ['#0c0014', '#3d0a3f', '#ff4b2b'], sunTop: '#fff07a', sunBottom: '#ff416c', grid: '#ff416c', rim: '#ffd26f' },
  { sky: ['#01060c', '#022d36', '#0fa39a'], sunTop: '#eaffc0', sunBottom: '#35f2a0', grid: '#35f2a0', rim: '#f0f' },
  { sky: ['#04000a', '#1b0036', '#6a00f4'], sunTop: '#fdd6ff', sunBottom: '#b100e8', grid: '#d600ff', rim: '#00e5ff' },
  { sky: ['#000000', '#12001f', '#5b0a54'], sunTop: '#ffefa1', sunBottom: '#ff2079', grid: '#ff2079', rim: '#4deeea' },
];

export const neon: Painter = (s: Scene) => {
  const { ctx, w, h, u, rng, variant } = s;
  const p = NEONS[variant % NEONS.length]!;
  // Only the length is tested, so a four-character rim such as '#f0f' becomes this six-digit
  // magenta and longer ones pass unchanged.
  const rim = p.rim.length === 4 ? '#ff00ff' : p.rim;
  const horizon = h * rng.range(0.55, 0.66);
  skyGradient(s, p.sky, horizon);
  ctx.fillStyle = p.sky[2]!;
  ctx.fillRect(0, horizon - 2, w, 4);
  stars(s, { count: Math.round((300 * w * h) / (1080 * 1920)), yMax: horizon * 0.7, maxR: 1.2 });

  // Striped sun, drawn apart so the stripes can be cut out of it.
  const sunR = Math.min(w, h) * rng.range(0.28, 0.38);
  const sunX = w * rng.range(0.35, 0.65);
  // With a radius of 100 the centre sits 35 to 75 above the horizon, so 25 to 65 of the disc dips
  // below it.
  const sunY = horizon - sunR * rng.range(0.35, 0.75);
  glow(ctx, sunX, sunY, sunR * 2.2, p.sunBottom, 0.45);
  const size = Math.ceil(sunR * 2) + 4;
  const sun = createCanvas(size, size);
  const sc = sun.getContext('2d');
  sc.fillStyle = linear(sc, 0, 0, 0, size, [
    [0, p.sunTop],
    [1, p.sunBottom],
  ]);
  sc.beginPath();
  sc.arc(size / 2, size / 2, sunR, 0, Math.PI * 2);
  sc.fill();
  // From here fills erase what is already drawn, so the sky shows through the stripes; on the main
  // canvas this would cut the sky as well.
  sc.globalCompositeOperation = 'destination-out';
  // Stripes widen downwards: at size 400 the first starts at 208 and is 3.2 high, the last at 376
  // and 16.4 high.
  for (let k = 0; k < 7; k++) {
    const y = size * (0.52 + k * 0.07);
    sc.fillRect(0, y, size, size * (0.008 + k * 0.0055));
  }
  ctx.drawImage(sun, sunX - size / 2, sunY - size / 2);

  const scene = variant % 3;
  if (scene === 1) {
    // Skyline silhouette with a few lit windows.
    let x = -10 * u;
    while (x < w) {
      const bw = rng.range(40, 110) * u;
      const bh = rng.range(0.05, 0.24) * h;
      ctx.fillStyle = darken(p.sky[0]!, 0.2);
      ctx.fillRect(x, horizon - bh, bw - 4 * u, bh);
      ctx.fillStyle = rgba(rim, 0.9);
      ctx.fillRect(x, horizon - bh, bw - 4 * u, 2 * u);
      for (let wy = horizon - bh + 14 * u; wy < horizon - 10 * u; wy += 18 * u) {
        for (let wx = x + 8 * u; wx < x + bw - 14 * u; wx += 14 * u) {
          if (rng() < 0.22) {
            ctx.fillStyle = rgba(rng.chance(0.5) ? p.sunTop : rim, rng.range(0.4, 0.9));
            ctx.fillRect(wx, wy, 5 * u, 7 * u);
          }
        }
      }
      x += bw;
    }
  } else {
    // Faceted mountains with glowing edges.
    const hts = ridge(rng, 16, h * 0.09, 0.6);
    // The absolute value turns dips into peaks; the sine can still push a point up to 3% of h
    // below the horizon, where the floor covers it.
    const ys = hts.map((v, i) => horizon - Math.abs(v) - h * 0.03 * Math.sin((i / 16) * Math.PI * rng.range(1, 2)));
    ctx.fillStyle = linear(ctx, 0, horizon - h * 0.15, 0, horizon, [
      [0, mix(p.sky[0]!, p.grid, 0.12)],
      [1, p.sky[0]!],
    ]);
    profilePath(ctx, w, ys, horizon + 1);
    ctx.fill();
    ctx.save();
    ctx.shadowColor = rim;
    ctx.shadowBlur = 18 * u;
    ctx.strokeStyle = rgba(lighten(rim, 0.3), 0.9);
    ctx.lineWidth = 2.5 * u;
    ctx.beginPath();
    ys.forEach((y, i) => {
      const x = -2 + ((w + 4) * i) / (ys.length - 1);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.stroke();
    ctx.restore();
  }

  // Floor with a perspective grid running to the vanishing point.
  ctx.fillStyle = linear(ctx, 0, horizon, 0, h, [
    [0, darken(p.sky[1]!, 0.3)],
    [1, darken(p.sky[0]!, 0.5)],
  ]);
  ctx.fillRect(0, horizon, w, h - horizon);
  const vx = sunX;
  // Strokes all segments the callback adds as one path, so translucent crossings do not build up.
  // The callback should only add moves and lines; the restore stops the shadow from spreading to
  // later fills.
  const lineGlow = (draw: () => void, width: number) => {
    ctx.save();
    ctx.shadowColor = p.grid;
    ctx.shadowBlur = 14 * u;
    ctx.strokeStyle = rgba(lighten(p.grid, 0.2), 0.85);
    ctx.lineWidth = width;
    ctx.beginPath();
    draw();
    ctx.stroke();
    ctx.restore();
  };
  const floorH = h - horizon;
  lineGlow(() => {
    const n = 14;
    for (let k = 1; k <= n; k++) {
      // The power packs rows near the horizon: row 7 of 14 lies only about 22% of the way down.
      const y = horizon + floorH * Math.pow(k / n, 2.2);
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
    }
    const cols = 22;
    for (let k = -cols; k <= cols; k++) {
      ctx.moveTo(vx + k * w * 0.012, horizon);
      ctx.lineTo(vx + k * w * 0.16, h);
    }
  }, 2 * u);
  // Haze where the floor meets the sky.
  ctx.fillStyle = linear(ctx, 0, horizon - 30 * u, 0, horizon + floorH * 0.25, [
    [0, rgba(p.grid, 0)],
    [0.3, rgba(p.grid, 0.35)],
    [1, rgba(p.grid, 0)],
  ]);
  ctx.fillRect(0, horizon - 30 * u, w, floorH * 0.25 + 30 * u);
  if (variant % 4 === 3) {
    // Laser beams sweeping up from the floor.
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    for (let k = 0; k < 6; k++) {
      const x0 = w * rng.range(0, 1);
      const ang = -Math.PI / 2 + rng.range(-0.6, 0.6);
      // lineGlow saves on top of this state, so 'lighter' stays in force, and separate strokes let
      // crossing beams brighten.
      lineGlow(() => {
        ctx.moveTo(x0, h);
        ctx.lineTo(x0 + Math.cos(ang) * h, h + Math.sin(ang) * h);
      }, 3 * u);
    }
    ctx.restore();
  }
  vignette(s, 0.45);
  grain(s, 4);
};
