/*
 * Paints three layered outdoor scenes: dunes, mountains and a forest. Each painter takes a palette
 * by variant, lays down the sky and its light source, then stacks silhouettes from the far ones to
 * the near ones and ends with grain. A depth value t, running from 0 at the back to 1 at the
 * front, drives position, size and colour, so nearer layers must be painted later to cover the
 * feet of those behind. Geometry scales with the frame or with the unit u, and random choices come
 * from the scene's rng, whose call order shapes the whole picture.
 */
import { darken, lighten, mix, ramp, rgba } from './color.ts';
import {
  fillWedge,
  glow,
  grain,
  linear,
  mistBand,
  profilePath,
  ridge,
  skyGradient,
  stars,
  type Painter,
  type Scene,
} from './common.ts';

interface DunePalette {
  sky: string[];
  sun: string;
  near: string;
  far: string;
  /**
   * Used for cast shadows, the lee wedges, the dark end of the dune gradient and the odd ripples.
   */
  shade: string;
  /**
   * Swaps the wide sun glows for stars and a smaller disc; the dunes themselves are built the same
   * way.
   */
  night?: boolean;
}

const DUNES: DunePalette[] = [
  { sky: ['#f6b26b', '#fbd38d', '#fde9c4'], sun: '#fff2cc', far: '#f4b860', near: '#c9711f', shade: '#7a3b12' },
  { sky: ['#3b2a5a', '#b8567a', '#f4a261'], sun: '#ffd6a0', far: '#d9876a', near: '#8e3b46', shade: '#3a1530' },
  { sky: ['#e8d5b7', '#f3e3c8', '#fbf3e4'], sun: '#ffffff', far: '#e2c194', near: '#b98a52', shade: '#6e4a24' },
  { sky: ['#7a2e1b', '#d9662b', '#f7b35b'], sun: '#ffe0a3', far: '#e0893a', near: '#a4461c', shade: '#4d1a0c' },
  { sky: ['#f7c948', '#f9dc7c', '#fff1c1'], sun: '#fffbe8', far: '#f2b134', near: '#d4801a', shade: '#7d3f09' },
  { sky: ['#9ec9e2', '#dbe9ef', '#f7e7cf'], sun: '#ffffff', far: '#efc88b', near: '#cf934a', shade: '#80501f' },
  { sky: ['#5e3a7c', '#e07a5f', '#f2cc8f'], sun: '#fff0c8', far: '#e8a56b', near: '#b5603a', shade: '#50203a' },
  {
    sky: ['#070b1f', '#15204a', '#2e3b73'],
    sun: '#eef3ff',
    far: '#3d4b80',
    near: '#222b55',
    shade: '#0b0f26',
    night: true,
  },
];

