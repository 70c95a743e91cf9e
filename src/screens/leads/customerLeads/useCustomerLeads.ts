import { useCallback, useState } from 'react';
import type { Lead } from '@api/records';
import { useLeads } from '@requests/leads';
import { useRefresh } from '@requests/refresh';
import { useNav, useSceneParams } from '@core/navigation/nav';
import { useSession } from '@core/session/useSession';
import { leadDetailOf, type LeadDetail } from '../shared/leadFields';
import { useFirstCards } from '../shared/useFirstCards';
import { useLeadSearch } from '../shared/useLeadSearch';
import { useLeadFollowUp } from './useLeadFollowUp';
import { scenes } from '@core/navigation/scenes';

export type CustomerLeadsBody = 'cards' | 'fetching' | 'empty';

/**
 * All of the distributor's leads with their status, and for an accepted lead the customer's details
 * in a sheet. The lead request carries the session key `api_token`; the list loads once.
 */
export function useCustomerLeads() {
  const nav = useNav();
  const session = useSession('api_token');
  const list = useLeads(session, { what: 'customer leads: lead request' });
  const [modalVisible, setModalVisible] = useState(false);
  const [detail, setDetail] = useState<LeadDetail | null>(null);
  const [detailLead, setDetailLead] = useState<Lead | null>(null);
  const leadToOpen = useSceneParams(scenes.customerLeads)?.lead;

  const openDetail = useCallback((lead: Lead) => {
    setDetail(leadDetailOf(lead));
    setDetailLead(lead);
    setModalVisible(true);
  }, []);
  const closeDetail = useCallback(() => setModalVisible(false), []);
  // The bar's back arrow opens a fresh dashboard on top rather than returning to the one below.
  const openDashboard = useCallback(() => nav.push(scenes.dashboard), [nav]);

  const { cards, whole, needWhole } = useFirstCards(list.value);
  const loading = list.isFetching;
  const body: CustomerLeadsBody = cards.length > 0 ? 'cards' : loading ? 'fetching' : 'empty';
  const search = useLeadSearch(cards);
  const { refreshing, refresh, loadFailed } = useRefresh(session.status === 'ready', [list]);
  // A lead to open waits for every card, as it waits for the list.
  const followUp = useLeadFollowUp(detailLead, openDetail, cards, loading || !whole || session.status !== 'ready', leadToOpen);
  // A search and the follow-ups' list must see every lead, even before the idle moment.
  if (!whole && (search.typed !== '' || search.status !== null || followUp.state.listOpen)) needWhole();

  return {
    state: { cards, shownCards: search.shown ?? cards, body, loading, modalVisible, detail, refreshing, loadFailed, keptAt: list.keptAt },
    search,
    refresh,
    openDetail,
    closeDetail,
    openDashboard,
    followUp,
  };
}
