export { backgroundDecoration } from './backgroundDecoration';
export { ScreenFrame } from './ScreenFrame';
export { ScreenScaffold } from './ScreenScaffold';
export { ScreenThemeContext, chooseScreenTheme, useScreenTheme } from './screenTheme';
export { textStyleCss } from './textStyleCss';