export const dunes: Painter = (s: Scene) => {
  const { ctx, w, h, u, rng, variant } = s;
  // The modulo wraps variants round the table: with eight entries, variant 7 is the night palette
  // and 8 is the first again. It expects a non-negative whole number.
  const p = DUNES[variant % DUNES.length]!;
  const horizon = h * rng.range(0.38, 0.52);
  skyGradient(s, p.sky, horizon * 1.05);
  const sunX = w * rng.range(0.2, 0.8);
  const sunY = horizon * rng.range(0.45, 0.8);
  if (p.night) {
    // Star count follows the frame's area to keep the density even: 520 at 1080 by 1920, 130 at
    // half that width and height.
    stars(s, { count: Math.round((520 * (w * h)) / (1080 * 1920)), yMax: horizon, bright: 6 });
    glow(ctx, sunX, sunY, 260 * u, p.sun, 0.35);
    ctx.fillStyle = p.sun;
    ctx.beginPath();
    ctx.arc(sunX, sunY, 42 * u, 0, Math.PI * 2);
    ctx.fill();
  } else {
    glow(ctx, sunX, sunY, Math.max(w, h) * 0.55, p.sun, 0.6);
    glow(ctx, sunX, sunY, 160 * u, '#ffffff', 0.5);
    ctx.fillStyle = rgba(p.sun, 0.95);
    ctx.beginPath();
    ctx.arc(sunX, sunY, rng.range(55, 85) * u, 0, Math.PI * 2);
    ctx.fill();
  }

  const layers = rng.int(5, 7);
  const sunLeft = sunX < w / 2;
  for (let i = 0; i < layers; i++) {
    // Dividing by layers - 1 puts the last dune exactly at 1, and needs at least two layers.
    const t = i / (layers - 1);
    // Base lines run from 4% to 84% of the way between the horizon and the bottom edge; the
    // exponent packs the far ones slightly closer.
    const base = horizon + (h - horizon) * (0.04 + Math.pow(t, 1.1) * 0.8);
    // Height grows from about 28u at the back to 228u at the front, before the 25% variation
    // either way.
    const amp = (28 + Math.pow(t, 1.4) * 200) * u * rng.range(0.75, 1.25);
    // Counted in half turns across the width. As the crest formula uses |sin|, which repeats every
    // half turn, this gives roughly one or two crests per dune.
    const freq = (rng.range(0.8, 1.9) * Math.PI) / w;
    const phase = rng.range(0, Math.PI * 2);
    const skew = rng.range(0.3, 0.6) * (sunLeft ? 1 : -1);
    const ys: number[] = [];
    const steps = 180;
    for (let k = 0; k <= steps; k++) {
      const x = (w * k) / steps;
      // |sin| makes knife-edged crests; the x warp tilts them like wind-blown sand.
      const xw = x * freq + phase + skew * Math.sin(x * freq + phase);
      // The crest value is 1 where the sine crosses zero and drops away sharply on both sides:
      // |sin| of 0.5 already leaves only 0.43.
      const crest = 1 - Math.pow(Math.abs(Math.sin(xw)), 0.8);
      // Canvas y grows downwards, so subtracting raises the crest. The slower sine adds a long
      // swell of up to 0.3 of amp, so crests differ in height.
      ys.push(base - amp * crest + Math.sin(x * freq * 0.37 + i) * amp * 0.3);
    }
    const body = mix(p.far, p.near, t);
    const lit = lighten(body, 0.22 + (1 - t) * 0.15);
    const dark = mix(body, p.shade, 0.4 + t * 0.25);
    ctx.save();
    // The farthest dune has only sky behind it, so it casts nothing. The shadow settings end with
    // the restore below and don't reach the wedges or the rim.
    if (i > 0) {
      // Each dune casts a soft shadow on the one behind it.
      ctx.shadowColor = rgba(p.shade, 0.3);
      ctx.shadowBlur = 40 * u;
      ctx.shadowOffsetY = -8 * u;
    }
    // The gradient starts at the top on the sun's side and ends at the bottom on the other, which
    // turns the lit flank towards the light.
    ctx.fillStyle = linear(ctx, sunLeft ? 0 : w, base - amp, sunLeft ? w : 0, h, [
      [0, lit],
      [0.45, body],
      [1, dark],
    ]);
    profilePath(ctx, w, ys, h + 2);
    ctx.fill();
    ctx.restore();
    // Lee faces: a shaded wedge from each crest down to the next trough, away from the sun.
    ctx.save();
    profilePath(ctx, w, ys, h + 2);
    // Clipping to the dune's own outline keeps the soft wedges from spilling onto the sky or the
    // dune behind.
    ctx.clip();
    const dir = sunLeft ? 1 : -1;
    for (let k = 1; k < steps; k++) {
      // Finds peaks, which are local minima in y. Strict on the left and loose on the right, the
      // test counts a flat two-sample top once. Starting at 1 and stopping before steps keeps both
      // neighbours inside the array.
      if (!(ys[k]! < ys[k - 1]! && ys[k]! <= ys[k + 1]!)) continue;
      let j = k;
      // Walks downhill, away from the sun, until the next sample would rise or the edge is
      // reached. Level samples count as downhill.
      while (j + dir > 0 && j + dir < steps && ys[j + dir]! >= ys[j]!) j += dir;
      // A peak one sample from the edge it faces has no room for a face, and its wedge would have
      // no width.
      if (j === k) continue;
      const xc = (w * k) / steps;
      const yc = ys[k]!;
      const xt = (w * j) / steps;
      const yt = ys[j]!;
      const depth = amp * 0.9 + 30 * u;
      // Fades from the crest towards the trough, so the face has a sharp top and no hard foot.
      ctx.fillStyle = linear(ctx, xc, yc, xt + (xt - xc) * 0.2, yt + depth, [
        [0, rgba(p.shade, 0.45)],
        [0.6, rgba(p.shade, 0.18)],
        [1, rgba(p.shade, 0)],
      ]);
      ctx.beginPath();
      ctx.moveTo(xc, yc);
      // Follows the real ridge samples from crest to trough, including j, so the top of the face
      // matches the dune outline exactly.
      for (let q = k; q !== j + dir; q += dir) ctx.lineTo((w * q) / steps, ys[q]!);
      ctx.quadraticCurveTo(xt + (xt - xc) * 0.1, yt + depth * 0.4, xt - (xt - xc) * 0.2, yt + depth);
      ctx.quadraticCurveTo(xc + (xt - xc) * 0.12, yc + depth * 0.7, xc, yc);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    // A lit rim along the crest line.
    ctx.strokeStyle = rgba(lighten(body, 0.55), 0.3);
    ctx.lineWidth = 2 * u;
    ctx.beginPath();
    ys.forEach((y, k) => (k === 0 ? ctx.moveTo(0, y) : ctx.lineTo((w * k) / steps, y)));
    ctx.stroke();
    // Wind ripples on the nearest dunes only.
    if (i >= layers - 2) {
      const ripples = rng.int(5, 9);
      for (let r = 1; r <= ripples; r++) {
        // Ripples are copies of the ridge pushed downwards, 40u apart on the nearest dune, where t
        // is 1.
        const off = r * (22 + t * 18) * u;
        ctx.strokeStyle = rgba(r % 2 ? p.shade : lighten(body, 0.4), 0.07 + rng() * 0.05);
        ctx.lineWidth = 2 * u;
        ctx.beginPath();
        ys.forEach((y, k) => {
          const x = (w * k) / steps;
          // The phase shift by r keeps neighbouring ripples from running parallel, and dividing x
          // by u keeps their wavelength in proportion to the picture size.
          const yy = y + off + Math.sin((x * 0.015) / u + r * 1.7) * 6 * u;
          if (k === 0) ctx.moveTo(x, yy);
          else ctx.lineTo(x, yy);
        });
        ctx.stroke();
      }
    }
  }
  grain(s, 5);
};

interface MountainPalette {
  sky: string[];
  sun: string;
  far: string;
  near: string;
  /**
   * Tints both the thin clouds and the mist laid over the foot of each range.
   */
  haze: string;
  snow: boolean;
}

const MOUNTAINS: MountainPalette[] = [
  {
    sky: ['#1d3557', '#457b9d', '#f1c6a8', '#ffe8c2'],
    sun: '#fff1d0',
    far: '#8aa6c1',
    near: '#1b2a41',
    haze: '#f6d7bd',
    snow: true,
  },
  {
    sky: ['#0f2027', '#2c5364', '#8fb8c9'],
    sun: '#e6f4ff',
    far: '#7ea7c4',
    near: '#0e2233',
    haze: '#b9d6e6',
    snow: false,
  },
  {
    sky: ['#2b1b4a', '#8c4a8a', '#f28f6b', '#ffd29b'],
    sun: '#fff0c2',
    far: '#b07aa1',
    near: '#2a1838',
    haze: '#f7b58f',
    snow: true,
  },
  {
    sky: ['#cfd9df', '#e2ebf0', '#f5f7fa'],
    sun: '#ffffff',
    far: '#a9b8c6',
    near: '#3d4f61',
    haze: '#eef2f6',
    snow: false,
  },
  {
    sky: ['#24453a', '#6c9a7f', '#e8d9a8'],
    sun: '#fff7d6',
    far: '#8fae8b',
    near: '#1c3326',
    haze: '#e4e2bf',
    snow: false,
  },
  {
    sky: ['#5b86e5', '#9bbcf2', '#eaf2ff'],
    sun: '#ffffff',
    far: '#9fb6d8',
    near: '#223a5e',
    haze: '#eaf1ff',
    snow: true,
  },
  {
    sky: ['#3a6073', '#a9c3c8', '#f3e1c7'],
    sun: '#fff4de',
    far: '#93a9b5',
    near: '#2b3a46',
    haze: '#f0dcc4',
    snow: false,
  },
  {
    sky: ['#141e30', '#35577d', '#c06c84', '#f8b195'],
    sun: '#ffd9c2',
    far: '#7b6c8e',
    near: '#161a2b',
    haze: '#e79a8f',
    snow: true,
  },
];

export const mountains: Painter = (s: Scene) => {
  const { ctx, w, h, u, rng, variant } = s;
  const p = MOUNTAINS[variant % MOUNTAINS.length]!;
  const horizon = h * rng.range(0.5, 0.62);
  skyGradient(s, p.sky, horizon);
  const sunX = w * rng.range(0.25, 0.75);
  const sunY = horizon * rng.range(0.55, 0.85);
  glow(ctx, sunX, sunY, Math.max(w, h) * 0.5, p.sun, 0.55);
  glow(ctx, sunX, sunY, 90 * u, '#ffffff', 0.7);
  // Long, thin clouds catching the light.
  for (let c = 0; c < rng.int(3, 6); c++) {
    const cy = horizon * rng.range(0.12, 0.7);
    const cx = w * rng.range(-0.1, 1.1);
    ctx.save();
    ctx.translate(cx, cy);
    // A round glow in a stretched frame becomes a flat streak: radius 50u at scale 5 reaches 250u
    // sideways but still 50u up and down.
    ctx.scale(rng.range(4, 7), 1);
    glow(ctx, 0, 0, rng.range(40, 70) * u, lighten(p.haze, 0.3), 0.35);
    ctx.restore();
  }
  const layers = rng.int(5, 7);
  // The ranges are spaced from this line, 22% of the height above the horizon, so the farthest
  // peaks stand against the sky.
  const top = horizon - h * 0.22;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = top + (h - top) * (0.1 + Math.pow(t, 1.35) * 0.72);
    // Far ranges are the tallest: the factor falls from 0.2 of the height at the back to 0.09 at
    // the front, before variation.
    const amp = h * 0.2 * (1 - t * 0.55) * rng.range(0.8, 1.2);
    const hts = ridge(rng, 128, amp, 0.48 + (1 - t) * 0.06);
    // Taking the absolute value folds dips into peaks, so the whole ridge stays at least 0.15 of
    // amp above base. With base 1000, amp 200 and v -100, y is 870.
    const ys = hts.map((v) => base - Math.abs(v) - amp * 0.15);
    const color = ramp([lighten(p.far, 0.15), p.far, mix(p.far, p.near, 0.6), p.near], t);
    ctx.fillStyle = linear(ctx, 0, base - amp, 0, h, [
      [0, lighten(color, 0.08)],
      [1, darken(color, 0.25)],
    ]);
    profilePath(ctx, w, ys, h + 2);
    ctx.fill();
    if (p.snow && i < 2) {
      // Snow only on the highest parts, clipped to the ridge so it follows the rock.
      const minY = Math.min(...ys);
      const snowLine = minY + amp * 0.35;
      ctx.save();
      profilePath(ctx, w, ys, h + 2);
      ctx.clip();
      ctx.fillStyle = linear(ctx, 0, minY, 0, snowLine, [
        [0, rgba('#ffffff', 0.85)],
        [1, rgba('#ffffff', 0)],
      ]);
      ctx.fillRect(0, minY - 2, w, snowLine - minY + 2);
      ctx.restore();
    }
    // Mist goes on after its own range and before the next, so it veils this foot while the nearer
    // ridge stays crisp. It thins from 0.4 to 0.16 towards the viewer.
    mistBand(s, base + amp * 0.05, (h - top) * 0.16, p.haze, 0.4 * (1 - t * 0.6));
  }
  grain(s, 4);
};

