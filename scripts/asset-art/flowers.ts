/*
 * Draws stylised blossoms, single drifting petals and water lotuses onto a canvas, coloured from a
 * palette entry. Petals all pass through one fill routine that builds the gradient, asks for the
 * outline path, then fills and strokes it; the drawing functions around it choose colours, sizes
 * and transforms. A petal lives in local coordinates with its base at the origin and its tip at
 * negative y, so callers translate and rotate before filling. Random choices come from the rng
 * passed in, so adding, removing or reordering draws changes everything painted afterwards.
 */
import { darken, lighten, mix, rgba } from './color.ts';
import { linear, radial, type Ctx } from './common.ts';
import type { Rng } from './random.ts';

// Flowers and their petals, drawn by the petals scene.
export type FlowerKind = 'cherry' | 'rose' | 'lotus' | 'peony';

export interface PetalPalette {
  bg: string[];
  petals: string[];
  /**
   * Besides colouring the centre, this tints the petal bases: weight 0.35 in a full flower, 0.2 in
   * a loose petal and 0.15 in a lotus.
   */
  heart: string;
  kind: FlowerKind;
  branch?: string;
  falling: number;
  swirl?: boolean;
  dreamy?: boolean;
  water?: boolean;
}

/**
 * Keep each petals list non-empty: flowers pick from it through rng, and the lotus indexes it by
 * tier modulo its length.
 */
export const PETALS: PetalPalette[] = [
  {
    bg: ['#a9d4f2', '#dcecf8', '#fbeff3'],
    petals: ['#ffd1dc', '#ffb7c9', '#fff0f4'],
    heart: '#d6336c',
    kind: 'cherry',
    branch: '#3b2621',
    falling: 40,
  },
  {
    bg: ['#2a0a12', '#5c1424', '#8f2d3c'],
    petals: ['#d7263d', '#b3001b', '#ff5a6e'],
    heart: '#5c0011',
    kind: 'rose',
    falling: 70,
  },
  {
    bg: ['#e8f7d9', '#fdf8e1', '#fde2ef'],
    petals: ['#ffc6d9', '#ffffff', '#ffe48a', '#d8c6ff'],
    heart: '#f59f00',
    kind: 'cherry',
    falling: 30,
  },
  {
    bg: ['#041f24', '#0b3b40', '#145a5e'],
    petals: ['#ffd6e7', '#ffb3cf', '#ffffff'],
    heart: '#ffd43b',
    kind: 'lotus',
    falling: 0,
    water: true,
  },
  {
    bg: ['#f6d5e0', '#f9e4ec', '#fff5f8'],
    petals: ['#ffc2d4', '#ff9fbf', '#ffe3ec'],
    heart: '#c2255c',
    kind: 'cherry',
    branch: '#4a2b2b',
    falling: 160,
  },
  {
    bg: ['#fde2e4', '#fad2e1', '#f8edeb'],
    petals: ['#ff8fab', '#fb6f92', '#ffc2d1'],
    heart: '#ffd166',
    kind: 'peony',
    falling: 20,
  },
  {
    bg: ['#2b1e3f', '#553c7b', '#b07bac'],
    petals: ['#ffc8dd', '#ffafcc', '#ffffff'],
    heart: '#ffd6a5',
    kind: 'cherry',
    falling: 180,
    swirl: true,
  },
  {
    bg: ['#fbe3f0', '#e9dcfb', '#dbeafe'],
    petals: ['#ffd6ea', '#f8c8ff', '#ffffff'],
    heart: '#ff8fab',
    kind: 'cherry',
    falling: 50,
    dreamy: true,
  },
];

/**
 * Only builds the path and leaves it current, so the caller decides how to fill and stroke it. The
 * outline climbs the left side from the base and returns down the right.
 */
