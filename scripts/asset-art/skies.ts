import { createCanvas } from '@napi-rs/canvas';
import { hexToRgb, lighten, rgba } from './color.ts';
import {
  glow,
  grain,
  linear,
  pixelCanvas,
  profilePath,
  ridge,
  skyGradient,
  softLayer,
  stars,
  vignette,
} from './common.ts';
import type { Ctx, Painter, Scene } from './common.ts';
import { createRng, fbm, valueNoise2D, type Rng } from './random.ts';

interface AuroraPalette {
  sky: string[];
  low: string;
  high: string;
  land: string;
  lake: boolean;
}

const AURORAS: AuroraPalette[] = [
  { sky: ['#020611', '#071a2b', '#0d2c3a'], low: '#3dff9a', high: '#8a5cff', land: '#02070b', lake: false },
  { sky: ['#03040f', '#0b1233', '#1b2450'], low: '#4dffc3', high: '#ff5fd2', land: '#030512', lake: true },
  { sky: ['#010309', '#051420', '#0a2430'], low: '#7dff6a', high: '#2fd6ff', land: '#010408', lake: false },
  { sky: ['#050312', '#120b2e', '#1e1446'], low: '#39ff88', high: '#b36bff', land: '#040211', lake: true },
  { sky: ['#02050c', '#0a1c2c', '#123447'], low: '#5cffd6', high: '#6f7bff', land: '#02060a', lake: false },
  { sky: ['#000208', '#040c1e', '#0c1a38'], low: '#9dff5c', high: '#ff6b9d', land: '#010309', lake: true },
  { sky: ['#03060f', '#0c1630', '#1a2a4f'], low: '#46f0a0', high: '#d46bff', land: '#03050d', lake: false },
  { sky: ['#010205', '#06111c', '#0f2230'], low: '#63ffb4', high: '#47a5ff', land: '#000205', lake: true },
];

/** Curtains of light: thin columns whose brightness flickers along the ribbon. */
function auroraRibbon(ctx: Ctx, w: number, h: number, rng: Rng, p: AuroraPalette) {
  const baseY = h * rng.range(0.3, 0.55);
  const f1 = rng.range(1.5, 3.5) * Math.PI;
  const f2 = rng.range(4, 8) * Math.PI;
  const ph1 = rng.range(0, 7);
  const ph2 = rng.range(0, 7);
  const amp = h * rng.range(0.05, 0.12);
  const tall = h * rng.range(0.22, 0.38);
  const tilt = rng.range(-0.15, 0.15) * h;
  const flick = rng.range(0, 100);
  const step = Math.max(1, w / 540);
  for (let x = 0; x < w; x += step) {
    // Work in 0..1 across the width so every layer resolution draws the same ribbon.
    const n = x / w;
    const y = baseY + Math.sin(n * f1 + ph1) * amp + Math.sin(n * f2 + ph2) * amp * 0.3 + tilt * (n - 0.5);
    const env = 0.5 + 0.5 * Math.sin(n * f1 * 2.1 + ph2);
    const rays = 0.55 + 0.45 * Math.sin(n * 900 + flick) * Math.sin(n * 230 + flick * 0.5);
    const a = Math.max(0, 0.18 + 0.55 * env * rays);
    const hh = tall * (0.6 + 0.4 * env);
    ctx.fillStyle = linear(ctx, 0, y, 0, y - hh, [
      [0, rgba(p.low, 0)],
      [0.06, rgba(lighten(p.low, 0.3), a)],
      [0.35, rgba(p.low, a * 0.6)],
      [0.75, rgba(p.high, a * 0.3)],
      [1, rgba(p.high, 0)],
    ]);
    ctx.fillRect(x, y - hh, step * 1.2, hh);
  }
}