interface ForestPalette {
  sky: string[];
  fog: string;
  dark: string;
  /**
   * When set, it adds a wide glow and the light shafts. The moon is tested first, so its sky
   * replaces the sun's glow.
   */
  sun?: string;
  moon?: boolean;
}

const FORESTS: ForestPalette[] = [
  { sky: ['#c9d6cf', '#e8efe9'], fog: '#dfe8e2', dark: '#12261d' },
  { sky: ['#8fa7a8', '#d7e1dd'], fog: '#cfdad7', dark: '#0d1f1e' },
  { sky: ['#f4d9a6', '#fdf1d6'], fog: '#f3e2bd', dark: '#1e2a17', sun: '#fff3cf' },
  { sky: ['#3c5a4c', '#8fb19b'], fog: '#a9c6b3', dark: '#0a1a12' },
  { sky: ['#e9c7a9', '#f6e4d2'], fog: '#efd8c2', dark: '#2a2118', sun: '#ffe8c8' },
  { sky: ['#a3bfd9', '#e3eef7'], fog: '#dce8f2', dark: '#102033' },
  { sky: ['#b7d3a8', '#eaf3dc'], fog: '#dcebcc', dark: '#15301a', sun: '#fbffe6' },
  { sky: ['#0c1a24', '#28465a'], fog: '#4a6a7c', dark: '#050c10', moon: true },
];

