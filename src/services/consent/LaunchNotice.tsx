/**
 * The one-time notice about privacy and ads. It counts as shown once it is scheduled,
 * before anyone has seen it: a start that is closed while the notice is open does not
 * show it again. A failed write goes unnoticed, so the notice comes back next start.
 */
import type { LaunchNotice } from '../../config';
import { debugPrint } from '../../core';
import { type PreferenceStore, type UrlOpener, getPreferences, readBool, urlOpener, writeBool } from '../../platform';
import { type DialogPresenter, type FrameScheduler, afterNextFrame, appDialogs } from '../../ui';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

export interface LaunchNoticeOptions {
  preferences: () => Promise<PreferenceStore>;
  dialogs: DialogPresenter;
  afterNextFrame: FrameScheduler;
  opener: UrlOpener;
}

const defaults: LaunchNoticeOptions = {
  preferences: getPreferences,
  dialogs: appDialogs,
  afterNextFrame,
  opener: urlOpener,
};

/** Starts the notice without waiting for it; the root is mounted. */
export async function startLaunchNotice(
  notice: LaunchNotice,
  options: Partial<LaunchNoticeOptions> = {},
): Promise<void> {
  void showLaunchNoticeOnce(notice, options);
}

export async function showLaunchNoticeOnce(
  notice: LaunchNotice,
  options: Partial<LaunchNoticeOptions> = {},
): Promise<void> {
  const { preferences, dialogs, afterNextFrame: schedule, opener } = { ...defaults, ...options };
  const store = await preferences();
  let shown: boolean | null = null;
  try {
    shown = await readBool(store, LAUNCH_NOTICE_SHOWN_KEY);
  } catch (error) {
    debugPrint(String(error));
  }
  if (shown === true) return;
  // The dialog and its sanitiser load only on the start that shows it.
  const { LaunchNoticeDialog } = await import('./LaunchNoticeDialog');
  schedule(() => {
    void dialogs.show({
      title: notice.title,
      backdropDismiss: false,
      render: (close) => <LaunchNoticeDialog notice={notice} opener={opener} onClose={() => close('ok')} />,
    });
  });
  writeBool(store, LAUNCH_NOTICE_SHOWN_KEY, true).catch((error: unknown) => debugPrint(String(error)));
}
