import { useCallback, useMemo, useState } from 'react';
import type { FdService } from '@api/records';
import { plainAlert } from '@core/device/alerts';
import { t } from '@core/i18n';
import { useServicesRecord } from '@requests/distributorServices';
import { useRefresh } from '@requests/refresh';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { useSession } from '@core/session/useSession';
import { fdServicesOf } from '../shared/services.helpers';
import { useApplicationForm } from '../shared/useApplicationForm';
import { scenes } from '@core/navigation/scenes';

/**
 * The distributor's services, and the application for a further one in the sheet. The services
 * and the catalogue load together with the stored record's token and id.
 */
export function useDistributorServices() {
  const { alerts } = useDeps();
  const nav = useNav();
  const session = useSession('userData');
  const { user } = session;
  const ready = session.status === 'ready' && user !== null;

  const services = useServicesRecord(session, { what: 'services: findService' });
  const form = useApplicationForm('sheet', session);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { refreshing, refresh, loadFailed } = useRefresh(ready, [services, form.catalogueLoad]);

  const servicesRecord = services.value ?? null;
  const rows = useMemo(() => fdServicesOf(servicesRecord), [servicesRecord]);
  // The overlay goes with the first of the two answers; without a stored record nothing is asked.
  const loading = session.status === 'reading' || (ready && services.isPending && form.catalogueLoading);

  // A fresh services screen loads the list again, and the thanks stand over it.
  const sendApplication = () =>
    form.sendApplication(() => {
      nav.replace(scenes.distributorServices);
      plainAlert(alerts, t('services.list.thankYou'));
    });

  return {
    state: { loading, sheetOpen, servicesRecord, rows, refreshing, loadFailed, keptAt: services.keptAt },
    refresh,
    form,
    openApplication: useCallback(() => setSheetOpen(true), []),
    closeApplication: useCallback(() => setSheetOpen(false), []),
    sendApplication,
    openServiceDetail: useCallback((data: FdService) => nav.push(scenes.serviceDetail, { data }), [nav]),
    openDashboard: () => nav.push(scenes.dashboard),
    openServices: () => nav.push(scenes.distributorServices),
  };
}
