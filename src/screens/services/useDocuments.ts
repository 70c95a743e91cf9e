import { useCallback, useMemo, useState } from 'react';
import { useRefresh } from '@requests/refresh';
import { listKey, oldestKept, useLoad } from '@requests/useLoad';
import { useNav } from '@core/navigation/nav';
import { useSession } from '@core/session/useSession';
import { vaultViewOf, type VaultView } from './services.helpers';
import { useServicesRecord } from './useServicesRecord';
import { scenes } from '@core/navigation/scenes';

/** The identity vault and the service certificates, each section filled as its reply comes. */
export function useDocuments() {
  const nav = useNav();
  const session = useSession('userData');
  const { user } = session;
  const ready = session.status === 'ready' && user !== null;
  const vaultLoad = useLoad({
    key: listKey('getVault', user),
    enabled: ready,
    what: 'documents: getVault',
    request: (api) => api.getVault(session.token, user?.id),
  });
  const { servicesRecord, keptAt: servicesKeptAt, load: servicesLoad } = useServicesRecord(session, 'documents: findService');
  const { refreshing, refresh, loadFailed } = useRefresh(ready, [vaultLoad, servicesLoad]);
  const [zoomed, setZoomed] = useState<string | null>(null);

  const vault: VaultView = useMemo(() => (vaultLoad.data === undefined ? { kind: 'waiting' } : vaultViewOf(vaultLoad.data)), [vaultLoad.data]);

  return {
    state: { vault, servicesRecord, zoomed, refreshing, loadFailed, keptAt: oldestKept(vaultLoad.keptAt, servicesKeptAt) },
    refresh,
    zoom: setZoomed,
    closeZoom: useCallback(() => setZoomed(null), []),
    back: () => nav.pop(),
    openIdentityUpload: () => nav.push(scenes.identityUpload),
    openServices: () => nav.push(scenes.distributorServices),
  };
}
