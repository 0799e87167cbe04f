/*
 * Paints three kinds of abstract picture onto a scene's canvas: blurred lights, a faceted surface
 * and stacked waves. Each painter picks its palette by variant, wrapping round when the variant
 * exceeds the list, and then works from back to front. Random choices all come from the scene's
 * one generator, so adding, removing or reordering a draw changes everything drawn after it. The
 * closing vignette or grain lies over the finished picture and must stay last.
 */
import { darken, lighten, ramp, rgba } from './color.ts';
import { glow, grain, linear, radial, softLayer, vignette, type Ctx, type Painter, type Scene } from './common.ts';
import { valueNoise2D } from './random.ts';

// ---------------------------------------------------------------- bokeh

interface BokehPalette {
  /**
   * Centre colour first, then the outer colour of the radial background.
   */
  bg: [string, string];
  lights: string[];
}

const BOKEHS: BokehPalette[] = [
  { bg: ['#1a0f05', '#050302'], lights: ['#ffd27a', '#ffb347', '#fff1c9', '#ff8c42'] },
  { bg: ['#1c1204', '#060401'], lights: ['#ffcf5c', '#f9a825', '#fff3d1', '#e8b04b'] },
  { bg: ['#07101f', '#020409'], lights: ['#5ac8fa', '#ff6fb5', '#ffd166', '#8e7dff'] },
  { bg: ['#1a0508', '#060103'], lights: ['#ff4d6d', '#ffd166', '#06d6a0', '#ffffff'] },
  { bg: ['#120a22', '#040209'], lights: ['#c77dff', '#ff9ee5', '#7de2fc', '#ffffff'] },
  { bg: ['#020612', '#000104'], lights: ['#a8d8ff', '#ffffff', '#7fb2ff', '#d0e6ff'] },
  { bg: ['#21100a', '#070302'], lights: ['#ff9966', '#ffcc80', '#ff7043', '#fff0dc'] },
  { bg: ['#140b02', '#040200'], lights: ['#ffb84d', '#ffe0a3', '#ff9a3c', '#fff8e7'] },
];

/**
 * With a rim the opacity peaks near the edge: a = 0.2 gives 0.11 in the centre, 0.14 at 80% of the
 * radius, 0.2 at 93% and 0 at the edge. Without one it only falls off outwards.
 */
