/*
 * Supplies the small value types that themes, records and dashboard cards are built from, plus
 * helpers for packed ARGB colours. Each class hands its constructor fields to `ValueRecord`
 * through `props`, and equality and hashing work over that list, so separately built objects with
 * the same settings count as equal. The fields are readonly, and changing a colour means building
 * a new object. A field added to a constructor must also go into `props`, or objects that differ
 * in it would still compare equal.
 */
import { ValueRecord, argbToRgbaCss } from '../core';

/** 32-bit ARGB, written 0xAARRGGBB. */
export type Argb = number;

export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | null = null,
    readonly matchTextDirection = false,
  ) {
    super();
  }
  protected override get props() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** A picture shipped with the app, named by its asset path ("downloaded_assets/…"). */
export class AssetImage extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }
  /** The address the page loads it from. */
  get url(): string {
    // The two parts are joined without a separator, so the slash has to come from the end of the
    // base, and `path` must not begin with one.
    return `${import.meta.env.BASE_URL}${this.path}`;
  }
  protected override get props() {
    return [this.path];
  }
}

export class TextStyleSpec extends ValueRecord {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly color: Argb | null = null,
    readonly fontStyle: 'normal' | 'italic' = 'normal',
    /** Unset properties come from the surrounding style. */
    readonly inherit = true,
  ) {
    super();
  }
  withColor(color: Argb): TextStyleSpec {
    return new TextStyleSpec(this.fontFamily, this.fontSize, this.fontWeight, color, this.fontStyle, this.inherit);
  }
  protected override get props() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.color, this.fontStyle, this.inherit];
  }
}

export class IconStyle extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly opacity: number,
    readonly size: number,
  ) {
    super();
  }
  withColor(color: Argb): IconStyle {
    return new IconStyle(color, this.opacity, this.size);
  }
  protected override get props() {
    return [this.color, this.opacity, this.size];
  }
}

export class BorderSpec extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly width: number,
    readonly style: 'solid' | 'none',
  ) {
    super();
  }
  static readonly none = new BorderSpec(0xff000000, 0, 'none');
  protected override get props() {
    return [this.color, this.width, this.style];
  }
}

/** A rounded rectangle with the same circular radius at all four corners. */
export class RoundedShape extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly border: BorderSpec,
  ) {
    super();
  }
  protected override get props() {
    return [this.radius, this.border];
  }
}

export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }
  static all(v: number): EdgeInsets {
    return new EdgeInsets(v, v, v, v);
  }
  protected override get props() {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** "#rrggbb" for opaque colours, "rgba(…)" otherwise. */
export function argbToCss(argb: Argb): string {
  // The padding keeps leading zeros: 0xff000000 leaves 0 after masking, which becomes "#000000"
  // rather than "#0".
  if (((argb >>> 24) & 0xff) === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return argbToRgbaCss(argb);
}

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

/** The colour at the given opacity (0..1), as the toolkit's withOpacity does. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  // Any alpha already in `argb` is dropped, not multiplied. Black at 0.12 gives round(30.6) = 31 =
  // 0x1f, so 0x1f000000. Shifting an alpha of 128 or more sets the sign bit, and `>>> 0` turns the
  // result back into the unsigned form that literals such as 0xff000000 have.
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}
