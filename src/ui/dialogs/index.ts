export { DialogHost, DialogStack, appDialogs, DISMISSED, type DialogPresenter, type DialogRequest } from './dialogHost';
export { DialogFrame, type DialogAction } from './DialogFrame';