function disc(ctx: Ctx, x: number, y: number, r: number, color: string, a: number, rim: boolean) {
  // Out-of-focus lights are flat discs with a slightly brighter edge.
  ctx.fillStyle = radial(
    ctx,
    x,
    y,
    r,
    rim
      ? [
          [0, rgba(color, a * 0.55)],
          [0.8, rgba(color, a * 0.7)],
          [0.93, rgba(lighten(color, 0.2), a)],
          [1, rgba(color, 0)],
        ]
      : [
          [0, rgba(color, a)],
          [0.7, rgba(color, a * 0.8)],
          [1, rgba(color, 0)],
        ],
  );
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

export const bokeh: Painter = (s: Scene) => {
  const { ctx, w, h, u, rng, variant } = s;
  const p = BOKEHS[variant % BOKEHS.length]!;
  ctx.fillStyle = radial(ctx, w * rng.range(0.3, 0.7), h * rng.range(0.3, 0.7), Math.hypot(w, h) * 0.7, [
    [0, p.bg[0]],
    [1, p.bg[1]],
  ]);
  ctx.fillRect(0, 0, w, h);
  // Lights gather along a loose diagonal band, like a string of lamps out of focus.
  const ax = rng.range(-0.2, 0.4);
  const ay = rng.range(0, 0.3);
  const bx = rng.range(0.6, 1.2);
  const by = rng.range(0.7, 1);
  const spread = rng.range(0.3, 0.5);
  // Returns fractions of the canvas, so one function serves the small layers and the full-size
  // scene. The scatter can carry a point outside 0 to 1, where its disc is partly or wholly cut
  // off.
  const place = () => {
    const t = rng();
    return [ax + (bx - ax) * t + rng.gauss() * spread * 0.5, ay + (by - ay) * t + rng.gauss() * spread * 0.4] as const;
  };
  const colorAt = () => rng.pick(p.lights);
  // The farthest lights are painted at 12% size and blurred by the stretch. Radii are taken from
  // the layer's width: on a 1080 px scene the layer is 130 px wide, and a radius of 13 px there
  // becomes 108 px.
  softLayer(
    s,
    0.12,
    (c, lw, lh) => {
      // This adds up overlapping lights within the layer; the 'lighter' passed to softLayer adds
      // the finished layer to the scene.
      c.globalCompositeOperation = 'lighter';
      for (let i = 0; i < 26; i++) {
        const [x, y] = place();
        disc(c, x * lw, y * lh, rng.range(0.08, 0.2) * lw, colorAt(), rng.range(0.12, 0.3), false);
      }
    },
    'lighter',
  );
  // The middle distance: smaller discs with rims, on a finer layer that blurs less.
  softLayer(
    s,
    0.35,
    (c, lw, lh) => {
      c.globalCompositeOperation = 'lighter';
      for (let i = 0; i < 40; i++) {
        const [x, y] = place();
        disc(c, x * lw, y * lh, rng.range(0.04, 0.1) * lw, colorAt(), rng.range(0.15, 0.35), true);
      }
    },
    'lighter',
  );
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  const near = rng.int(14, 24);
  for (let i = 0; i < near; i++) {
    const [x, y] = place();
    disc(ctx, x * w, y * h, rng.range(22, 70) * u, colorAt(), rng.range(0.1, 0.24), true);
  }
  // Variants 0, 3, 6 and so on go without sparkles.
  if (variant % 3 !== 0) {
    // Pin-sharp sparkles in front.
    for (let i = 0; i < 40; i++) {
      const [x, y] = place();
      glow(ctx, x * w, y * h, rng.range(6, 16) * u, lighten(colorAt(), 0.5), 0.6);
    }
  }
  // Ends the additive mode before the vignette, whose black would add nothing and so darken
  // nothing.
  ctx.restore();
  vignette(s, 0.55);
  grain(s, 5);
};

// ---------------------------------------------------------------- geometric

const GEOMETRICS: string[][] = [
  ['#0f2027', '#203a43', '#2c5364', '#5fa8d3'],
  ['#42275a', '#734b6d', '#d76d77', '#ffaf7b'],
  ['#1a2a6c', '#b21f1f', '#fdbb2d', '#fff1b8'],
  ['#0b3d2e', '#11998e', '#38ef7d', '#d8ffb0'],
  ['#232526', '#414345', '#8e9eab', '#eef2f3'],
  ['#360033', '#0b8793', '#5ad1cf', '#e0fbfc'],
  ['#2b1055', '#7597de', '#b5d3ff', '#fdfcff'],
  ['#3a1c71', '#d76d77', '#ffaf7b', '#fff4e0'],
];

/**
 * Lays a jittered grid of points with random heights, splits each cell into two triangles and
 * gives each triangle one flat colour from its position and its tilt to the light.
 */
export const geometric: Painter = (s: Scene) => {
  const { ctx, w, h, rng, variant } = s;
  const pal = GEOMETRICS[variant % GEOMETRICS.length]!;
  const cols = rng.int(6, 11);
  const cell = w / cols;
  // Rounding up and then shrinking the cell height makes the rows fit exactly: 1080 × 1920 with 8
  // columns has 135 px cells, hence 15 rows of 128 px.
  const rows = Math.ceil(h / cell);
  const cellH = h / rows;
  const pts: [number, number, number][][] = [];
  for (let r = 0; r <= rows; r++) {
    const row: [number, number, number][] = [];
    for (let c = 0; c <= cols; c++) {
      // Border points move only along their border, so the mesh leaves no gap at the canvas edge.
      const jx = c === 0 || c === cols ? 0 : rng.gauss() * cell * 0.16;
      const jy = r === 0 || r === rows ? 0 : rng.gauss() * cellH * 0.16;
      row.push([c * cell + jx, r * cellH + jy, rng() * cell * 0.55]);
    }
    pts.push(row);
  }
  const ang = rng.range(0, Math.PI * 2);
  const dx = Math.cos(ang);
  const dy = Math.sin(ang);
  // The canvas's extent along the gradient direction. With the start corner below, t runs from 0
  // to 1 over the canvas: pointing straight left, x0 is w, so x = w gives 0 and x = 0 gives 1.
  const span = Math.abs(dx) * w + Math.abs(dy) * h;
  const x0 = dx < 0 ? w : 0;
  const y0 = dy < 0 ? h : 0;
  // Light from the upper side so facets read as a faceted surface, not noise.
  const L = [rng.range(-0.5, 0.5), -0.6, 0.8];
  const ln = Math.hypot(L[0]!, L[1]!, L[2]!);
  const noise = valueNoise2D(rng, 64);
  const edges = variant % 4 === 1;
  const tri = (a: [number, number, number], b: [number, number, number], c: [number, number, number]) => {
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    // The noise can push t outside 0 to 1; ramp clamps it.
    const t = ((cx - x0) * dx + (cy - y0) * dy) / span + (noise(cx / cell / 2, cy / cell / 2) - 0.5) * 0.35;
    const ux = b[0] - a[0],
      uy = b[1] - a[1],
      uz = b[2] - a[2];
    const vx = c[0] - a[0],
      vy = c[1] - a[1],
      vz = c[2] - a[2];
    const nx = uy * vz - uz * vy;
    const ny = uz * vx - ux * vz;
    const nz = ux * vy - uy * vx;
    // Normals point out of the surface, towards the viewer.
    const facing = nz < 0 ? -1 : 1;
    // A triangle collapsed to a line has a zero normal; 1 avoids dividing by zero.
    const nl = Math.hypot(nx, ny, nz) || 1;
    const lit = (facing * (nx * L[0]! + ny * L[1]! + nz * L[2]!)) / (nl * ln);
    const base = ramp(pal, t);
    // 0.8 is the neutral light level: lit 0.9 lightens by 0.12, 0.4 darkens by 0.2, and from 0.2
    // down the darkening stays at 0.3.
    const color = lit > 0.8 ? lighten(base, (lit - 0.8) * 1.2) : darken(base, Math.min(0.3, (0.8 - lit) * 0.5));
    ctx.fillStyle = color;
    ctx.strokeStyle = color;
    ctx.beginPath();
    ctx.moveTo(a[0], a[1]);
    ctx.lineTo(b[0], b[1]);
    ctx.lineTo(c[0], c[1]);
    ctx.closePath();
    ctx.fill();
    // Outlining in the fill colour covers the thin antialiasing seams between neighbouring
    // triangles.
    ctx.lineWidth = 1;
    ctx.stroke();
    if (edges) {
      ctx.strokeStyle = 'rgba(255,255,255,0.10)';
      ctx.stroke();
    }
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const a = pts[r]![c]!,
        b = pts[r]![c + 1]!,
        d = pts[r + 1]![c]!,
        e = pts[r + 1]![c + 1]!;
      // Picks at random which diagonal splits the cell, so the facets show no regular slant.
      if (rng.chance(0.5)) {
        tri(a, b, e);
        tri(a, e, d);
      } else {
        tri(a, b, d);
        tri(b, e, d);
      }
    }
  }
  ctx.save();
  ctx.globalCompositeOperation = 'soft-light';
  glow(ctx, w * rng.range(0.2, 0.8), h * rng.range(0.15, 0.5), Math.max(w, h) * 0.7, '#ffffff', 0.5);
  ctx.restore();
  vignette(s, 0.3);
};