export const aurora: Painter = (s: Scene) => {
  const { ctx, w, h, u, rng, variant } = s;
  const p = AURORAS[variant % AURORAS.length]!;
  skyGradient(s, p.sky);
  stars(s, { count: Math.round((700 * w * h) / (1080 * 1920)), bright: 8 });
  const ribbons = rng.int(2, 3);
  // Wide soft glow first, then a sharper pass for the curtain rays.
  const seed = rng();
  const pass = (scale: number) =>
    softLayer(
      s,
      scale,
      (c, lw, lh) => {
        c.globalCompositeOperation = 'lighter';
        // Same sequence on both passes, so the glow sits under the rays.
        const local = createRng(Math.floor(seed * 4294967296));
        for (let k = 0; k < ribbons; k++) auroraRibbon(c, lw, lh, local, p);
      },
      'lighter',
      scale < 0.2 ? 0.9 : 0.75,
    );
  pass(0.12);
  pass(0.4);
  const horizon = h * rng.range(0.72, 0.8);
  if (p.lake) {
    // Mirror the sky into still water below the shoreline.
    const copy = createCanvas(w, Math.ceil(horizon));
    copy.getContext('2d').drawImage(s.ctx.canvas, 0, 0);
    ctx.save();
    ctx.translate(0, horizon * 2);
    ctx.scale(1, -1);
    ctx.globalAlpha = 0.45;
    ctx.drawImage(copy, 0, 0);
    ctx.restore();
    ctx.fillStyle = linear(ctx, 0, horizon, 0, h, [
      [0, rgba(p.sky[0]!, 0.35)],
      [1, rgba(p.sky[0]!, 0.9)],
    ]);
    ctx.fillRect(0, horizon, w, h - horizon);
    const hts = ridge(rng, 128, h * 0.06, 0.55);
    ctx.fillStyle = p.land;
    profilePath(
      ctx,
      w,
      hts.map((v) => horizon - Math.abs(v) - 6 * u),
      horizon + 3 * u,
    );
    ctx.fill();
  } else {
    const hts = ridge(rng, 128, h * 0.09, 0.55);
    ctx.fillStyle = p.land;
    profilePath(
      ctx,
      w,
      hts.map((v) => horizon - Math.abs(v)),
      h + 2,
    );
    ctx.fill();
    // Snow-lit rim where the aurora catches the ridge.
    ctx.fillStyle = linear(ctx, 0, horizon - h * 0.1, 0, h, [
      [0, rgba(p.low, 0.06)],
      [0.4, rgba(p.low, 0)],
    ]);
    profilePath(
      ctx,
      w,
      hts.map((v) => horizon - Math.abs(v)),
      h + 2,
    );
    ctx.fill();
  }
  grain(s, 4);
};

interface NebulaPalette {
  space: string[];
  clouds: string[];
  dust: string;
}

const NEBULAE: NebulaPalette[] = [
  { space: ['#05020c', '#0c0520'], clouds: ['#7b2ff7', '#f107a3', '#ff9a8b'], dust: '#05020c' },
  { space: ['#01030a', '#041226'], clouds: ['#00c6ff', '#6a5cff', '#ff6ec7'], dust: '#01030a' },
  { space: ['#070208', '#1a0612'], clouds: ['#ff5e62', '#ff9966', '#ffd86f'], dust: '#070208' },
  { space: ['#010306', '#03131a'], clouds: ['#11998e', '#38ef7d', '#a0f0ff'], dust: '#010306' },
  { space: ['#040210', '#0e0830'], clouds: ['#4e54c8', '#8f94fb', '#ff7eb3'], dust: '#040210' },
  { space: ['#020104', '#0a0410'], clouds: ['#c31432', '#7b2ff7', '#4facfe'], dust: '#020104' },
  { space: ['#02040a', '#081224'], clouds: ['#f857a6', '#ff5858', '#5ee7df'], dust: '#02040a' },
  { space: ['#000000', '#06070f'], clouds: ['#3a7bd5', '#a18cd1', '#fbc2eb'], dust: '#000000' },
];