export function petalPath(ctx: Ctx, kind: FlowerKind, len: number, width: number) {
  ctx.beginPath();
  ctx.moveTo(0, 0);
  if (kind === 'cherry') {
    // Notched tip, the mark of a cherry petal.
    ctx.bezierCurveTo(-width * 0.9, -len * 0.25, -width * 1.05, -len * 0.85, -width * 0.4, -len);
    // The notch sits at 86% of the length: for len 100 the two shoulders reach y -100 and the
    // middle dips back to -86.
    ctx.lineTo(0, -len * 0.86);
    ctx.lineTo(width * 0.4, -len);
    ctx.bezierCurveTo(width * 1.05, -len * 0.85, width * 0.9, -len * 0.25, 0, 0);
  } else if (kind === 'lotus') {
    // The upper control points pull in to half the width below the tip, so both sides meet in a
    // point.
    ctx.bezierCurveTo(-width * 1.1, -len * 0.35, -width * 0.5, -len * 0.85, 0, -len);
    ctx.bezierCurveTo(width * 0.5, -len * 0.85, width * 1.1, -len * 0.35, 0, 0);
  } else {
    // Here the upper controls stay wide and slightly beyond the tip, so the sides arrive almost
    // level and the end is round.
    ctx.bezierCurveTo(-width * 1.1, -len * 0.2, -width * 1.05, -len * 1.02, 0, -len);
    ctx.bezierCurveTo(width * 1.05, -len * 1.02, width * 1.1, -len * 0.2, 0, 0);
  }
  ctx.closePath();
}

export function fillPetal(
  ctx: Ctx,
  kind: FlowerKind,
  len: number,
  width: number,
  inner: string,
  outer: string,
  alpha = 1,
) {
  // The gradient uses the same local axis as the path, from base to tip, so it turns with the
  // petal.
  ctx.fillStyle = linear(ctx, 0, 0, 0, -len, [
    [0, rgba(inner, alpha)],
    [0.7, rgba(outer, alpha)],
    [1, rgba(lighten(outer, 0.2), alpha)],
  ]);
  petalPath(ctx, kind, len, width);
  ctx.fill();
  ctx.strokeStyle = rgba(darken(inner, 0.25), 0.18 * alpha);
  // The outline is 1.2% of the length, but not below 0.6: the floor takes over for petals shorter
  // than 50.
  ctx.lineWidth = Math.max(0.6, len * 0.012);
  ctx.stroke();
}

/**
 * One colour is picked for the whole bloom; variation between its petals comes from angle jitter
 * and, in ringed kinds, from shading by ring.
 */
