export { startLaunchNotice, showLaunchNoticeOnce, LAUNCH_NOTICE_SHOWN_KEY } from './LaunchNotice';
export { ConsentService } from './ConsentService';
