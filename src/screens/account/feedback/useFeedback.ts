import type { FeedbackEntry } from '@api/records';
import { useCustomerFeedback } from '@requests/feedback';
import { useRefresh } from '@requests/refresh';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { useSession } from '@core/session/useSession';
import { scenes } from '@core/navigation/scenes';

const NO_FEEDBACK: FeedbackEntry[] = [];

/**
 * The customers' feedback, asked for with the session key `api_token`. No profile refresh on
 * opening: it would go out before the token is read, and could only take the screen away.
 */
export function useFeedback() {
  const { settings } = useDeps();
  const nav = useNav();
  const session = useSession('api_token');
  const feedbackLoad = useCustomerFeedback(session, { what: 'feedback request' });
  const feedback = feedbackLoad.value ?? NO_FEEDBACK;
  const { refreshing, refresh, loadFailed } = useRefresh(session.status === 'ready', [feedbackLoad]);
  return { feedback, starImageUrl: settings.starImageUrl, back: () => nav.push(scenes.dashboard), refreshing, refresh, loadFailed, keptAt: feedbackLoad.keptAt };
}
