import { useCallback, useMemo, useRef, useState } from 'react';
import { isSuccess, replyMessage, textOf, type Lead } from '@api/records';
import { useRefresh } from '@requests/refresh';
import { oldestKept } from '@requests/resource';
import { useLeadAccept, useLeadReject, useLeads } from '@requests/leads';
import { useLatest } from '@requests/lifecycle';
import { useWalletBalance } from '@requests/walletBalance';
import { gotNoAnswer } from '@requests/unreachable';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { t } from '@core/i18n';
import { useOnline } from '@core/offline/useOnline';
import { useSession } from '@core/session/useSession';
import { balanceOf, isBelowLeadPrice, LEAD_PRICE } from './balanceRule';
import { isNewLead } from '../shared/leadFields';
import { useFirstCards } from '../shared/useFirstCards';
import { scenes } from '@core/navigation/scenes';

export const ACCEPTED_TOAST_MS = 500;

export type NewLeadsBody = 'cards' | 'fetching' | 'empty';

/**
 * The new leads: the cards of leads with status "NEW", and accept (debits the wallet) or reject,
 * each after a confirmation. Every request carries the `api_token` of the stored `userData` record.
 */
export function useNewLeads() {
  const { alerts, toast } = useDeps();
  const nav = useNav();
  const session = useSession('userData');
  // A confirmation can only be closed by its buttons; a second one must not open beneath it.
  const confirmOpen = useRef(false);
  // An accept debits the wallet, so it is decided online or not at all: nothing waits to be sent.
  const online = useOnline();

  const list = useLeads(session, {
    what: 'new leads: lead request',
    onFailure: (_e, first) => {
      if (first) toast.show(t('leads.newLeads.firstLoadFailed'), { position: 'bottom' });
    },
  });
  // The balance, so the distributor knows before trying whether the wallet can pay for a lead.
  const balanceLoad = useWalletBalance(session, { what: 'new leads: wallet balance' });
  const balance = balanceOf(balanceLoad.value);
  const openWallet = useCallback(() => nav.push(scenes.wallet), [nav]);
  const { refreshing, refresh, loadFailed } = useRefresh(session.status === 'ready', [list, balanceLoad]);

  // The server debits on every accept it receives, so only one may be on its way at a time.
  const accept = useLeadAccept(session, { what: 'new leads: accept request' });
  const reject = useLeadReject(session, { what: 'new leads: reject request' });

  // Loads again with the same request; the newest reply wins, and a failure keeps the list shown.
  const { refetch } = list;
  const reload = useCallback(() => void refetch(), [refetch]);
  // After an accept, whatever came of it, the list and the balance as the server now has them.
  const { refetch: refetchBalance } = balanceLoad;
  const readAgain = useCallback(() => {
    void refetch();
    void refetchBalance();
  }, [refetch, refetchBalance]);

  // Leads whose accept got no answer, each with how many lead lists of the server's had come by
  // then: the server may have debited the wallet and given the lead. Their cards send nothing until
  // a list of the server's that came later says what became of them (a kept list, from before,
  // cannot).
  const [noAnswer, setNoAnswer] = useState<ReadonlyMap<string, number>>(new Map());
  const servedLists = useLatest(list.served);
  const unsettled = useMemo(() => new Set([...noAnswer].filter(([, at]) => at >= list.served).map(([id]) => id)), [noAnswer, list.served]);
  const isUnsettled = useCallback((lead: Lead) => unsettled.has(textOf(lead.id) ?? ''), [unsettled]);

  const { send: sendAccept, inFlight: accepting } = accept;
  const { send: sendReject } = reject;

  const acceptNow = useCallback(
    (lead: Lead) =>
      sendAccept(lead, {
        onReply: (reply) => {
          if (isSuccess(reply)) {
            toast.show(t('leads.newLeads.accepted'), { durationMs: ACCEPTED_TOAST_MS, position: 'bottom' });
            nav.push(scenes.customerLeads);
          } else {
            toast.show(replyMessage(reply) ?? t('leads.newLeads.insufficientBalance'), { position: 'bottom' });
          }
          readAgain();
        },
        // The layer has said the server could not be reached; the lists then say what it did.
        onFailure: (error) => {
          if (gotNoAnswer(error)) {
            const id = textOf(lead.id);
            if (id) setNoAnswer((now) => new Map(now).set(id, servedLists.current));
          }
          readAgain();
        },
      }),
    [nav, readAgain, sendAccept, servedLists, toast],
  );

  const rejectNow = useCallback(
    (lead: Lead) =>
      sendReject(lead, {
        onReply: (reply) => {
          if (!isSuccess(reply)) return;
          toast.show(t('leads.newLeads.rejected'), { position: 'bottom' });
          reload();
        },
      }),
    [reload, sendReject, toast],
  );

  const confirm = useCallback(
    (lead: Lead, message: string, onOk: () => void) => {
      if (!online || confirmOpen.current || accepting() || isUnsettled(lead)) return;
      confirmOpen.current = true;
      alerts.alert(
        t('leads.newLeads.alertTitle'),
        message,
        [
          { text: t('leads.newLeads.cancel'), style: 'cancel', onPress: () => void (confirmOpen.current = false) },
          {
            text: t('leads.newLeads.ok'),
            onPress: () => {
              confirmOpen.current = false;
              onOk();
            },
          },
        ],
        { cancelable: false },
      );
    },
    [accepting, alerts, isUnsettled, online],
  );

  const acceptLead = useCallback((lead: Lead) => confirm(lead, t('leads.newLeads.acceptConfirm', { price: LEAD_PRICE }), () => void acceptNow(lead)), [acceptNow, confirm]);
  const rejectLead = useCallback((lead: Lead) => confirm(lead, t('leads.newLeads.rejectConfirm'), () => void rejectNow(lead)), [confirm, rejectNow]);

  // Only new leads get a card, but any lead at all shows the list rather than the empty text.
  const { cards, leads } = useFirstCards(list.value, isNewLead);
  // Set only while the opening request is on its way.
  const loading = list.isLoading;
  const body: NewLeadsBody = leads > 0 ? 'cards' : loading ? 'fetching' : 'empty';

  return {
    state: {
      cards,
      body,
      loading,
      accepting: accept.pending,
      balance,
      lowBalance: isBelowLeadPrice(balance),
      leadPrice: LEAD_PRICE,
      refreshing,
      loadFailed,
      // The balance may come from an earlier visit as well; the banner gives the older time.
      keptAt: oldestKept(list.keptAt, balanceLoad.keptAt),
      online,
    },
    refresh,
    acceptLead,
    rejectLead,
    /** Whether the lead's accept got no answer and no list of the server's has said what came of it. */
    isUnsettled,
    openWallet,
  };
}
