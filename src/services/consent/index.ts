export { startLaunchNotice, showLaunchNoticeOnce, LAUNCH_NOTICE_SHOWN_KEY } from './LaunchNotice';
export { LaunchNoticeDialog } from './LaunchNoticeDialog';
export { ConsentService } from './ConsentService';
