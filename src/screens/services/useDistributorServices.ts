import { useCallback, useMemo, useState } from 'react';
import type { FdService } from '@api/records';
import { listKey, useLoad, useSend } from '@api/screenRequests';
import { plainAlert } from '@core/alerts';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { useSession } from '@core/useSession';
import { applicationBody, applicationComplete, catalogueOf, fdServicesOf, servicesRecordOf, uploadRefused } from './services.helpers';
import { APPLICATION_TEXTS, useApplicationForm } from './useApplicationForm';

export const SERVICES_TEXTS = {
  title: 'Service',
  addServices: 'Please add  Services!!',
  thankYou:
    'Thank you!! \n We have successfully received your request. \n It will take 72 Hours to verify the documents. \n Please be ready with the original copy of your documents, our representative will be in touch with you shortly',
};

/**
 * The distributor's services, and the application for a further one in the sheet. Both loads go
 * out together with the stored record's token and id; the application goes with the session key.
 */
export function useDistributorServices() {
  const { alerts, toast, log } = useServices();
  const nav = useNav();
  const session = useSession('userData');
  const { user } = session;
  const ready = session.status === 'ready' && user !== null;

  const servicesLoad = useLoad({
    key: listKey('findService', user),
    enabled: ready,
    what: 'services: findService',
    request: (api) => api.findService(session.token, user?.id),
  });
  const catalogueLoad = useLoad({
    key: listKey('getNewServices', user),
    enabled: ready,
    what: 'services: getNewServices',
    request: (api) => api.getNewServices(session.token, []),
  });
  const application = useSend({
    what: 'services: application upload',
    request: (api, body: Record<string, unknown>) => api.uploadFdService(session.sessionToken, body),
  });

  const catalogue = useMemo(() => catalogueOf(catalogueLoad.data), [catalogueLoad.data]);
  const form = useApplicationForm('sheet', catalogue);
  const [sheetOpen, setSheetOpen] = useState(false);

  const servicesRecord = servicesLoad.data === undefined ? null : servicesRecordOf(servicesLoad.data);
  const rows = useMemo(() => fdServicesOf(servicesRecord), [servicesRecord]);
  // The overlay goes with the first of the two answers; without a stored record nothing is asked.
  const loading = session.status === 'reading' || (ready && servicesLoad.isPending && catalogueLoad.isPending);

  const sendApplication = () => {
    if (!applicationComplete(form.application)) {
      toast.show(APPLICATION_TEXTS.fillAll, { position: 'bottom' });
      return;
    }
    application.send(applicationBody(form.application, user?.id), {
      onReply: (reply) => {
        if (uploadRefused(reply)) {
          log.warn('services: application refused', reply);
          toast.show(APPLICATION_TEXTS.uploadFailed, { position: 'bottom' });
          return;
        }
        nav.replace('fdService');
        plainAlert(alerts, SERVICES_TEXTS.thankYou);
      },
    });
  };

  return {
    state: { loading, sheetOpen, servicesRecord, rows },
    form,
    openApplication: useCallback(() => setSheetOpen(true), []),
    closeApplication: useCallback(() => setSheetOpen(false), []),
    sendApplication,
    openServiceDetail: (data: FdService) => nav.push('serviceDetail', { data }),
    openDashboard: () => nav.push('menu'),
    openServices: () => nav.push('fdService'),
  };
}
