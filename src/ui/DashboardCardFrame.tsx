import type { ReactNode } from 'react';
import type { Argb, EdgeInsets, RoundedShape } from '../config';
import { cardShapeStyle, paddingCss } from './cardStyles';
import { COVER_FILL } from './sharedClasses';

/**
 * The shell of every dashboard item: the padding around the card, then the card itself,
 * flat, clipped to its rounded shape, with the border painted over whatever fills it.
 */
export function DashboardCardFrame({
  padding,
  shape,
  color,
  children,
}: {
  padding: EdgeInsets;
  shape: RoundedShape;
  color: Argb;
  children: ReactNode;
}) {
  return (
    <div className="dash-card-cell" style={{ padding: paddingCss(padding) }}>
      <div className="dash-card" style={cardShapeStyle(shape, color)}>
        {children}
      </div>
    </div>
  );
}

/** The picture that covers a card; decorative, the card carries the name. */
export function CoverPicture({
  src,
  srcSet,
  sizes,
  eager,
}: {
  src: string;
  srcSet: string;
  sizes: string;
  /** Tiles on the first screen load at once; the rest when scrolled near. */
  eager: boolean;
}) {
  return (
    <img
      className={`${COVER_FILL} dash-card-picture`}
      src={src}
      srcSet={srcSet}
      sizes={sizes}
      alt=""
      aria-hidden="true"
      draggable={false}
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : 'auto'}
      decoding="async"
    />
  );
}
