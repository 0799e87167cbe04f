/*
 * Paints the sea in one of two ways, chosen by the palette's mode: from under water, or across the
 * surface towards a low sun. The exported painter takes a palette by variant, hands the scene to
 * one of the two routines and lays grain over either result. The underwater route puts down water,
 * light shafts and ripples, then optional sand or a reef grown from recursive branches, then motes
 * and bubbles in front. Both routes draw from the scene's random source as they paint, so an added
 * draw shifts the later ones.
 */
import { darken, lighten, mix, rgba } from './color.ts';
import {
  fillWedge,
  glow,
  grain,
  linear,
  profilePath,
  radial,
  ridge,
  skyGradient,
  softLayer,
  vignette,
} from './common.ts';
import type { Ctx, Painter, Scene } from './common.ts';
import type { Rng } from './random.ts';

// Under water, the sea floor and the surface seen from below.
// ---------------------------------------------------------------- ocean

interface OceanPalette {
  /**
   * Decides which fields are read: surface needs sky, which is used without a check, while coral,
   * sand and dark matter only under water.
   */
  mode: 'under' | 'surface';
  water: string[];
  light: string;
  sky?: string[];
  coral?: boolean;
  sand?: boolean;
  dark?: boolean;
}

const OCEANS: OceanPalette[] = [
  { mode: 'under', water: ['#3aa6d8', '#0b5c99', '#05234a', '#020b1c'], light: '#bfefff' },
  {
    mode: 'surface',
    sky: ['#7fb3e0', '#cfe4f2', '#fbe7d0'],
    water: ['#6a9fc2', '#1f5f8b', '#0b2f4e'],
    light: '#fff4de',
  },
  { mode: 'under', water: ['#7fe0d0', '#2aa59a', '#0b5d63', '#03262e'], light: '#e6fff8' },
  { mode: 'under', water: ['#69c3f0', '#1c7fc4', '#0a3f78', '#041a38'], light: '#ffffff' },
  { mode: 'under', water: ['#4bb3c9', '#14738f', '#083e56', '#031a28'], light: '#d4f6ff', coral: true },
  {
    mode: 'surface',
    sky: ['#1c3f6e', '#5f8fc0', '#f5c49b'],
    water: ['#4f7ea6', '#173e66', '#061a33'],
    light: '#ffd9a8',
  },
  { mode: 'under', water: ['#9ff3e6', '#3fcfcf', '#1593a6', '#0b5670'], light: '#ffffff', sand: true },
  { mode: 'under', water: ['#0f3a5c', '#061a33', '#020914', '#000204'], light: '#5fe3ff', dark: true },
];

