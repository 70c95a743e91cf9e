/** The customers' feedback on the distributor: each customer's rating and review. */
import { recordsOf, type FeedbackEntry } from '@api/records';
import type { SessionCopy } from '@core/session/useSession';
import { sessionReady, useResource, type Loaded, type LoadUse } from './resource';
import { listKey } from './useLoad';

/** The feedback records of a reply; anything that isn't a list holds none. */
export const feedbackOf = (reply: unknown): FeedbackEntry[] => recordsOf<FeedbackEntry>(reply);

/** The customers' feedback, asked for with the screen token. */
export function useCustomerFeedback(session: SessionCopy, { what, onFailure }: LoadUse): Loaded<FeedbackEntry[]> {
  return useResource(
    { key: listKey('getCustomerFeedback', session.user), enabled: sessionReady(session), what, onFailure, request: (api) => api.getCustomerFeedback(session.token) },
    feedbackOf,
  );
}
