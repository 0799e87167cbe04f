/** Class names of the rules in `sharedClasses.css`; using one brings the sheet in. */
import './sharedClasses.css';

export const ROUND_ICON_BUTTON = 'round-icon-button';
export const COVER_FILL = 'cover-fill';
