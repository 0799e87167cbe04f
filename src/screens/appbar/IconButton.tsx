/*
 * Draws the round icon button that the app bar's leading, About and overflow buttons share, with a
 * ripple on press.
 */
import { IonRippleEffect } from '@ionic/react';
import type { Argb } from '../../config';
import { Glyph, MATERIAL_ICONS, ROUND_ICON_BUTTON } from '../../ui';

export interface IconButtonProps {
  /**
   * Serves as both the accessible name and the hover tooltip.
   */
  label: string;
  /**
   * Looked up in `family`, which defaults to the Material icon font.
   */
  codePoint: number;
  family?: string;
  color?: Argb | null;
  onClick(): void;
  /** Extra attributes of the overflow button. */
  expanded?: boolean;
  /**
   * When false or omitted, the popup attribute is left out altogether.
   */
  hasPopup?: boolean;
}

/** A 48 x 48 tap target around a 24-pixel glyph (8 pixels of padding each side). */
export function IconButton({
  label,
  codePoint,
  family = MATERIAL_ICONS,
  color = null,
  onClick,
  expanded,
  hasPopup,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={`${ROUND_ICON_BUTTON} app-icon-button ion-activatable ion-focusable`}
      aria-label={label}
      title={label}
      aria-expanded={expanded}
      aria-haspopup={hasPopup ? 'menu' : undefined}
      onClick={onClick}
    >
      <Glyph codePoint={codePoint} family={family} size={24} color={color} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
