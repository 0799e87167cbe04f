/** Colour helpers working on "#rrggbb" strings, the palettes' native form. */

export type Rgb = readonly [number, number, number];

/**
 * Needs the full six digits: '#ff8c42' gives 255, 140, 66, but the short '#fff' would give 0, 15,
 * 255.
 */
export function hexToRgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Clamps and rounds each channel, and pads it to two digits so that 5 becomes "05".
 */
function toHex(c: Rgb): string {
  return (
    '#' +
    c
      .map((v) =>
        Math.round(Math.min(255, Math.max(0, v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Linear blend: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return toHex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

export function rgba(hex: string, alpha: number): string {
  const [r, g, b] = hexToRgb(hex);
  return `rgba(${r},${g},${b},${Math.min(1, Math.max(0, alpha)).toFixed(3)})`;
}

export function lighten(hex: string, t: number): string {
  return mix(hex, '#ffffff', t);
}

export function darken(hex: string, t: number): string {
  return mix(hex, '#000000', t);
}

/** Samples a multi-stop ramp at t in [0, 1]. */
export function ramp(colors: readonly string[], t: number): string {
  // With four colours t = 0.5 gives c = 1.5, halfway between the second and third.
  const c = Math.min(1, Math.max(0, t)) * (colors.length - 1);
  // At t = 1 the cap keeps i + 1 inside the list; the ramp needs at least two colours.
  const i = Math.min(colors.length - 2, Math.floor(c));
  return mix(colors[i]!, colors[i + 1]!, c - i);
}
