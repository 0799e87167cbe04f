export * from './icons';
export { DashboardCardFrame, CoverPicture } from './DashboardCardFrame';
export { TileContext, useTilePicture, type TileInfo } from './tileContext';
export { tilePictureSources, type PictureSources } from './tilePicture';
export { cardShapeStyle, paddingCss } from './cardStyles';
export { ScreenThemeContext, chooseScreenTheme, useScreenTheme } from './screenTheme';
export { textStyleCss } from './textStyleCss';
export * from './dialogs';
export { afterNextFrame, type FrameScheduler } from './afterNextFrame';
