import type { CSSProperties } from 'react';
import { type Argb, type EdgeInsets, type RoundedShape, argbToCss } from '../config';

/** The space around a card. */
export function paddingCss(p: EdgeInsets): string {
  return `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
}

/** The card's fill, corners and the border that is drawn over its content. */
export function cardShapeStyle(shape: RoundedShape, color: Argb): CSSProperties {
  const { border } = shape;
  return {
    borderRadius: `${shape.radius}px`,
    backgroundColor: argbToCss(color),
    ['--dash-card-border' as string]:
      border.style === 'solid' && border.width > 0 ? `${border.width}px solid ${argbToCss(border.color)}` : 'none',
  };
}
