/**
 * The system's own review prompt (iOS and Android; the web has none and refuses). The
 * system decides whether it actually shows anything; a resolved request says only that
 * the request was handed over.
 */
import { AppReview as AppReviewPlugin } from '@capawesome/capacitor-app-review';
import { withinTimeLimit } from './timeLimit';

export interface AppReview {
  requestReview(): Promise<void>;
}

const REVIEW_TIME_LIMIT_MS = 5000;

export const appReview: AppReview = {
  requestReview: () =>
    withinTimeLimit(AppReviewPlugin.requestReview(), REVIEW_TIME_LIMIT_MS, 'The review request timed out'),
};
