import type { PassbookEntry, WalletSummary } from '@api/records';
import { usePassbook } from '@requests/passbook';
import { useRefresh } from '@requests/refresh';
import { oldestKept, sessionReady } from '@requests/resource';
import { useWalletBalance } from '@requests/walletBalance';
import { useNav } from '@core/navigation/nav';
import { useSession } from '@core/session/useSession';

const NO_ENTRIES: PassbookEntry[] = [];

/**
 * The wallet: balance and passbook, both asked for at once with the token of the stored record, each
 * filled as its reply comes. The passbook alone ends the waiting.
 */
export function useWallet() {
  const nav = useNav();
  const session = useSession('userData');
  // Only a stored login gets here; without its record there is no token to ask with.
  const ready = sessionReady(session, true);
  const balanceLoad = useWalletBalance(session, { what: 'wallet balance', waitForRecord: true });
  const passbookLoad = usePassbook(session, { what: 'passbook', waitForRecord: true });

  const summary: WalletSummary = balanceLoad.value ?? {};
  const passbook = passbookLoad.value ?? NO_ENTRIES;
  const loading = session.status === 'reading' || (ready && passbookLoad.isPending);
  const { refreshing, refresh, loadFailed } = useRefresh(ready, [balanceLoad, passbookLoad]);
  // Either part may come from an earlier visit; the banner gives the older one's time.
  return {
    summary,
    passbook,
    loading,
    refreshing,
    refresh,
    loadFailed,
    keptAt: oldestKept(balanceLoad.keptAt, passbookLoad.keptAt),
    back: () => nav.pop(),
  };
}
