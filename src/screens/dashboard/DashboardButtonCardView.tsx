import { IonRippleEffect } from '@ionic/react';
import { useMemo } from 'react';
import { type AppTheme, type DashboardButtonCard, type TextStyleSpec, argbToCss } from '../../config';
import { textStyleCss } from '../../ui';
import { CoverPicture, DashboardCardFrame } from '../../ui';
import { useTilePicture } from '../../ui';

/** A missing style: the theme's title style in the scheme's text colour. */
function fallbackStyle(theme: AppTheme): TextStyleSpec {
  return theme.textTheme.style('headline6').withColor(theme.colorScheme.onSurface);
}

/**
 * A picture button: the picture covers the card; the label sits at the bottom on a band
 * that is at least 67 high. The card and the band are see-through in this app's
 * configuration, so the label is drawn straight over the picture.
 */
export function DashboardButtonCardView({ card, theme }: { card: DashboardButtonCard; theme: AppTheme }) {
  const picture = useTilePicture(card.image, card.padding);
  const labelStyle = useMemo(() => textStyleCss(card.labelStyle ?? fallbackStyle(theme)), [card.labelStyle, theme]);
  const subtitleStyle = useMemo(
    () => textStyleCss(card.subtitleStyle ?? fallbackStyle(theme)),
    [card.subtitleStyle, theme],
  );
  return (
    <DashboardCardFrame padding={card.padding} shape={card.shape} color={card.color}>
      <button
        type="button"
        className="dash-card-button ion-activatable"
        onClick={card.onTap ?? undefined}
        disabled={!card.onTap}
        data-picture={card.image.path}
      >
        <CoverPicture {...picture} />
        <span className="dash-card-band" style={{ backgroundColor: argbToCss(card.textBackground) }}>
          <span className="dash-card-label" style={labelStyle}>
            {card.label}
          </span>
          <span className="dash-card-subtitle" style={subtitleStyle}>
            {card.subtitle}
          </span>
        </span>
        <IonRippleEffect />
      </button>
    </DashboardCardFrame>
  );
}
