import { useEffect, useState } from 'react';
import { recordsOf, type FeedbackEntry } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';

export const FEEDBACK_TEXTS = {
  notRated: '" The services has not been rated by anyone. !"',
};

/**
 * The customers' feedback, asked for with the session token. No profile refresh on opening: it
 * would go out before the token is read, and could only take the screen away.
 */
export function useFeedback() {
  const { api, session, settings, log } = useServices();
  const nav = useNav();
  const [feedback, setFeedback] = useState<FeedbackEntry[]>([]);

  useEffect(() => {
    let alive = true;
    session
      .read('api_token')
      .then((token) => api.getCustomerFeedback(token))
      .then((reply) => {
        if (alive) setFeedback(recordsOf<FeedbackEntry>(reply));
      })
      .catch((e) => log.warn('feedback request failed', e));
    return () => {
      alive = false;
    };
  }, [api, session, log]);

  return { feedback, starImageUrl: settings.starImageUrl, back: () => nav.push('menu') };
}
