import { Feedback } from '@core/feedback';

import { widgetFeedback } from '../primitives/CommonUtil';

/**
 * Puts the app's toast and loading overlay behind core's feedback port, so
 * the API client and the shared controllers show theirs with the same
 * surfaces as the screens. Called once at start-up, before the first request.
 */
export function installFeedback(): void {
  Feedback.install(widgetFeedback);
}
