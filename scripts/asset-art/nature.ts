/*
 * Paints two kinds of scene: water, seen from below or across its surface, and blossom, as boughs,
 * loose blooms or lotuses on a pond. Each exported painter picks a palette by variant and lets its
 * optional flags switch parts on or off. Painting runs from background to foreground and ends with
 * grain, and the blurred parts go through a reduced layer whose callback receives the scale k.
 * Code inside such a callback has to multiply full-size positions by k. Random values come from
 * the scene's rng in call order, so a new draw shifts everything after it.
 */
import { darken, lighten, mix, rgba } from './color.ts';
import {
  glow,
  grain,
  linear,
  profilePath,
  radial,
  ridge,
  skyGradient,
  softLayer,
  vignette,
  type Ctx,
  type Painter,
  type Scene,
} from './common.ts';
import type { Rng } from './random.ts';

// ---------------------------------------------------------------- ocean

interface OceanPalette {
  mode: 'under' | 'surface';
  /**
   * Ordered from top to bottom. The surface view reads index 2 and the reef index 1, so keep at
   * least three colours.
   */
  water: string[];
  light: string;
  /**
   * Required when mode is 'surface', where it is read without a check.
   */
  sky?: string[];
  coral?: boolean;
  sand?: boolean;
  /**
   * Dims the light from above, adds glowing motes and leaves out the bubbles.
   */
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
  // The source lies above the frame, so the shafts are already spread out when they enter the
  // picture.
  const sy = -h * rng.range(0.35, 0.6);
  glow(ctx, sx, 0, w * 0.9, p.light, p.dark ? 0.12 : 0.35);
  // Light shafts fanning down from the surface.
  softLayer(
    s,
    0.3,
    (c, lw, lh, k) => {
      c.globalCompositeOperation = 'lighter';
      const rays = rng.int(10, 16);
      for (let i = 0; i < rays; i++) {
        // A high, wide source: shafts fan gently instead of meeting in a point.
        const a = Math.PI / 2 + rng.range(-0.3, 0.3);
        const spread = rng.range(0.008, 0.05);
        const len = lh * rng.range(1.2, 1.8);
        // Shafts start at scattered points around the source, converted to layer pixels through k.
        const x = sx * k + rng.gauss() * lw * 0.3;
        const y = sy * k;
        c.fillStyle = linear(c, x, y, x + Math.cos(a) * len, y + Math.sin(a) * len, [
          [0, rgba(p.light, (p.dark ? 0.08 : 0.28) * rng.range(0.5, 1))],
          [1, rgba(p.light, 0)],
        ]);
        c.beginPath();
        c.moveTo(x, y);
        c.lineTo(x + Math.cos(a - spread) * len, y + Math.sin(a - spread) * len);
        c.lineTo(x + Math.cos(a + spread) * len, y + Math.sin(a + spread) * len);
        c.closePath();
        c.fill();
      }
    },
    'lighter',
  );
  // Rippled surface seen from below.
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (let i = 0; i < 60; i++) {
    // The power crowds ripples towards the top: a draw of 0.5 lands at 4% of the height, not 7%.
    const y = Math.pow(rng(), 1.8) * h * 0.14;
    const x = rng() * w;
    const len = rng.range(40, 160) * u;
    // Strength falls to zero at 14% of the height, so the band of ripples has no lower edge.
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
    // The same profile later clips the light net, so the bright threads stay on the sand.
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
        // After this scale the code below can use full-size coordinates, including ys and u.
        c.scale(k, k);
        profilePath(c, w, ys, h + 2);
        c.clip();
        const cell = 52 * u;
        const cols = Math.ceil(w / cell) + 2;
        // Rows are 0.45 of a cell apart, which flattens the mesh as if seen at a low angle.
        const rowsN = Math.ceil((h - sandTop) / (cell * 0.45)) + 2;
        // Jitter is computed from the grid position, not drawn from rng. A node is asked for
        // several times by its neighbours and must give the same point each time, or the threads
        // wouldn't meet. The fractional part moves it by up to 0.8 of a cell.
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
        // All threads share one path and one stroke, so crossings don't build up extra brightness.
        c.beginPath();
        for (let r = 0; r < rowsN; r++) {
          for (let col = 0; col < cols; col++) {
            const [x0, y0] = node(col, r);
            // Linking each node only to the right and downwards draws every thread once.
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
      // The power pushes bubbles upwards: a draw of 0.5 gives 0.38 of the height.
      const y = h * (1 - Math.pow(rng(), 0.7));
      const x = bx + Math.sin(y / (60 * u)) * 20 * u + rng.gauss() * 14 * u;
      // Bubbles grow as they rise, from half size at the bottom edge to full size at the top.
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
  // The corners fade to the deepest water colour.
  vignette(s, p.dark ? 0.6 : 0.35, p.water[p.water.length - 1]);
}

/**
 * Strokes one curved segment, then calls itself from its end. Colours and line cap come from the
 * caller's context state, so they must be set beforehand.
 */
function coralBranch(ctx: Ctx, rng: Rng, x: number, y: number, a: number, len: number, width: number, depth: number) {
  const x2 = x + Math.cos(a) * len;
  const y2 = y + Math.sin(a) * len;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + Math.cos(a + 0.25) * len * 0.5, y + Math.sin(a + 0.25) * len * 0.5, x2, y2);
  ctx.stroke();
  // The recursion ends here with a round knob, slightly wider than the stem.
  if (depth <= 0) {
    ctx.beginPath();
    ctx.arc(x2, y2, width * 0.75, 0, Math.PI * 2);
    ctx.fill();
    return;
  }
  const kids = rng.int(2, 3);
  for (let k = 0; k < kids; k++) {
    // Centres the fan on the parent's direction: two children sit at -0.275 and 0.275, three at
    // -0.55, 0 and 0.55, before jitter.
    const spread = (k - (kids - 1) / 2) * 0.55 + rng.gauss() * 0.12;
    // Each child also turns a quarter of the way back to straight up, so the colony keeps growing
    // towards the light. Depth falls by one per call, which bounds the tree.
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
 * Paints a hazy far reef and then a larger, clearer near one. Within each layer the corals come
 * first and the ground after them.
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
      // Splits the width into equal slots with one coral in each, so they spread along the whole
      // floor.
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
        // From pi to 0 clockwise is the upper half of the ellipse, so the dome stands on the base
        // line.
        ctx.ellipse(x, base, r, r * 0.8, 0, Math.PI, 0);
        ctx.fill();
        ctx.strokeStyle = rgba(darken(col, 0.35), 0.5);
        ctx.lineWidth = 2 * u;
        for (let g = 1; g < 4; g++) {
          ctx.beginPath();
          // Grooves are smaller copies at a quarter, a half and three quarters of the size,
          // stopping just short of the ground.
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
    // With the absolute value added, the ground stays at or below base and so can't rise over the
    // corals.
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
    ctx.scale(rng.range(4, 7), 1);
    glow(ctx, 0, 0, rng.range(30, 60) * u, '#ffffff', 0.3);
    ctx.restore();
  }
  // Spreads the water colours evenly: three of them land at 0, 0.5 and 1. A single colour would
  // divide by zero.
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
    // The halfway line, t 0.5, lies only 27% of the way down from the horizon.
    const y = horizon + (h - horizon) * Math.pow(t, 1.9);
    const amp = (1 + t * 10) * u;
    // Waves lengthen towards the viewer, because the frequency is divided by a growing 0.3 + t.
    // Dividing by u keeps them in proportion to the picture.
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
    // Draws are skewed towards the horizon, where the glints are also shortest and brightest.
    const t = Math.pow(rng(), 1.4);
    const y = horizon + (h - horizon) * t;
    // The scatter around the sun's column widens from 20u at the horizon to 180u at the bottom.
    const x = sunX + rng.gauss() * (20 + t * 160) * u;
    const len = (3 + t * 26) * u * rng.range(0.5, 1.5);
    ctx.fillStyle = rgba(p.light, rng.range(0.15, 0.7) * (1 - t * 0.6));
    // The one pixel minimum keeps distant glints from vanishing in small pictures.
    ctx.fillRect(x - len / 2, y, len, Math.max(1, (1 + t * 3) * u));
  }
  ctx.restore();
  glow(ctx, sunX, horizon, w * 0.5, p.light, 0.25);
}

/**
 * Chooses between the two views and adds grain once for both.
 */
export const ocean: Painter = (s: Scene) => {
  const p = OCEANS[s.variant % OCEANS.length]!;
  if (p.mode === 'surface') surface(s, p);
  else underwater(s, p);
  grain(s, 4);
};

// ---------------------------------------------------------------- petals

type FlowerKind = 'cherry' | 'rose' | 'lotus' | 'peony';

interface PetalPalette {
  /**
   * The first colour also tints the flower shadows and helps decide the vignette strength.
   */
  bg: string[];
  petals: string[];
  heart: string;
  kind: FlowerKind;
  /**
   * Colour of the boughs. Its presence also makes the blossoms small and ties them to the twigs.
   */
  branch?: string;
  /**
   * Total of falling petals, shared between a blurred far half and a sharp near half; 0 leaves
   * both loops idle.
   */
  falling: number;
  swirl?: boolean;
  dreamy?: boolean;
  /**
   * Selects the pond with lotuses, and with it branch, dreamy and the ordinary flowers are passed
   * over.
   */
  water?: boolean;
}

const PETALS: PetalPalette[] = [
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
 * Starts a new path, so whatever was pending on the context is discarded. Width acts as a control
 * distance on either side of the axis, not as the exact breadth.
 */
function petalPath(ctx: Ctx, kind: FlowerKind, len: number, width: number) {
  ctx.beginPath();
  ctx.moveTo(0, 0);
  if (kind === 'cherry') {
    // Notched tip, the mark of a cherry petal.
    ctx.bezierCurveTo(-width * 0.9, -len * 0.25, -width * 1.05, -len * 0.85, -width * 0.4, -len);
    ctx.lineTo(0, -len * 0.86);
    ctx.lineTo(width * 0.4, -len);
    ctx.bezierCurveTo(width * 1.05, -len * 0.85, width * 0.9, -len * 0.25, 0, 0);
  } else if (kind === 'lotus') {
    ctx.bezierCurveTo(-width * 1.1, -len * 0.35, -width * 0.5, -len * 0.85, 0, -len);
    ctx.bezierCurveTo(width * 0.5, -len * 0.85, width * 1.1, -len * 0.35, 0, 0);
  } else {
    ctx.bezierCurveTo(-width * 1.1, -len * 0.2, -width * 1.05, -len * 1.02, 0, -len);
    ctx.bezierCurveTo(width * 1.05, -len * 1.02, width * 1.1, -len * 0.2, 0, 0);
  }
  ctx.closePath();
}

/**
 * Needs the petal's transform in place already. The alpha also scales the faint outline, so a pale
 * petal doesn't keep a strong edge.
 */
function fillPetal(ctx: Ctx, kind: FlowerKind, len: number, width: number, inner: string, outer: string, alpha = 1) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, -len, [
    [0, rgba(inner, alpha)],
    [0.7, rgba(outer, alpha)],
    [1, rgba(lighten(outer, 0.2), alpha)],
  ]);
  petalPath(ctx, kind, len, width);
  ctx.fill();
  ctx.strokeStyle = rgba(darken(inner, 0.25), 0.18 * alpha);
  ctx.lineWidth = Math.max(0.6, len * 0.012);
  ctx.stroke();
}

/**
 * Leaves the transform as it found it, but keeps the caller's shadow settings in force for its
 * fills and strokes.
 */
function flower(ctx: Ctx, rng: Rng, p: PetalPalette, x: number, y: number, r: number, alpha = 1) {
  const color = rng.pick(p.petals);
  const inner = mix(color, p.heart, 0.35);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rng.range(0, Math.PI * 2));
  // A slight squash reads as a flower seen at an angle.
  ctx.scale(1, rng.range(0.75, 1));
  if (p.kind === 'cherry') {
    for (let i = 0; i < 5; i++) {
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
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(Math.cos(a) * l, Math.sin(a) * l);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(Math.cos(a) * l, Math.sin(a) * l, r * 0.035, 0, Math.PI * 2);
      ctx.fill();
    }
    // Painted last to cover the point where the 14 stamens meet.
    ctx.fillStyle = rgba(p.heart, alpha);
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.08, 0, Math.PI * 2);
    ctx.fill();
  } else {
    const rings = p.kind === 'rose' ? 4 : p.kind === 'peony' ? 5 : 2;
    for (let ring = 0; ring < rings; ring++) {
      const f = 1 - ring / (rings + 0.6);
      const count = p.kind === 'lotus' ? 8 : p.kind === 'peony' ? 10 : 6;
      // Turning each ring by 0.6 radians moves rose petals, which are 1.05 apart, over the gaps of
      // the ring outside.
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
      for (let t = 0; t < 12; t += 0.2) ctx.lineTo(Math.cos(t) * t * r * 0.018, Math.sin(t) * t * r * 0.018);
      ctx.stroke();
    } else {
      // The gradient reaches a little past the disc, 0.18 against 0.16 of r, so the edge is not
      // quite the full heart colour.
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

function loosePetal(ctx: Ctx, rng: Rng, p: PetalPalette, x: number, y: number, len: number, alpha: number) {
  const color = rng.pick(p.petals);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rng.range(0, Math.PI * 2));
  // Tumbling: foreshortened along one axis.
  ctx.scale(1, rng.range(0.35, 1));
  const kind: FlowerKind = p.kind === 'cherry' ? 'cherry' : 'peony';
  fillPetal(ctx, kind, len, len * 0.5, mix(color, p.heart, 0.2), color, alpha);
  ctx.restore();
}

interface Twig {
  x: number;
  y: number;
}

/**
 * Draws a bough as six short strokes and recurses for side shoots. Points where flowers may sit
 * are appended to the shared tips array, which the caller owns; every call adds five, so it isn't
 * empty afterwards.
 */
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
    // The deviation accumulates from one segment to the next, which makes the bough bend rather
    // than jitter about a line.
    ang += rng.gauss() * 0.12;
    const nx = cx + Math.cos(ang) * (len / segs);
    const ny = cy + Math.sin(ang) * (len / segs);
    ctx.strokeStyle = color;
    ctx.lineCap = 'round';
    // Thins in steps from full width to about 58% in the last segment.
    ctx.lineWidth = width * (1 - (i / segs) * 0.5);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(nx, ny);
    ctx.stroke();
    cx = nx;
    cy = ny;
    // The first two segments give no points, which keeps the thick foot free of flowers.
    if (i > 1) tips.push({ x: cx, y: cy });
    // Side shoots start from the second segment, at about half the length and half the width.
    // Depth falls with each level and ends the recursion at 0.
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

/**
 * Lays the background and glints, then either the pond or the blossoms, and finally the falling
 * petals over both. The flower helpers save and restore the context themselves.
 */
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
        // Sizes and positions are taken from the layer's own width and height, so k isn't needed
        // here.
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
      // Pads grow with nearness, from 50u at the horizon to 190u at the bottom edge.
      const r = (50 + ((y - horizon) / (h - horizon)) * 140) * u;
      const a0 = rng.range(0, Math.PI * 2);
      ctx.fillStyle = linear(ctx, x, y - r * 0.35, x, y + r * 0.35, [
        [0, '#3f8f4a'],
        [1, '#1f5a2c'],
      ]);
      ctx.beginPath();
      ctx.moveTo(x, y);
      // The arc stops 0.15 pi short of a full turn. Starting from the centre and closing the path
      // turns that gap into the pad's notch.
      ctx.ellipse(x, y, r, r * 0.35, 0, a0, a0 + Math.PI * 1.85);
      ctx.closePath();
      ctx.fill();
    }
    const lotusCount = rng.int(1, 2);
    for (let i = 0; i < lotusCount; i++) {
      // Each lotus is centred in its share of the width: one sits near the middle, two near a
      // quarter and three quarters.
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
      // The bough begins 30u outside the frame, so its cut end is out of sight.
      const start = fromLeft ? -30 * u : w + 30 * u;
      // Mirrors an angle for boughs entering from the right: 0.3 becomes pi - 0.3, which points
      // left with the same downward slope.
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
      // A frame of 1080 by 1920 qualifies, as 1920 exceeds 1296; square and wide ones don't. Both
      // boughs add to the same tips.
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
    // On a bough there are two flowers per point, held between 28 and 56: 10 points give 28, 20
    // give 40 and 60 give 56. Other palettes use small fixed or random counts, since their blooms
    // are larger.
    const count = p.branch
      ? Math.min(Math.max(tips.length * 2, 28), 56)
      : p.swirl
        ? 4
        : p.dreamy
          ? 7
          : big
            ? rng.int(3, 5)
            : rng.int(7, 10);
    // These soft blooms are painted before the sharp ones, so they stay in the background.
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
      // The shadow stays active inside the flower call, so single petals shade the ones beneath
      // them. Canvas shadow offsets ignore rotation, so it falls downwards however the flower is
      // turned.
      ctx.shadowColor = rgba(darken(p.bg[0]!, 0.5), 0.25);
      ctx.shadowBlur = 24 * u;
      ctx.shadowOffsetY = 8 * u;
      flower(ctx, rng, p, x, y, r);
      ctx.restore();
    }
  }
  // Falling petals; the furthest are blurred by drawing them small and stretching.
  const far = Math.round(p.falling * 0.5);
  // Fixed once for both passes, so the blurred and the sharp petals follow the same spiral.
  const swirlX = w * rng.range(0.35, 0.65);
  const swirlY = h * rng.range(0.35, 0.65);
  // Returns full-size coordinates. Without swirl it is a random spot and the arguments don't
  // matter.
  const position = (i: number, n: number): [number, number] => {
    if (!p.swirl) return [rng() * w, rng() * h];
    const t = i / n;
    // Over the run the angle makes three and a half turns while the radius grows from 5% towards
    // 60% of the longer side. The 0.8 on y flattens the spiral a little.
    const a = t * Math.PI * 7 + rng.gauss() * 0.2;
    const rr = (0.05 + t * 0.55) * Math.max(w, h) * (1 + rng.gauss() * 0.08);
    return [swirlX + Math.cos(a) * rr, swirlY + Math.sin(a) * rr * 0.8];
  };
  softLayer(s, 0.3, (c, _lw, _lh, k) => {
    for (let i = 0; i < far; i++) {
      const [x, y] = position(i, far);
      // The position and length are brought down to layer size here, as loosePetal knows nothing
      // of k.
      loosePetal(c, rng, p, x * k, y * k, rng.range(18, 40) * u * k, rng.range(0.4, 0.8));
    }
  });
  const nearCount = p.falling - far;
  for (let i = 0; i < nearCount; i++) {
    const [x, y] = position(i, nearCount);
    loosePetal(ctx, rng, p, x, y, rng.range(16, 34) * u, rng.range(0.75, 1));
  }
  // The heavier vignette goes to ponds and to palettes whose first background colour starts with
  // #2. A new dark palette gets it only by meeting one of these conditions.
  vignette(s, p.water || p.bg[0]!.startsWith('#2') ? 0.45 : 0.15);
  grain(s, 3);
};

