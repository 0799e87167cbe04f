/**
 * The second analytics reporter. It watches navigations and never takes one, so it keeps no
 * continuation; what it records comes with the analytics services.
 */
import type { ScreenRecord } from '../../config';
import type { ActionInterceptor } from '../../navigation';

export class FirebaseAnalyticsReporter implements ActionInterceptor {
  intercept(_target: ScreenRecord, _continuation: () => void): boolean {
    return false;
  }

  onNavigated(target: ScreenRecord): void {
    if (!target) throw new Error('A navigation report needs its screen record.');
  }
}

let single: FirebaseAnalyticsReporter | null = null;

/** The single reporter, created on first use. */
export function firebaseReporterInstance(): FirebaseAnalyticsReporter {
  single ??= new FirebaseAnalyticsReporter();
  return single;
}
