import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Lead } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { keyedLeads, LEAD_FILTER, leadDetailOf, leadsOf, type KeyedLead, type LeadDetail } from './leadFields';

export const CUSTOMER_LEADS_TEXTS = {
  title: 'Leads',
  fetching: 'Please wait while we fetch leads for you ',
  noLeads: 'No leads Available ',
  view: 'View',
  sheetTitle: 'Lead Detail',
  close: 'Close',
};

export type CustomerLeadsBody = 'cards' | 'fetching' | 'empty';

/**
 * All of the distributor's leads with their status, and for an accepted lead the customer's details
 * in a sheet. The lead request carries the session key `api_token`.
 */
export function useCustomerLeads() {
  const { api, session, log } = useServices();
  const nav = useNav();
  const [leads, setLeads] = useState<Lead[]>([]);
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [detail, setDetail] = useState<LeadDetail | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    session
      .read('api_token')
      .then((token) => {
        if (!alive.current) return;
        setLoading(true);
        api.fdLeads(token, LEAD_FILTER).then(
          (reply) => {
            if (!alive.current) return;
            setLeads(leadsOf(reply));
            setLoading(false);
          },
          (e: unknown) => {
            if (!alive.current) return;
            log.warn('customer leads: lead request failed', e);
            setLoading(false);
          },
        );
      })
      .catch((e: unknown) => log.warn('customer leads: reading api_token failed', e));
    return () => {
      alive.current = false;
    };
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openDetail = useCallback((lead: Lead) => {
    setDetail(leadDetailOf(lead));
    setModalVisible(true);
  }, []);
  const closeDetail = useCallback(() => setModalVisible(false), []);
  // The bar's back arrow opens a fresh dashboard on top rather than returning to the one below.
  const openDashboard = useCallback(() => nav.push('menu'), [nav]);

  const cards: KeyedLead[] = useMemo(() => keyedLeads(leads), [leads]);
  const body: CustomerLeadsBody = leads.length > 0 ? 'cards' : loading ? 'fetching' : 'empty';

  return { state: { cards, body, loading, modalVisible, detail }, openDetail, closeDetail, openDashboard };
}