/**
 * Only adds a closed outline to the current path. The caller must begin the path and fill it,
 * which lets a whole row of trees be painted in one go.
 */
function pine(ctx: Scene['ctx'], x: number, base: number, height: number, width: number, tiers: number) {
  const trunk = width * 0.06;
  ctx.moveTo(x - trunk, base);
  ctx.lineTo(x - trunk, base - height * 0.03);
  // Zig-zag tiers: each wider at its foot than the one above.
  for (let k = 0; k < tiers; k++) {
    const f = k / tiers;
    const y = base - height * (0.03 + f * 0.97);
    // Each tier's half width shrinks with height: for width 100 and 6 tiers, from 50 at the lowest
    // to about 15 at the top one.
    const half = (width / 2) * (1 - f * 0.85);
    ctx.lineTo(x - half, y);
    ctx.lineTo(x - half * 0.45, y - height * 0.05);
  }
  ctx.lineTo(x, base - height);
  // Goes back down the right side in reverse order, so the outline stays one continuous loop.
  for (let k = tiers - 1; k >= 0; k--) {
    const f = k / tiers;
    const y = base - height * (0.03 + f * 0.97);
    const half = (width / 2) * (1 - f * 0.85);
    ctx.lineTo(x + half * 0.45, y - height * 0.05);
    ctx.lineTo(x + half, y);
  }
  ctx.lineTo(x + trunk, base - height * 0.03);
  ctx.lineTo(x + trunk, base);
  ctx.closePath();
}