/**
 * Paints the widest row first and the small upright one last, so the inner petals stand in front.
 */
function lotus(ctx: Ctx, p: PetalPalette, x: number, y: number, r: number) {
  // Petals fan upward from the water in two tiers.
  ctx.save();
  ctx.translate(x, y);
  for (const [tier, spread, count, scale] of [
    [0, 1.4, 9, 1],
    [1, 0.9, 7, 0.82],
    [2, 0.45, 3, 0.65],
  ] as const) {
    for (let i = 0; i < count; i++) {
      const a = -spread + (2 * spread * i) / (count - 1);
      ctx.save();
      ctx.rotate(a);
      // Each row towards the front takes the next petal colour, wrapping round the list, with 0.15
      // more white.
      const color = mix(p.petals[tier % p.petals.length]!, '#ffffff', tier * 0.15);
      fillPetal(ctx, 'lotus', r * scale * (1 - Math.abs(a) * 0.15), r * 0.26 * scale, mix(color, p.heart, 0.15), color);
      ctx.restore();
    }
  }
  ctx.fillStyle = rgba(p.heart, 0.9);
  ctx.beginPath();
  // The heart is a flat ellipse slightly above the meeting point, painted over the petal bases to
  // hide where they join.
  ctx.ellipse(0, -r * 0.12, r * 0.14, r * 0.06, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}
