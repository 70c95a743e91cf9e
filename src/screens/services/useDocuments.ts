import { useCallback, useEffect, useState } from 'react';
import type { Rec } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { tokenOf, userRecordOf } from './sessionUser';
import { servicesRecordOf, vaultViewOf, type VaultView } from './services.helpers';
import { useAlive } from '@core/useAlive';

export const DOCUMENT_TEXTS = {
  title: 'Documents',
  identity: 'Personal Identity',
  services: 'Service Document',
  upload: 'Upload Document',
  addServices: 'Please add  Services!!',
};

/** The identity vault and the service certificates, each section filled as its reply comes. */
export function useDocuments() {
  const { api, session, log } = useServices();
  const nav = useNav();
  const alive = useAlive();
  const [vault, setVault] = useState<VaultView>({ kind: 'waiting' });
  const [servicesRecord, setServicesRecord] = useState<Rec | null>(null);
  const [zoomed, setZoomed] = useState<string | null>(null);

  useEffect(() => {
    session
      .read('userData')
      .then((text) => {
        const user = userRecordOf(text);
        if (!user) {
          log.warn('documents: no stored distributor record');
          return;
        }
        api.getVault(tokenOf(user), user.id).then(
          (reply) => {
            if (alive.current) setVault(vaultViewOf(reply));
          },
          (e) => log.warn('documents: getVault failed', e),
        );
        api.findService(tokenOf(user), user.id).then(
          (reply) => {
            if (alive.current) setServicesRecord(servicesRecordOf(reply));
          },
          (e) => log.warn('documents: findService failed', e),
        );
      })
      .catch((e) => log.warn('documents: reading userData failed', e));
  }, [api, session, log, alive]);

  return {
    state: { vault, servicesRecord, zoomed },
    zoom: setZoomed,
    closeZoom: useCallback(() => setZoomed(null), []),
    back: () => nav.pop(),
    openIdentityUpload: () => nav.push('documentUpload'),
    openServices: () => nav.push('fdService'),
  };
}
