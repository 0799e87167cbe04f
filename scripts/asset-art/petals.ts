import { darken, rgba } from './color.ts';
import { glow, grain, linear, radial, skyGradient, softLayer, vignette } from './common.ts';
import type { Ctx, Painter, Scene } from './common.ts';
import type { Rng } from './random.ts';
import { PETALS, flower, loosePetal, lotus } from './flowers.ts';

// Blossom on branches, or lotus on water.
interface Twig {
  x: number;
  y: number;
}

function branch(
  ctx: Ctx,
  rng: Rng,
  x: number,
  y: number,
  a: number,
  len: number,
  width: number,
  depth: number,
  tips: Twig[],
  color: string,
) {
  const segs = 6;
  let cx = x;
  let cy = y;
  let ang = a;
  for (let i = 0; i < segs; i++) {
    ang += rng.gauss() * 0.12;
    const nx = cx + Math.cos(ang) * (len / segs);
    const ny = cy + Math.sin(ang) * (len / segs);
    ctx.strokeStyle = color;
    ctx.lineCap = 'round';
    ctx.lineWidth = width * (1 - (i / segs) * 0.5);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(nx, ny);
    ctx.stroke();
    cx = nx;
    cy = ny;
    if (i > 1) tips.push({ x: cx, y: cy });
    if (depth > 0 && i > 0 && rng.chance(0.55)) {
      branch(
        ctx,
        rng,
        cx,
        cy,
        ang + rng.range(0.4, 0.9) * (rng.chance(0.5) ? 1 : -1),
        len * rng.range(0.35, 0.55),
        width * 0.5,
        depth - 1,
        tips,
        color,
      );
    }
  }
  tips.push({ x: cx, y: cy });
}

