/*
 * Loads the vault and the services separately, so neither waits for the other, and joins them for
 * refreshing, the failure flag and the age of kept data. It also holds the address of the enlarged
 * photo, where null means closed.
 */
import { useCallback, useMemo, useState } from 'react';
import { useRefresh } from '@requests/refresh';
import { useServicesRecord } from '@requests/distributorServices';
import { oldestKept, sessionReady } from '@requests/resource';
import { useVault } from '@requests/vault';
import { useNav } from '@core/navigation/nav';
import { useSession } from '@core/session/useSession';
import { vaultView, type VaultView } from '../shared/services.helpers';
import { scenes } from '@core/navigation/scenes';

/** The identity vault and the service certificates, each section filled as its reply comes. */
export function useDocuments() {
  const nav = useNav();
  const session = useSession('userData');
  const vaultLoad = useVault(session, { what: 'documents: getVault' });
  const servicesLoad = useServicesRecord(session, { what: 'documents: findService' });
  const { refreshing, refresh, loadFailed } = useRefresh(sessionReady(session, true), [vaultLoad, servicesLoad]);
  const [zoomed, setZoomed] = useState<string | null>(null);

  // Memoised on the raw reply, so the view keeps its identity across renders and the screen's row
  // memo holds.
  const vault: VaultView = useMemo(() => vaultView(vaultLoad.value), [vaultLoad.value]);
  // A value not loaded yet becomes null, which the screen treats like a reply without a record.
  const servicesRecord = servicesLoad.value ?? null;

  return {
    state: { vault, servicesRecord, zoomed, refreshing, loadFailed, keptAt: oldestKept(vaultLoad.keptAt, servicesLoad.keptAt) },
    refresh,
    zoom: setZoomed,
    closeZoom: useCallback(() => setZoomed(null), []),
    back: () => nav.pop(),
    openIdentityUpload: () => nav.push(scenes.identityUpload),
    openServices: () => nav.push(scenes.distributorServices),
  };
}
