export { backgroundDecoration } from './backgroundDecoration';
export { ScreenFrame } from './ScreenFrame';
export { ScreenScaffold } from './ScreenScaffold';