// ---------------------------------------------------------------- waves

const WAVES: string[][] = [
  ['#0f0c29', '#302b63', '#6a5acd', '#b993d6', '#fbd3e9'],
  ['#ff9a8b', '#ff6a88', '#ff99ac', '#fcb69f', '#ffecd2'],
  ['#003973', '#0a74b5', '#48b1bf', '#a8e6cf', '#e0fff4'],
  ['#1f1c2c', '#5f2c82', '#a83279', '#ff6a5b', '#ffc371'],
  ['#141e30', '#243b55', '#4b79a1', '#93c5fd', '#eaf4ff'],
  ['#f2709c', '#ff9472', '#ffc37d', '#ffe29a', '#fff6d6'],
  ['#093028', '#237a57', '#56ab91', '#a7e3c5', '#f0fff6'],
  ['#2c003e', '#7f00ff', '#e100ff', '#ff7ad9', '#ffd6f6'],
];

/**
 * Stacks wave-topped bands from back to front, each filled down past the far edge so that the next
 * one overlaps it.
 */
export const waves: Painter = (s: Scene) => {
  const { ctx, w, h, u, rng, variant } = s;
  const pal = WAVES[variant % WAVES.length]!;
  const D = Math.hypot(w, h);
  ctx.fillStyle = pal[0]!;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  // With the origin in the centre, a square as wide as the diagonal covers the canvas at any
  // rotation.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(rng.range(-0.6, 0.6) + (variant % 2 ? Math.PI : 0));
  const n = rng.int(8, 13);
  const f1 = (rng.range(1.2, 2.4) * Math.PI) / D;
  const f2 = (rng.range(2.5, 4.5) * Math.PI) / D;
  // The phases shift a little from band to band, so neighbouring crests resemble each other
  // without repeating.
  const dp1 = rng.range(0.15, 0.45);
  const dp2 = rng.range(-0.4, 0.4);
  const ph1 = rng.range(0, 7);
  const ph2 = rng.range(0, 7);
  const amp1 = D * rng.range(0.05, 0.1);
  const amp2 = D * rng.range(0.015, 0.04);
  const gap = D / n;
  for (let i = 0; i < n; i++) {
    const y0 = -D / 2 + (i + 0.3) * gap;
    const pts: [number, number][] = [];
    for (let k = 0; k <= 96; k++) {
      const x = -D / 2 + (D * k) / 96;
      pts.push([x, y0 + Math.sin(x * f1 + ph1 + i * dp1) * amp1 + Math.sin(x * f2 + ph2 + i * dp2) * amp2]);
    }
    // Runs from 0 for the rearmost band to 1 for the front one, so the palette is used in full.
    const t = i / (n - 1);
    const c = ramp(pal, t);
    ctx.save();
    ctx.shadowColor = rgba(darken(pal[0]!, 0.5), 0.5);
    ctx.shadowBlur = 45 * u;
    // Canvas shadow offsets ignore the rotation, so the shadow moves up the canvas at any angle.
    ctx.shadowOffsetY = -10 * u;
    ctx.fillStyle = linear(ctx, 0, y0 - amp1, 0, y0 + gap * 2.2, [
      [0, lighten(c, 0.18)],
      [0.35, c],
      [1, darken(c, 0.3)],
    ]);
    ctx.beginPath();
    ctx.moveTo(-D / 2, D / 2 + 10);
    for (const [x, y] of pts) ctx.lineTo(x, y);
    ctx.lineTo(D / 2, D / 2 + 10);
    ctx.closePath();
    ctx.fill();
    // Drops the shadow settings, or the highlight would cast a shadow too.
    ctx.restore();
    // Silky highlight running along the crest.
    ctx.strokeStyle = rgba(lighten(c, 0.6), 0.35);
    ctx.lineWidth = 2 * u;
    ctx.beginPath();
    // Two units below the crest, the line two units wide lies within its own band.
    pts.forEach(([x, y], k) => (k === 0 ? ctx.moveTo(x, y + 2 * u) : ctx.lineTo(x, y + 2 * u)));
    ctx.stroke();
  }
  ctx.restore();
  ctx.save();
  ctx.globalCompositeOperation = 'soft-light';
  glow(ctx, w * rng.range(0.2, 0.8), h * rng.range(0.2, 0.8), D * 0.6, '#ffffff', 0.6);
  ctx.restore();
  grain(s, 4);
};
