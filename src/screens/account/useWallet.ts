import { useEffect, useState } from 'react';
import { isRecord, parseRecord, recordsOf, type PassbookEntry, type UserData, type WalletSummary } from '@api/records';
import { useServices } from '@core/services';

/**
 * The wallet: balance and passbook, both asked for at once with the token of the stored record, each
 * filled as its reply comes. The passbook alone ends the waiting.
 */
export function useWallet() {
  const { api, session, log } = useServices();
  const [summary, setSummary] = useState<WalletSummary>({});
  const [passbook, setPassbook] = useState<PassbookEntry[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    const run = async () => {
      const user = parseRecord<UserData>(await session.read('userData'));
      if (!user) {
        // Only a stored login gets here; without its record there is no token to ask with.
        log.warn('wallet: no stored distributor record');
        if (alive) setLoading(false);
        return;
      }
      const token = user.api_token;
      api
        .WalletBalance(token)
        .then((reply) => {
          if (alive) setSummary(isRecord(reply) ? (reply as WalletSummary) : {});
        })
        .catch((e) => log.warn('wallet balance failed', e));
      api
        .TransactionDetail(token)
        .then((reply) => {
          if (alive) setPassbook(recordsOf<PassbookEntry>(reply));
        })
        .catch((e) => log.warn('passbook failed', e))
        .finally(() => {
          if (alive) setLoading(false);
        });
    };
    run().catch((e) => {
      log.warn('wallet: reading userData failed', e);
      if (alive) setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [api, session, log]);

  return { summary, passbook, loading };
}
