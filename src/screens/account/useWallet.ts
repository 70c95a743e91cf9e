import { useMemo } from 'react';
import { isRecord, recordsOf, type PassbookEntry, type WalletSummary } from '@api/records';
import { useRefresh } from '@requests/refresh';
import { listKey, oldestKept, useLoad } from '@requests/useLoad';
import { useSession } from '@core/session/useSession';

/**
 * The wallet: balance and passbook, both asked for at once with the token of the stored record, each
 * filled as its reply comes. The passbook alone ends the waiting.
 */
export function useWallet() {
  const session = useSession('userData');
  const { user } = session;
  // Only a stored login gets here; without its record there is no token to ask with.
  const ready = session.status === 'ready' && user !== null;
  const balanceLoad = useLoad({
    key: listKey('WalletBalance', user),
    enabled: ready,
    what: 'wallet balance',
    request: (api) => api.WalletBalance(session.token),
  });
  const passbookLoad = useLoad({
    key: listKey('TransactionDetail', user),
    enabled: ready,
    what: 'passbook',
    request: (api) => api.TransactionDetail(session.token),
  });

  const summary: WalletSummary = isRecord(balanceLoad.data) ? (balanceLoad.data as WalletSummary) : {};
  const passbook = useMemo(() => recordsOf<PassbookEntry>(passbookLoad.data), [passbookLoad.data]);
  const loading = session.status === 'reading' || (ready && passbookLoad.isPending);
  const { refreshing, refresh, loadFailed } = useRefresh(ready, [balanceLoad, passbookLoad]);
  // Either part may come from an earlier visit; the banner gives the older one's time.
  return { summary, passbook, loading, refreshing, refresh, loadFailed, keptAt: oldestKept(balanceLoad.keptAt, passbookLoad.keptAt) };
}
