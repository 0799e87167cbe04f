/**
 * The dashboard card that hosts a native ad. The card takes its grid cell and shows its
 * placeholder picture; the ad slot drawn over the picture comes from the slot factory
 * offered above it, and none is offered until the ad layer is in place. A slot that
 * cannot show an ad calls `onRemove`, which asks the dashboard to drop the card.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { NativeAdCard } from '../../config';
import { CoverPicture, DashboardCardFrame, useTilePicture } from '../../ui';

/** Builds the live ad slot of a card, or null when no ad can be shown there. */
export type NativeAdSlotFactory = (card: NativeAdCard, onRemove: () => void) => ReactNode | null;

export const NativeAdSlotContext = createContext<NativeAdSlotFactory | null>(null);

export function NativeAdCardView({ card, onRemove }: { card: NativeAdCard; onRemove: () => void }) {
  const picture = useTilePicture(card.placeholderImage, card.padding);
  const buildSlot = useContext(NativeAdSlotContext);
  const slot = useMemo(() => buildSlot?.(card, onRemove) ?? null, [buildSlot, card, onRemove]);
  return (
    <DashboardCardFrame padding={card.padding} shape={card.shape} color={card.color}>
      <div className="dash-ad-card" role="group" aria-label="Advertisement" data-picture={card.placeholderImage.path}>
        <CoverPicture {...picture} />
        {slot && <div className="dash-ad-slot">{slot}</div>}
      </div>
    </DashboardCardFrame>
  );
}