export const forest: Painter = (s: Scene) => {
  const { ctx, w, h, u, rng, variant } = s;
  const p = FORESTS[variant % FORESTS.length]!;
  skyGradient(s, p.sky, h * 0.7);
  const lightX = w * rng.range(0.2, 0.8);
  const lightY = h * rng.range(0.12, 0.3);
  if (p.moon) {
    stars(s, { count: 260, yMax: h * 0.45, bright: 3 });
    glow(ctx, lightX, lightY, 240 * u, '#dfeeff', 0.3);
    ctx.fillStyle = '#eef5ff';
    ctx.beginPath();
    ctx.arc(lightX, lightY, 38 * u, 0, Math.PI * 2);
    ctx.fill();
  } else if (p.sun) {
    glow(ctx, lightX, lightY, Math.max(w, h) * 0.45, p.sun, 0.8);
  }
  const layers = rng.int(5, 6);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = h * (0.45 + Math.pow(t, 1.2) * 0.45);
    // Far rows are mostly fog coloured and the nearest is fully dark, which carries the sense of
    // distance.
    const color = mix(mix(p.fog, p.dark, 0.25), p.dark, Math.pow(t, 0.8));
    const treeH = h * (0.1 + t * 0.28) * rng.range(0.85, 1.15);
    const treeW = treeH * rng.range(0.32, 0.42);
    // Rolling ground line for this row.
    const hts = ridge(rng, 32, h * 0.03, 0.5);
    const ground = hts.map((v) => base + v);
    ctx.fillStyle = color;
    ctx.beginPath();
    // Planting starts left of the frame and runs one tree width past the right edge, so half trees
    // fill both borders.
    let x = -treeW * rng.range(0, 0.6);
    while (x < w + treeW) {
      // Looks up the nearest ground sample. The clamp matters because x can lie outside the frame:
      // a negative x uses sample 0.
      const gi = Math.min(ground.length - 1, Math.max(0, Math.round((x / w) * (ground.length - 1))));
      const th = treeH * rng.range(0.6, 1.25);
      // The foot is sunk by 6% of the frame height and the tree made taller by as much, so the
      // visible part keeps its height th.
      pine(ctx, x, ground[gi]! + h * 0.06, th + h * 0.06, th * rng.range(0.3, 0.42), rng.int(6, 9));
      // Steps are at most 0.7 of the row's tree width, so the trees stand close enough to read as
      // a wood.
      x += treeW * rng.range(0.28, 0.7);
    }
    ctx.fill();
    // Ground goes on last so it swallows tree feet on sloping ground.
    profilePath(ctx, w, ground, h + 2);
    ctx.fill();
    // The front row gets no mist and stays the darkest shape.
    if (i < layers - 1) mistBand(s, base, h * 0.1, p.fog, 0.55 - t * 0.25);
  }
  if (p.sun) {
    // Light shafts through the canopy.
    ctx.save();
    ctx.globalCompositeOperation = 'screen';
    for (let r = 0; r < rng.int(4, 7); r++) {
      const a = rng.range(-0.35, 0.35) + Math.PI / 2;
      const spread = rng.range(0.02, 0.06);
      const len = h * 1.2;
      // Each shaft is transparent at the source, strongest at 30% of its length and gone at the
      // end, so no bright knot forms where the shafts meet.
      ctx.fillStyle = linear(ctx, lightX, lightY, lightX + Math.cos(a) * len, lightY + Math.sin(a) * len, [
        [0, rgba(p.sun, 0)],
        [0.3, rgba(p.sun, 0.2)],
        [1, rgba(p.sun, 0)],
      ]);
      fillWedge(ctx, lightX, lightY, a, spread, len);
    }
    ctx.restore();
  }
  grain(s, 4);
};
