import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Token } from '@api/client';
import type { FdService, Rec, UserData } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { plainAlert } from '@core/alerts';
import { tokenOf, userRecordOf } from './sessionUser';
import { applicationBody, applicationComplete, catalogueOf, fdServicesOf, servicesRecordOf, uploadRefused } from './services.helpers';
import { useAlive } from '@core/useAlive';
import { APPLICATION_TEXTS, useApplicationForm } from './useApplicationForm';

export const SERVICES_TEXTS = {
  title: 'Service',
  addServices: 'Please add  Services!!',
  thankYou:
    'Thank you!! \n We have successfully received your request. \n It will take 72 Hours to verify the documents. \n Please be ready with the original copy of your documents, our representative will be in touch with you shortly',
};

/** The distributor's services, and the application for a further one in the sheet. */
export function useDistributorServices() {
  const { api, session, alerts, toast, log } = useServices();
  const nav = useNav();
  const alive = useAlive();
  const form = useApplicationForm('sheet');
  const { setCatalogue } = form;
  const [loading, setSpinner] = useState(true);
  const [fService, setServicesRecord] = useState<Rec | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const api_token = useRef<Token>(null);
  const userData = useRef<UserData | null>(null);

  useEffect(() => {
    session
      .read('api_token')
      .then((t) => {
        api_token.current = t;
      })
      .catch((e) => log.warn('services: reading api_token failed', e));
    session
      .read('userData')
      .then((text) => {
        if (!alive.current) return;
        const user = userRecordOf(text);
        if (!user) {
          setSpinner(false);
          log.warn('services: no stored distributor record');
          return;
        }
        userData.current = user;
        // Both loads go out together; whichever answers first takes the overlay away.
        api.findService(tokenOf(user), user.id).then(
          (reply) => {
            if (!alive.current) return;
            setSpinner(false);
            setServicesRecord(servicesRecordOf(reply));
          },
          (e) => {
            if (alive.current) setSpinner(false);
            log.warn('services: findService failed', e);
          },
        );
        api.getNewServices(tokenOf(user), []).then(
          (reply) => {
            if (!alive.current) return;
            setSpinner(false);
            setCatalogue(catalogueOf(reply));
          },
          (e) => {
            if (alive.current) setSpinner(false);
            log.warn('services: getNewServices failed', e);
          },
        );
      })
      .catch((e) => {
        if (alive.current) setSpinner(false);
        log.warn('services: reading userData failed', e);
      });
  }, [api, session, log, alive, setCatalogue]);

  const rows = useMemo(() => fdServicesOf(fService), [fService]);
  const { application } = form;
  const sendApplication = useCallback(async () => {
    if (!applicationComplete(application)) {
      toast.show(APPLICATION_TEXTS.fillAll, { position: 'bottom' });
      return;
    }
    let reply: unknown;
    try {
      reply = await api.uploadFdService(api_token.current, applicationBody(application, userData.current?.id));
    } catch (e) {
      log.warn('services: application upload failed', e);
      return;
    }
    if (!alive.current) return;
    if (uploadRefused(reply)) {
      log.warn('services: application refused', reply);
      toast.show(APPLICATION_TEXTS.uploadFailed, { position: 'bottom' });
      return;
    }
    nav.replace('fdService');
    plainAlert(alerts, SERVICES_TEXTS.thankYou);
  }, [alerts, alive, api, application, log, nav, toast]);

  return {
    state: { loading, modalVisible, fService, rows },
    form,
    openApplication: useCallback(() => setModalVisible(true), []),
    closeApplication: useCallback(() => setModalVisible(false), []),
    sendApplication,
    openServiceDetail: (data: FdService) => nav.push('serviceDetail', { data }),
    openDashboard: () => nav.push('menu'),
    openServices: () => nav.push('fdService'),
  };
}
