import { listKey, useLoad } from '@requests/useLoad';
import type { SessionCopy } from '@core/session/useSession';
import { LEAD_FILTER } from './leadFields';

/** The lead list a lead screen loads when it opens, with the token its session copy names. */
export function useLeadList(session: SessionCopy, what: string, onFailure?: (error: unknown, first: boolean) => void) {
  return useLoad({
    key: listKey('fdLeads', session.user),
    enabled: session.status === 'ready',
    what,
    request: (api) => api.fdLeads(session.token, LEAD_FILTER),
    onFailure,
  });
}
