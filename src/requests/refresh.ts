import { useCallback, useEffect, useRef, useState } from 'react';
import { t } from '@core/i18n';
import { useDeps } from '@core/deps';
import { isKeptReply } from './useLoad';

interface Refetchable {
  refetch: () => Promise<{ isError: boolean; data?: unknown }>;
  /** The last try failed with nothing to show (see `useLoad`). */
  failed: boolean;
}

/**
 * Pull to refresh: the screen's own loads sent again, as they went on opening (same token, same
 * body). Each load keeps what it showed until its new reply comes, and keeps it if none comes
 * (or shows its kept reply, under the offline banner, when there is no connection).
 * Nothing goes out until the screen holds what its loads need (`ready`).
 * `loadFailed`: one of the loads has nothing to show because it failed; the screen says so beside
 * its empty text, and how to try again.
 */
export function useRefresh(ready: boolean, loads: Refetchable[]) {
  const { toast } = useDeps();
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ ready, loads });
  const open = useRef(true);
  useEffect(() => {
    latest.current = { ready, loads };
  });
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    const { ready: canSend, loads: now } = latest.current;
    if (!canSend) return;
    setRefreshing(true);
    void Promise.all(now.map((l) => l.refetch())).then((results) => {
      if (!open.current) return;
      setRefreshing(false);
      // Without a connection a load falls back on its kept reply: the data stays, but nothing was refreshed.
      if (results.some((r) => r.isError || isKeptReply(r.data))) toast.show(t('core.refreshFailed'));
    });
  }, [toast]);

  return { refreshing, refresh, loadFailed: loads.some((l) => l.failed) };
}