function underwater(s: Scene, p: OceanPalette) {
  const { ctx, w, h, u, rng } = s;
  skyGradient(s, p.water);
  const sx = w * rng.range(0.25, 0.75);
  // The source of the shafts lies above the picture, 35 to 60% of its height up, so they enter
  // already spread; the glow uses only sx.
  const sy = -h * rng.range(0.35, 0.6);
  glow(ctx, sx, 0, w * 0.9, p.light, p.dark ? 0.12 : 0.35);
  // Light shafts fanning down from the surface.
  softLayer(
    s,
    0.3,
    (c, lw, lh, k) => {
      // Drawing here is in layer pixels: page positions are multiplied by k, while lw and lh
      // already fit the layer. Overlapping shafts add up.
      c.globalCompositeOperation = 'lighter';
      const rays = rng.int(10, 16);
      for (let i = 0; i < rays; i++) {
        // A high, wide source: shafts fan gently instead of meeting in a point.
        const a = Math.PI / 2 + rng.range(-0.3, 0.3);
        const spread = rng.range(0.008, 0.05);
        const len = lh * rng.range(1.2, 1.8);
        const x = sx * k + rng.gauss() * lw * 0.3;
        const y = sy * k;
        c.fillStyle = linear(c, x, y, x + Math.cos(a) * len, y + Math.sin(a) * len, [
          [0, rgba(p.light, (p.dark ? 0.08 : 0.28) * rng.range(0.5, 1))],
          [1, rgba(p.light, 0)],
        ]);
        fillWedge(c, x, y, a, spread, len);
      }
    },
    'lighter',
  );
  // Rippled surface seen from below.
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (let i = 0; i < 60; i++) {
    // The power crowds ripples at the top: a draw of 0.5 lands at about 0.04h, and the alpha falls
    // to zero at 0.14h.
    const y = Math.pow(rng(), 1.8) * h * 0.14;
    const x = rng() * w;
    const len = rng.range(40, 160) * u;
    ctx.strokeStyle = rgba(p.light, (0.05 + rng() * 0.12) * (1 - y / (h * 0.14)));
    ctx.lineWidth = rng.range(1.5, 4) * u;
    ctx.beginPath();
    ctx.moveTo(x - len / 2, y);
    ctx.quadraticCurveTo(x, y + rng.range(-12, 12) * u, x + len / 2, y);
    ctx.stroke();
  }
  ctx.restore();
  if (p.sand) {
    const hts = ridge(rng, 64, h * 0.04, 0.5);
    const ys = hts.map((v) => h * 0.84 + v);
    ctx.fillStyle = linear(ctx, 0, h * 0.78, 0, h, [
      [0, rgba('#f1e3b5', 0.85)],
      [1, '#c8b27a'],
    ]);
    profilePath(ctx, w, ys, h + 2);
    ctx.fill();
    // Caustic net on the sand: a jittered mesh of bright curved threads, softened by a half-size layer.
    const sandTop = Math.min(...ys);
    softLayer(
      s,
      0.5,
      (c, _lw, _lh, k) => {
        c.save();
        // Scaling by k lets the rest work in page units, so the clip can reuse the ys that shaped
        // the sand.
        c.scale(k, k);
        profilePath(c, w, ys, h + 2);
        c.clip();
        const cell = 52 * u;
        const cols = Math.ceil(w / cell) + 2;
        const rowsN = Math.ceil((h - sandTop) / (cell * 0.45)) + 2;
        // Jitter comes from a hash of column and row instead of rng, because a node is recomputed
        // for each edge that meets it and must land on the same spot. Offsets stay below 0.8 of a
        // cell, and rows are squashed to 0.45 of the column spacing.
        const node = (col: number, r: number): [number, number] => {
          const jx = Math.sin(col * 12.9898 + r * 78.233) * 43758.5453;
          const jy = Math.sin(col * 39.346 + r * 11.135) * 24634.6345;
          return [
            (col - 1 + (jx - Math.floor(jx)) * 0.8) * cell,
            sandTop + (r - 1 + (jy - Math.floor(jy)) * 0.8) * cell * 0.45,
          ];
        };
        c.strokeStyle = rgba('#ffffff', 0.35);
        c.lineWidth = 3 * u;
        c.beginPath();
        for (let r = 0; r < rowsN; r++) {
          for (let col = 0; col < cols; col++) {
            const [x0, y0] = node(col, r);
            // Links go only right and down, so each edge is drawn once.
            for (const [x1, y1] of [node(col + 1, r), node(col, r + 1)]) {
              c.moveTo(x0, y0);
              c.quadraticCurveTo((x0 + x1) / 2 + cell * 0.15, (y0 + y1) / 2 - cell * 0.08, x1, y1);
            }
          }
        }
        c.stroke();
        c.restore();
      },
      'soft-light',
    );
  }
  if (p.coral) seabed(s, p);
  // Drifting particles and bubbles.
  const motes = p.dark ? 160 : 110;
  for (let i = 0; i < motes; i++) {
    const x = rng() * w;
    const y = rng() * h;
    const r = rng.range(1, p.dark ? 3.5 : 2.5) * u;
    if (p.dark) glow(ctx, x, y, r * 5, p.light, rng.range(0.2, 0.6));
    ctx.fillStyle = rgba(p.light, rng.range(0.1, 0.45));
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  if (!p.dark) {
    const bx = w * rng.range(0.15, 0.85);
    for (let i = 0; i < 22; i++) {
      // A draw of 0.5 gives about 0.38h, so bubbles gather towards the top, and the radius below
      // grows from half size at the bottom to full size at the top.
      const y = h * (1 - Math.pow(rng(), 0.7));
      const x = bx + Math.sin(y / (60 * u)) * 20 * u + rng.gauss() * 14 * u;
      const r = rng.range(4, 14) * u * (1 - (y / h) * 0.5);
      ctx.strokeStyle = rgba('#ffffff', 0.45);
      ctx.lineWidth = 1.5 * u;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = rgba('#ffffff', 0.6);
      ctx.beginPath();
      ctx.arc(x - r * 0.35, y - r * 0.35, r * 0.22, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  vignette(s, p.dark ? 0.6 : 0.35, p.water[p.water.length - 1]);
}

/**
 * Draws one bowed segment, then calls itself from its end with thinner branches until depth
 * reaches zero, where a round tip finishes it. Starting at depth 4 gives five levels, so a width
 * of 15 ends near 6.1. Colours and line cap come from the caller.
 */
function coralBranch(ctx: Ctx, rng: Rng, x: number, y: number, a: number, len: number, width: number, depth: number) {
  const x2 = x + Math.cos(a) * len;
  const y2 = y + Math.sin(a) * len;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + Math.cos(a + 0.25) * len * 0.5, y + Math.sin(a + 0.25) * len * 0.5, x2, y2);
  ctx.stroke();
  if (depth <= 0) {
    ctx.beginPath();
    ctx.arc(x2, y2, width * 0.75, 0, Math.PI * 2);
    ctx.fill();
    return;
  }
  const kids = rng.int(2, 3);
  for (let k = 0; k < kids; k++) {
    // Centres the fan: three children get -0.55, 0 and 0.55 before the jitter, two get -0.275 and
    // 0.275.
    const spread = (k - (kids - 1) / 2) * 0.55 + rng.gauss() * 0.12;
    // The new angle is pulled a quarter of the way back to straight up, -PI/2, so side branches
    // curve upwards: at angle 0 the pull is about -0.39.
    coralBranch(
      ctx,
      rng,
      x2,
      y2,
      a + spread * 0.8 + (-Math.PI / 2 - a) * 0.25,
      len * rng.range(0.7, 0.9),
      width * 0.8,
      depth - 1,
    );
  }
}

const CORALS = ['#ff7f6e', '#ffb36b', '#d06bb0', '#ffd27f', '#7fd1c7'];

/**
 * The far layer goes first: its floor reaches the bottom and becomes the backdrop for the near
 * corals, which are scaled 1.5 times larger. Needs at least two water colours, since index 1 tints
 * the haze.
 */
function seabed(s: Scene, p: OceanPalette) {
  const { ctx, w, h, u, rng } = s;
  const deep = p.water[p.water.length - 1]!;
  const mid = p.water[1]!;
  for (let layer = 0; layer < 2; layer++) {
    // Far reef melts into the blue; the near one keeps its colour.
    const haze = layer === 0 ? 0.65 : 0.3;
    const base = h * (layer === 0 ? 0.86 : 0.94);
    const count = layer === 0 ? 6 : 4;
    ctx.lineCap = 'round';
    for (let i = 0; i < count; i++) {
      const x = w * ((i + rng.range(0.15, 0.85)) / count);
      const col = mix(rng.pick(CORALS), mid, haze);
      ctx.strokeStyle = col;
      ctx.fillStyle = col;
      const scale = (1 + layer * 0.5) * u;
      if (rng.chance(0.6)) {
        // Several stems from one foot, each forking into rounded tips.
        const stems = rng.int(3, 5);
        for (let st = 0; st < stems; st++) {
          const a = -Math.PI / 2 + (st - (stems - 1) / 2) * 0.45 + rng.gauss() * 0.1;
          coralBranch(ctx, rng, x, base, a, rng.range(30, 50) * scale, rng.range(11, 15) * scale, 4);
        }
      } else {
        // Brain coral: a lumpy dome with grooves.
        const r = rng.range(45, 80) * scale;
        ctx.fillStyle = radial(ctx, x - r * 0.3, base - r * 0.6, r * 1.3, [
          [0, lighten(col, 0.15)],
          [1, darken(col, 0.25)],
        ]);
        ctx.beginPath();
        // Going clockwise from PI to 0 passes over the top, so this is the upper half, closed flat
        // along base.
        ctx.ellipse(x, base, r, r * 0.8, 0, Math.PI, 0);
        ctx.fill();
        ctx.strokeStyle = rgba(darken(col, 0.35), 0.5);
        ctx.lineWidth = 2 * u;
        for (let g = 1; g < 4; g++) {
          ctx.beginPath();
          ctx.ellipse(x, base, r * (g / 4), r * 0.8 * (g / 4), 0, Math.PI * 1.05, Math.PI * 1.95);
          ctx.stroke();
        }
      }
    }
    const hts = ridge(rng, 64, h * 0.025, 0.5);
    ctx.fillStyle = linear(ctx, 0, base - h * 0.03, 0, h, [
      [0, mix(layer === 0 ? mid : '#6b5f4a', deep, haze)],
      [1, darken(deep, 0.3)],
    ]);
    profilePath(
      ctx,
      w,
      hts.map((v) => base + Math.abs(v) * 0.6),
      h + 2,
    );
    ctx.fill();
  }
}

function surface(s: Scene, p: OceanPalette) {
  const { ctx, w, h, u, rng } = s;
  const horizon = h * rng.range(0.4, 0.5);
  skyGradient(s, p.sky!, horizon);
  const sunX = w * rng.range(0.3, 0.7);
  const sunY = horizon * rng.range(0.55, 0.85);
  glow(ctx, sunX, sunY, Math.max(w, h) * 0.45, p.light, 0.6);
  glow(ctx, sunX, sunY, 60 * u, '#ffffff', 0.9);
  for (let c = 0; c < rng.int(3, 5); c++) {
    ctx.save();
    ctx.translate(w * rng.range(-0.1, 1.1), horizon * rng.range(0.15, 0.6));
    // Stretching after the move turns a round glow into a flat cloud around that point; the
    // restore drops both before the next one.
    ctx.scale(rng.range(4, 7), 1);
    glow(ctx, 0, 0, rng.range(30, 60) * u, '#ffffff', 0.3);
    ctx.restore();
  }
  // Spreads the colours evenly, three of them at 0, 0.5 and 1; a single colour would divide by
  // zero.
  ctx.fillStyle = linear(
    ctx,
    0,
    horizon,
    0,
    h,
    p.water.map((c, i) => [i / (p.water.length - 1), c] as const),
  );
  ctx.fillRect(0, horizon, w, h - horizon);
  // Wave lines bunch up towards the horizon for depth.
  for (let i = 0; i < 90; i++) {
    const t = i / 90;
    // Halfway through the loop the line is only about 27% of the way down.
    const y = horizon + (h - horizon) * Math.pow(t, 1.9);
    const amp = (1 + t * 10) * u;
    // Dividing by 0.3 + t stretches the waves towards the viewer: a draw of 0.02 gives a
    // wavelength of about 94 units at the horizon and about 400 near the bottom.
    const f = rng.range(0.01, 0.03) / u / (0.3 + t);
    const ph = rng.range(0, 7);
    ctx.strokeStyle = rgba(i % 2 ? lighten(p.water[0]!, 0.3) : darken(p.water[2]!, 0.3), 0.12 + t * 0.12);
    ctx.lineWidth = (0.8 + t * 3) * u;
    ctx.beginPath();
    for (let x = 0; x <= w; x += 12 * u) {
      const yy = y + Math.sin(x * f + ph) * amp;
      if (x === 0) ctx.moveTo(x, yy);
      else ctx.lineTo(x, yy);
    }
    ctx.stroke();
  }
  // Sun glitter widening towards the viewer.
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (let i = 0; i < 700; i++) {
    const t = Math.pow(rng(), 1.4);
    const y = horizon + (h - horizon) * t;
    const x = sunX + rng.gauss() * (20 + t * 160) * u;
    const len = (3 + t * 26) * u * rng.range(0.5, 1.5);
    ctx.fillStyle = rgba(p.light, rng.range(0.15, 0.7) * (1 - t * 0.6));
    // At least one pixel high, so distant flecks do not fade out on small pictures.
    ctx.fillRect(x - len / 2, y, len, Math.max(1, (1 + t * 3) * u));
  }
  ctx.restore();
  glow(ctx, sunX, horizon, w * 0.5, p.light, 0.25);
}

export const ocean: Painter = (s: Scene) => {
  // With eight entries, variant 13 gives index 5, a surface view.
  const p = OCEANS[s.variant % OCEANS.length]!;
  if (p.mode === 'surface') surface(s, p);
  else underwater(s, p);
  grain(s, 4);
};
