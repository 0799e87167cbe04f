export { DialogHost, DialogStack, appDialogs, DISMISSED, type DialogPresenter, type DialogRequest } from './dialogHost';
export { DialogFrame, type DialogAction } from './DialogFrame';
export { AppDialog, type AppDialogProps } from './AppDialog';
export { BLOCKING_BACK_PRIORITY, useBackBlocked } from './backBlock';