export const petals: Painter = (s: Scene) => {
  const { ctx, w, h, u, rng, variant } = s;
  const p = PETALS[variant % PETALS.length]!;
  skyGradient(s, p.bg);
  // Out-of-focus glints behind everything.
  softLayer(
    s,
    0.15,
    (c, lw, lh) => {
      c.globalCompositeOperation = 'lighter';
      for (let i = 0; i < 24; i++) {
        const r = rng.range(0.05, 0.14) * lw;
        const x = rng() * lw;
        const y = rng() * lh;
        c.fillStyle = radial(c, x, y, r, [
          [0, rgba('#ffffff', p.water ? 0.08 : 0.25)],
          [0.75, rgba(rng.pick(p.petals), p.water ? 0.06 : 0.18)],
          [1, rgba('#ffffff', 0)],
        ]);
        c.beginPath();
        c.arc(x, y, r, 0, Math.PI * 2);
        c.fill();
      }
    },
    'screen',
  );
  if (p.water) {
    const horizon = h * 0.55;
    glow(ctx, w * rng.range(0.3, 0.7), horizon * 0.55, w * 0.8, p.petals[0]!, 0.18);
    ctx.fillStyle = linear(ctx, 0, horizon, 0, h, [
      [0, rgba('#0e4f52', 0.6)],
      [1, '#021416'],
    ]);
    ctx.fillRect(0, horizon, w, h - horizon);
    // Lily pads, flattened by perspective.
    for (let i = 0; i < 9; i++) {
      const y = horizon + (h - horizon) * rng.range(0.08, 0.95);
      const x = rng() * w;
      const r = (50 + ((y - horizon) / (h - horizon)) * 140) * u;
      const a0 = rng.range(0, Math.PI * 2);
      ctx.fillStyle = linear(ctx, x, y - r * 0.35, x, y + r * 0.35, [
        [0, '#3f8f4a'],
        [1, '#1f5a2c'],
      ]);
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.ellipse(x, y, r, r * 0.35, 0, a0, a0 + Math.PI * 1.85);
      ctx.closePath();
      ctx.fill();
    }
    const lotusCount = rng.int(1, 2);
    for (let i = 0; i < lotusCount; i++) {
      const x = w * ((i + 0.5) / lotusCount + rng.range(-0.1, 0.1));
      const y = horizon + (h - horizon) * rng.range(0.25, 0.6);
      const r = rng.range(220, 300) * u * (i === 0 ? 1 : 0.65);
      glow(ctx, x, y - r * 0.3, r * 2, p.petals[0]!, 0.25);
      lotus(ctx, p, x, y, r);
    }
  } else {
    const tips: Twig[] = [];
    const big = p.kind === 'peony' || p.kind === 'rose';
    if (p.branch) {
      const fromLeft = rng.chance(0.5);
      const start = fromLeft ? -30 * u : w + 30 * u;
      const aim = (a: number) => (fromLeft ? a : Math.PI - a);
      branch(
        ctx,
        rng,
        start,
        h * (h > w ? rng.range(0.1, 0.25) : rng.range(0.3, 0.45)),
        aim(rng.range(0.15, 0.4)),
        Math.max(w, h * 0.6) * 1.05,
        34 * u,
        3,
        tips,
        p.branch,
      );
      if (h > w * 1.2) {
        // Tall frames get a second bough from the other side, lower down.
        branch(
          ctx,
          rng,
          fromLeft ? w + 30 * u : -30 * u,
          h * rng.range(0.55, 0.7),
          fromLeft ? Math.PI - rng.range(0.1, 0.3) : rng.range(0.1, 0.3),
          w * 0.7,
          24 * u,
          2,
          tips,
          p.branch,
        );
      }
    }
    const count = p.branch
      ? Math.min(Math.max(tips.length * 2, 28), 56)
      : p.swirl
        ? 4
        : p.dreamy
          ? 7
          : big
            ? rng.int(3, 5)
            : rng.int(7, 10);
    if (p.dreamy) {
      softLayer(
        s,
        0.25,
        (c, lw, lh, k) => {
          for (let i = 0; i < 8; i++) flower(c, rng, p, rng() * lw, rng() * lh, rng.range(60, 120) * u * k, 0.7);
        },
        'source-over',
        0.8,
      );
    }
    for (let i = 0; i < count; i++) {
      let x: number;
      let y: number;
      if (p.branch) {
        // Walk the twigs evenly so blossom covers the whole bough, not one end.
        const t = tips[Math.floor(((i + rng()) / count) * tips.length) % tips.length]!;
        x = t.x + rng.gauss() * 26 * u;
        y = t.y + rng.gauss() * 26 * u;
      } else {
        x = w * rng.range(0.05, 0.95);
        y = h * rng.range(0.08, 0.92);
      }
      const r = (big ? rng.range(170, 300) : p.branch ? rng.range(38, 70) : rng.range(80, 170)) * u;
      ctx.save();
      ctx.shadowColor = rgba(darken(p.bg[0]!, 0.5), 0.25);
      ctx.shadowBlur = 24 * u;
      ctx.shadowOffsetY = 8 * u;
      flower(ctx, rng, p, x, y, r);
      ctx.restore();
    }
  }
  // Falling petals; the furthest are blurred by drawing them small and stretching.
  const far = Math.round(p.falling * 0.5);
  const swirlX = w * rng.range(0.35, 0.65);
  const swirlY = h * rng.range(0.35, 0.65);
  const position = (i: number, n: number): [number, number] => {
    if (!p.swirl) return [rng() * w, rng() * h];
    const t = i / n;
    const a = t * Math.PI * 7 + rng.gauss() * 0.2;
    const rr = (0.05 + t * 0.55) * Math.max(w, h) * (1 + rng.gauss() * 0.08);
    return [swirlX + Math.cos(a) * rr, swirlY + Math.sin(a) * rr * 0.8];
  };
  softLayer(s, 0.3, (c, _lw, _lh, k) => {
    for (let i = 0; i < far; i++) {
      const [x, y] = position(i, far);
      loosePetal(c, rng, p, x * k, y * k, rng.range(18, 40) * u * k, rng.range(0.4, 0.8));
    }
  });
  const nearCount = p.falling - far;
  for (let i = 0; i < nearCount; i++) {
    const [x, y] = position(i, nearCount);
    loosePetal(ctx, rng, p, x, y, rng.range(16, 34) * u, rng.range(0.75, 1));
  }
  vignette(s, p.water || p.bg[0]!.startsWith('#2') ? 0.45 : 0.15);
  grain(s, 3);
};
