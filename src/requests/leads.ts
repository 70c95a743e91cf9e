/** The distributor's leads: the list, and accepting or rejecting one. */
import { LEAD_FILTER } from '@api/client';
import { asList, type Lead } from '@api/records';
import type { SessionCopy } from '@core/session/useSession';
import { sessionReady, useResource, type Loaded, type LoadUse, type SendUse } from './resource';
import { listKey } from './useLoad';
import { useSend } from './useSend';

/**
 * A lead reply as a list (anything that isn't one holds none), its elements as sent: the lead
 * screens take the records of it in the walk that makes their cards (`leadCards`), which stops at
 * the first screenfuls, so a long reply is not walked whole before its first cards are drawn.
 */
export const leadsOf = (reply: unknown): readonly unknown[] => asList(reply);

/** The lead list, with the token the screen's session copy names. */
export function useLeads(session: SessionCopy, { what, onFailure }: LoadUse): Loaded<readonly unknown[]> {
  return useResource(
    { key: listKey('fdLeads', session.user), enabled: sessionReady(session), what, onFailure, leading: true, request: (api) => api.fdLeads(session.token, LEAD_FILTER) },
    leadsOf,
  );
}

/** Accepting a lead. The server debits the wallet on every accept it receives, so only one may be on its way at a time. */
export function useLeadAccept(session: SessionCopy, use: SendUse) {
  return useSend<Lead>({ ...use, request: (api, lead) => api.acceptRequest(session.token, { id: lead.id }), oneAtATime: 'one' });
}

/** Rejecting a lead: one at a time for each lead; another lead's goes out. */
export function useLeadReject(session: SessionCopy, use: SendUse) {
  return useSend<Lead>({ ...use, request: (api, lead) => api.rejectRequest(session.token, { id: lead.id }), oneAtATime: (lead) => lead.id });
}
