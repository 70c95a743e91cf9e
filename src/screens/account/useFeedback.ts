import { useMemo } from 'react';
import { recordsOf, type FeedbackEntry } from '@api/records';
import { useRefresh } from '@requests/refresh';
import { listKey, useLoad } from '@requests/useLoad';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { useSession } from '@core/session/useSession';
import { scenes } from '@core/navigation/scenes';

/**
 * The customers' feedback, asked for with the session key `api_token`. No profile refresh on
 * opening: it would go out before the token is read, and could only take the screen away.
 */
export function useFeedback() {
  const { settings } = useDeps();
  const nav = useNav();
  const session = useSession('api_token');
  const feedbackLoad = useLoad({
    key: listKey('getCustomerFeedback', session.user),
    enabled: session.status === 'ready',
    what: 'feedback request',
    request: (api) => api.getCustomerFeedback(session.token),
  });
  const feedback = useMemo(() => recordsOf<FeedbackEntry>(feedbackLoad.data), [feedbackLoad.data]);
  const { refreshing, refresh, loadFailed } = useRefresh(session.status === 'ready', [feedbackLoad]);
  return { feedback, starImageUrl: settings.starImageUrl, back: () => nav.push(scenes.dashboard), refreshing, refresh, loadFailed, keptAt: feedbackLoad.keptAt };
}
