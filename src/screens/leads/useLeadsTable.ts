import { useEffect, useMemo, useState } from 'react';
import { parseRecord, textOf, type Lead, type UserData } from '@api/records';
import { useServices } from '@core/services';
import { useBackRedirect } from '@core/backRedirect';
import { keyedLeads, LEAD_FILTER, leadsOf, type KeyedLead } from './leadFields';

export const LEADS_TABLE_TEXTS = {
  title: 'Lead',
  service: 'Service',
  status: 'Status',
  createdOn: 'Created On',
  absent: 'Not Available',
};

/**
 * The table of all leads, loaded once with the `api_token` of the stored `userData` record. Until a
 * reply has arrived the list is absent (null), which the table shows apart from an empty list.
 * No profile refresh is sent on opening: it would go out before the token is known.
 */
export function useLeadsTable() {
  const { api, session, log } = useServices();
  const [leads, setLeads] = useState<Lead[] | null>(null);
  useBackRedirect('homePage');

  useEffect(() => {
    let alive = true;
    session
      .read('userData')
      .then((text) => {
        if (!alive) return;
        const token = textOf(parseRecord<UserData>(text)?.api_token) ?? undefined;
        api.fdLeads(token, LEAD_FILTER).then(
          (reply) => {
            if (alive) setLeads(leadsOf(reply));
          },
          (e: unknown) => log.warn('all leads: lead request failed', e),
        );
      })
      .catch((e: unknown) => log.warn('all leads: reading userData failed', e));
    return () => {
      alive = false;
    };
  }, [api, session, log]);

  const rows: KeyedLead[] | null = useMemo(() => (leads ? keyedLeads(leads) : null), [leads]);
  return { state: { rows } };
}
