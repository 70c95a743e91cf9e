import { useMemo } from 'react';
import { useLeads } from '@requests/leads';
import { useRefresh } from '@requests/refresh';
import { useSession } from '@core/session/useSession';
import { useBackRedirect } from '@core/navigation/backRedirect';
import { leadCards, type KeyedLead } from '../shared/leadFields';
import { useLeadSearch } from '../shared/useLeadSearch';
import { useFollowUpMarks } from '../shared/useFollowUps';
import { scenes } from '@core/navigation/scenes';

/**
 * The table of all leads, loaded once with the `api_token` of the stored `userData` record. Until a
 * reply has arrived the list is absent (null), which the table shows apart from an empty list.
 * No profile refresh is sent on opening: it would go out before the token is known.
 */
export function useLeadsTable() {
  const session = useSession('userData');
  useBackRedirect(scenes.newLeads);
  const list = useLeads(session, { what: 'all leads: lead request' });
  const rows: KeyedLead[] | null = useMemo(() => (list.value === undefined ? null : leadCards(list.value).cards), [list.value]);
  const search = useLeadSearch(rows);
  const { refreshing, refresh, loadFailed } = useRefresh(session.status === 'ready', [list]);
  const { marks } = useFollowUpMarks();
  return { state: { rows, shownRows: search.shown, refreshing, loadFailed, keptAt: list.keptAt, marks }, search, refresh };
}