export function flower(ctx: Ctx, rng: Rng, p: PetalPalette, x: number, y: number, r: number, alpha = 1) {
  const color = rng.pick(p.petals);
  const inner = mix(color, p.heart, 0.35);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rng.range(0, Math.PI * 2));
  // A slight squash reads as a flower seen at an angle.
  ctx.scale(1, rng.range(0.75, 1));
  if (p.kind === 'cherry') {
    for (let i = 0; i < 5; i++) {
      // Saving per petal keeps the rotations from adding up, since each angle is measured from the
      // flower's own frame.
      ctx.save();
      ctx.rotate((i * Math.PI * 2) / 5 + rng.gauss() * 0.05);
      fillPetal(ctx, 'cherry', r, r * 0.5, inner, color, alpha);
      ctx.restore();
    }
    ctx.strokeStyle = rgba(p.heart, 0.8 * alpha);
    ctx.fillStyle = rgba(lighten(p.heart, 0.4), alpha);
    ctx.lineWidth = Math.max(0.6, r * 0.02);
    for (let i = 0; i < 14; i++) {
      const a = (i * Math.PI * 2) / 14 + rng.gauss() * 0.1;
      const l = r * rng.range(0.28, 0.42);
      // A fresh path per stamen stops earlier ones from being stroked again, which would darken
      // their translucent lines.
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(Math.cos(a) * l, Math.sin(a) * l);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(Math.cos(a) * l, Math.sin(a) * l, r * 0.035, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = rgba(p.heart, alpha);
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.08, 0, Math.PI * 2);
    ctx.fill();
  } else {
    const rings = p.kind === 'rose' ? 4 : p.kind === 'peony' ? 5 : 2;
    for (let ring = 0; ring < rings; ring++) {
      // Rings shrink inwards and are painted from the outside in, so inner petals overlap outer
      // ones. For a rose the factors are 1, 0.78, 0.57 and 0.35.
      const f = 1 - ring / (rings + 0.6);
      const count = p.kind === 'lotus' ? 8 : p.kind === 'peony' ? 10 : 6;
      const off = ring * 0.6;
      const shade = darken(color, ring * (p.kind === 'rose' ? 0.1 : 0.04));
      for (let i = 0; i < count; i++) {
        ctx.save();
        ctx.rotate(off + (i * Math.PI * 2) / count + rng.gauss() * 0.08);
        fillPetal(
          ctx,
          p.kind,
          r * f,
          r * f * (p.kind === 'lotus' ? 0.32 : 0.48),
          darken(inner, ring * 0.05),
          shade,
          alpha,
        );
        ctx.restore();
      }
    }
    if (p.kind === 'rose') {
      // Tight spiral at the heart of the rose.
      ctx.strokeStyle = rgba(darken(color, 0.45), 0.6 * alpha);
      ctx.lineWidth = r * 0.03;
      ctx.beginPath();
      // The first lineTo on an empty path acts as a moveTo. The spiral makes just under two turns
      // and ends at about 0.21 of r.
      for (let t = 0; t < 12; t += 0.2) ctx.lineTo(Math.cos(t) * t * r * 0.018, Math.sin(t) * t * r * 0.018);
      ctx.stroke();
    } else {
      ctx.fillStyle = radial(ctx, 0, 0, r * 0.18, [
        [0, rgba(lighten(p.heart, 0.3), alpha)],
        [1, rgba(p.heart, alpha)],
      ]);
      ctx.beginPath();
      ctx.arc(0, 0, r * 0.16, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.restore();
}

export function loosePetal(ctx: Ctx, rng: Rng, p: PetalPalette, x: number, y: number, len: number, alpha: number) {
  const color = rng.pick(p.petals);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rng.range(0, Math.PI * 2));
  // Tumbling: foreshortened along one axis.
  ctx.scale(1, rng.range(0.35, 1));
  // Rose and lotus palettes shed the rounded peony shape; only cherry keeps its own outline.
  const kind: FlowerKind = p.kind === 'cherry' ? 'cherry' : 'peony';
  fillPetal(ctx, kind, len, len * 0.5, mix(color, p.heart, 0.2), color, alpha);
  ctx.restore();
}

/**
 * The point (x, y) is where all petals meet, so the bloom rises above it. No rng is used: equal
 * arguments give the same drawing.
 */
export function lotus(ctx: Ctx, p: PetalPalette, x: number, y: number, r: number) {
  // Petals fan upward from the water in two tiers.
  ctx.save();
  ctx.translate(x, y);
  for (const [tier, spread, count, scale] of [
    [0, 1.4, 9, 1],
    [1, 0.9, 7, 0.82],
    [2, 0.45, 3, 0.65],
  ] as const) {
    for (let i = 0; i < count; i++) {
      // Angles run evenly from -spread to +spread: with 1.4 and 9 petals, i = 0, 4 and 8 give
      // -1.4, 0 and 1.4. The divisor needs a count of at least 2.
      const a = -spread + (2 * spread * i) / (count - 1);
      ctx.save();
      ctx.rotate(a);
      const color = mix(p.petals[tier % p.petals.length]!, '#ffffff', tier * 0.15);
      // Petals shorten as they lean out: at 1.4 radians the length factor is 0.79, against 1 for
      // the upright one.
      fillPetal(ctx, 'lotus', r * scale * (1 - Math.abs(a) * 0.15), r * 0.26 * scale, mix(color, p.heart, 0.15), color);
      ctx.restore();
    }
  }
  ctx.fillStyle = rgba(p.heart, 0.9);
  ctx.beginPath();
  ctx.ellipse(0, -r * 0.12, r * 0.14, r * 0.06, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}
