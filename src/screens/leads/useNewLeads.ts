import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Token } from '@api/client';
import { isSuccess, parseRecord, textOf, type Lead, type UserData } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { isNewLead, keyedLeads, LEAD_FILTER, leadsOf, type KeyedLead } from './leadFields';

export const NEW_LEADS_TEXTS = {
  alertTitle: 'Alert',
  acceptConfirm: 'If you want to accept this lead your account will get debited by Rs. 15 !!',
  rejectConfirm: 'Are You Sure Want to be Reject this request !!',
  accepted: 'Accepted Successfully!',
  insufficientBalance: 'You do not have sufficient balance. \n Please Recharge Your Wallet!!',
  rejected: 'Rejected Successfully!',
  firstLoadFailed: 'Please wait for some time!!',
  fetching: "Please wait while We're fetching leads for you",
  noLeads: 'No new leads available',
  accept: 'Accept',
  reject: 'Reject',
};

export const ACCEPTED_TOAST_MS = 500;

export type NewLeadsBody = 'cards' | 'fetching' | 'empty';

/**
 * The new leads: the cards of leads with status "NEW", and accept (debits the wallet) or reject,
 * each after a confirmation. Every request carries the `api_token` of the stored `userData` record.
 */
export function useNewLeads() {
  const { api, session, alerts, toast, log } = useServices();
  const nav = useNav();
  const [leads, setLeads] = useState<Lead[]>([]);
  const [loading, setLoading] = useState(false);
  const [accepting, setAccepting] = useState(false);

  const alive = useRef(true);
  const token = useRef<Token>(undefined);
  // The server debits on every accept it receives, so only one may be in flight at a time.
  const acceptInFlight = useRef(false);
  const rejectsInFlight = useRef(new Set<unknown>());
  // A confirmation can only be closed by its buttons; a second one must not open beneath it.
  const confirmOpen = useRef(false);
  // Reloads may answer out of order: only the newest request's reply is shown.
  const lastLoad = useRef(0);

  useEffect(() => {
    alive.current = true;
    session
      .read('userData')
      .then((text) => {
        if (!alive.current) return;
        const user = parseRecord<UserData>(text);
        token.current = textOf(user?.api_token) ?? undefined;
        const load = ++lastLoad.current;
        setLoading(true);
        api.fdLeads(token.current, LEAD_FILTER).then(
          (reply) => {
            if (!alive.current) return;
            setLoading(false);
            if (load === lastLoad.current) setLeads(leadsOf(reply));
          },
          (e: unknown) => {
            if (!alive.current) return;
            log.warn('new leads: lead request failed', e);
            setLoading(false);
            toast.show(NEW_LEADS_TEXTS.firstLoadFailed, { position: 'bottom' });
          },
        );
      })
      .catch((e: unknown) => log.warn('new leads: reading userData failed', e));
    return () => {
      alive.current = false;
    };
    // Once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Loads the list again; the loading flag stays as it is and a failure keeps the old list. */
  const reload = useCallback(() => {
    const load = ++lastLoad.current;
    api.fdLeads(token.current, LEAD_FILTER).then(
      (reply) => {
        if (alive.current && load === lastLoad.current) setLeads(leadsOf(reply));
      },
      (e: unknown) => log.warn('new leads: reload failed', e),
    );
  }, [api, log]);

  const sendAccept = useCallback(
    async (lead: Lead) => {
      if (acceptInFlight.current) return;
      acceptInFlight.current = true;
      setAccepting(true);
      let reply: unknown;
      try {
        reply = await api.acceptRequest(token.current, { id: lead.id });
      } catch (e) {
        log.warn('new leads: accept request failed', e);
        return;
      } finally {
        acceptInFlight.current = false;
        if (alive.current) setAccepting(false);
      }
      if (!alive.current) return;
      if (isSuccess(reply)) {
        toast.show(NEW_LEADS_TEXTS.accepted, { durationMs: ACCEPTED_TOAST_MS, position: 'bottom' });
        nav.push('customer');
      } else {
        toast.show(NEW_LEADS_TEXTS.insufficientBalance, { position: 'bottom' });
        reload();
      }
    },
    [api, log, nav, reload, toast],
  );

  const sendReject = useCallback(
    async (lead: Lead) => {
      if (rejectsInFlight.current.has(lead.id)) return;
      rejectsInFlight.current.add(lead.id);
      let reply: unknown;
      try {
        reply = await api.rejectRequest(token.current, { id: lead.id });
      } catch (e) {
        log.warn('new leads: reject request failed', e);
        return;
      } finally {
        rejectsInFlight.current.delete(lead.id);
      }
      if (!alive.current || !isSuccess(reply)) return;
      toast.show(NEW_LEADS_TEXTS.rejected, { position: 'bottom' });
      reload();
    },
    [api, log, reload, toast],
  );

  const confirm = useCallback(
    (message: string, onOk: () => void) => {
      if (confirmOpen.current || acceptInFlight.current) return;
      confirmOpen.current = true;
      alerts.alert(
        NEW_LEADS_TEXTS.alertTitle,
        message,
        [
          { text: 'Cancel', style: 'cancel', onPress: () => void (confirmOpen.current = false) },
          {
            text: 'OK',
            onPress: () => {
              confirmOpen.current = false;
              onOk();
            },
          },
        ],
        { cancelable: false },
      );
    },
    [alerts],
  );

  const acceptLead = useCallback((lead: Lead) => confirm(NEW_LEADS_TEXTS.acceptConfirm, () => void sendAccept(lead)), [confirm, sendAccept]);
  const rejectLead = useCallback((lead: Lead) => confirm(NEW_LEADS_TEXTS.rejectConfirm, () => void sendReject(lead)), [confirm, sendReject]);

  const cards: KeyedLead[] = useMemo(() => keyedLeads(leads).filter((k) => isNewLead(k.lead)), [leads]);
  const body: NewLeadsBody = leads.length > 0 ? 'cards' : loading ? 'fetching' : 'empty';

  return { state: { cards, body, loading, accepting }, acceptLead, rejectLead };
}
