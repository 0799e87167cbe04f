/**
 * The dashboard card that hosts a native ad. The card takes its grid cell and shows its
 * placeholder picture; the ad slot drawn over the picture comes from the slot factory in
 * `NativeAdSlotContext`, by default a pick over the registered native units, made anew at
 * each render (the slot keeps its state, so the ad asked for first stays). A slot that
 * cannot show an ad calls `onRemove`, which asks the dashboard to drop the card.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { NativeAdCard } from '../../config';
import { CoverPicture, DashboardCardFrame, useTilePicture } from '../../ui';
import { type AdViewServices, useAdViewServices } from './adViewServices';
import { pickNativeAdSlot } from './NativeAdSlot';

/** Builds the live ad slot of a card, or null when no ad can be shown there. */
export type NativeAdSlotFactory = (
  card: NativeAdCard,
  onRemove: () => void,
  services: AdViewServices,
) => ReactNode | null;

export const registeredNativeAdSlot: NativeAdSlotFactory = (card, onRemove, services) =>
  pickNativeAdSlot(services.nativeRegistry(), card.dashboard, onRemove, services.random);

export const NativeAdSlotContext = createContext<NativeAdSlotFactory | null>(registeredNativeAdSlot);

export function NativeAdCardView({ card, onRemove }: { card: NativeAdCard; onRemove: () => void }) {
  const picture = useTilePicture(card.placeholderImage, card.padding);
  const buildSlot = useContext(NativeAdSlotContext);
  const services = useAdViewServices();
  const slot = buildSlot?.(card, onRemove, services) ?? null;
  return (
    <DashboardCardFrame padding={card.padding} shape={card.shape} color={card.color}>
      <div className="dash-ad-card" role="group" aria-label="Advertisement" data-picture={card.placeholderImage.path}>
        <CoverPicture {...picture} />
        {slot && <div className="dash-ad-slot">{slot}</div>}
      </div>
    </DashboardCardFrame>
  );
}