const smooth = (a: number, b: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

export const nebula: Painter = (s: Scene) => {
  const { ctx, w, h, u, rng, variant } = s;
  const p = NEBULAE[variant % NEBULAE.length]!;
  const noise = valueNoise2D(rng, 256);
  // Gas computed per pixel at a third of the size: domain-warped noise gives the
  // filaments, a soft band gives the picture a shape instead of uniform fog.
  const { lw, lh, small, sctx, img } = pixelCanvas(w, h, 3);
  const space0 = hexToRgb(p.space[0]!);
  const space1 = hexToRgb(p.space[1]!);
  const ramp3 = p.clouds.map(hexToRgb);
  const ang = rng.range(0, Math.PI);
  const bx = Math.cos(ang);
  const by = Math.sin(ang);
  const bandC = rng.range(-0.15, 0.15);
  const bandW = rng.range(0.22, 0.38);
  const bend = rng.range(0.1, 0.3);
  const bendF = rng.range(2, 4);
  const ox = rng.range(0, 50);
  const oy = rng.range(0, 50);
  const scale = 3.2 / Math.min(lw, lh);
  const aspect = lh / lw;
  const sample = (cols: readonly (readonly [number, number, number])[], t: number, ch: number) => {
    const c = Math.min(0.999, Math.max(0, t)) * (cols.length - 1);
    const i = Math.floor(c);
    return cols[i]![ch]! + (cols[i + 1]![ch]! - cols[i]![ch]!) * (c - i);
  };
  for (let y = 0; y < lh; y++) {
    const v = y / lh - 0.5;
    for (let x = 0; x < lw; x++) {
      const q = x / lw - 0.5;
      const nx = x * scale + ox;
      const ny = y * scale + oy;
      const wx = fbm(noise, nx, ny, 4);
      const wy = fbm(noise, nx + 5.2, ny + 1.3, 4);
      const dens0 = fbm(noise, nx + 2.2 * wx, ny + 2.2 * wy, 5);
      const along = q * by * -1 + v * aspect * bx;
      const across = q * bx + v * aspect * by - bandC - bend * Math.sin(along * bendF * Math.PI);
      const mask = Math.exp(-((across / bandW) ** 2));
      const dust = smooth(0.52, 0.72, fbm(noise, nx * 2.4 + 11, ny * 2.4 - 7, 4));
      const dens = smooth(0.36, 0.8, dens0) * (0.06 + 0.94 * mask) * (1 - 0.75 * dust * mask);
      const hue = 0.5 + (fbm(noise, nx * 0.5 + 30, ny * 0.5 + 30, 3) - 0.5) * 2.4 + (wx - 0.5) * 1.2;
      const core = dens * dens * dens;
      const bg = Math.min(1, Math.hypot(q, v * aspect) * 1.4);
      const i = (y * lw + x) * 4;
      for (let ch = 0; ch < 3; ch++) {
        const base = space1[ch]! + (space0[ch]! - space1[ch]!) * bg;
        img.data[i + ch] = base + sample(ramp3, hue, ch) * dens * 1.5 + 255 * core * 0.55;
      }
      img.data[i + 3] = 255;
    }
  }
  sctx.putImageData(img, 0, 0);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(small, 0, 0, w, h);
  ctx.save();
  ctx.globalCompositeOperation = 'screen';
  stars(s, { count: Math.round((1100 * w * h) / (1080 * 1920)), maxR: 1.5 });
  ctx.restore();

  // Young stars with soft cross flares, a few and far between.
  const flares = rng.int(5, 9);
  for (let i = 0; i < flares; i++) {
    const x = rng() * w;
    const y = rng() * h;
    const r = rng.range(5, 14) * u;
    const tint = lighten(rng.pick(p.clouds), 0.6);
    glow(ctx, x, y, r * 5, tint, 0.45);
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    for (const [dx, dy] of [
      [1, 0],
      [0, 1],
    ] as const) {
      const len = r * rng.range(4, 8);
      ctx.strokeStyle = linear(ctx, x - dx * len, y - dy * len, x + dx * len, y + dy * len, [
        [0, rgba(tint, 0)],
        [0.5, rgba('#ffffff', 0.75)],
        [1, rgba(tint, 0)],
      ]);
      ctx.lineWidth = 1.3 * u;
      ctx.beginPath();
      ctx.moveTo(x - dx * len, y - dy * len);
      ctx.lineTo(x + dx * len, y + dy * len);
      ctx.stroke();
    }
    ctx.restore();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(x, y, 2 * u, 0, Math.PI * 2);
    ctx.fill();
  }
  vignette(s, 0.45, p.dust);
  grain(s, 4);
};
