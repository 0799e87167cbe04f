import type { CSSProperties } from 'react';
import { type TextStyleSpec, argbToCss } from '../config';

/** A text style as inline CSS; unset colour inherits. */
export function textStyleCss(spec: TextStyleSpec): CSSProperties {
  return {
    fontFamily: `'${spec.fontFamily}', sans-serif`,
    fontSize: spec.fontSize,
    fontWeight: spec.fontWeight,
    fontStyle: spec.fontStyle,
    color: spec.color === null ? undefined : argbToCss(spec.color),
  };
}
