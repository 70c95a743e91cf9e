import { useCallback, useEffect, useRef } from 'react';
import type { Token } from '@api/client';
import type { UserData } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { refreshProfile } from '@core/profileRefresh';
import { tokenOf, userRecordOf } from './sessionUser';
import { applicationBody, applicationComplete, catalogueOf, uploadRefused } from './services.helpers';
import { useAlive } from '@core/useAlive';
import { APPLICATION_TEXTS, useApplicationForm } from './useApplicationForm';

export const SERVICE_APPLICATION_TEXTS = {
  uploaded: 'Upload  Successfully!',
};

/** The application for a further service as a page of its own; it ends on the refreshed profile. */
export function useServiceApplicationScreen() {
  const services = useServices();
  const { api, session, toast, log } = services;
  const nav = useNav();
  const alive = useAlive();
  const form = useApplicationForm('page');
  const { setCatalogue } = form;
  const api_token = useRef<Token>(null);
  const userData = useRef<UserData | null>(null);

  useEffect(() => {
    session
      .read('api_token')
      .then((t) => {
        api_token.current = t;
      })
      .catch((e) => log.warn('service form: reading api_token failed', e));
    session
      .read('userData')
      .then((text) => {
        const user = userRecordOf(text);
        if (!user) {
          log.warn('service form: no stored distributor record');
          return;
        }
        userData.current = user;
        return api.getNewServices(tokenOf(user), []).then((reply) => {
          if (alive.current) setCatalogue(catalogueOf(reply));
        });
      })
      .catch((e) => log.warn('service form: catalogue load failed', e));
  }, [api, session, log, alive, setCatalogue]);

  const { application } = form;
  const sendApplication = useCallback(async () => {
    if (!applicationComplete(application)) {
      toast.show(APPLICATION_TEXTS.fillAll, { position: 'bottom' });
      return;
    }
    const token = api_token.current;
    let reply: unknown;
    try {
      reply = await api.uploadFdService(token, applicationBody(application, userData.current?.id));
    } catch (e) {
      log.warn('service form: upload failed', e);
      return;
    }
    if (!alive.current) return;
    if (uploadRefused(reply)) {
      log.warn('service form: application refused', reply);
      toast.show(APPLICATION_TEXTS.uploadFailed, { position: 'bottom' });
      return;
    }
    toast.show(SERVICE_APPLICATION_TEXTS.uploaded, { position: 'bottom' });
    await refreshProfile(services, nav, token);
  }, [alive, api, application, log, nav, services, toast]);

  return { form, sendApplication, back: () => nav.pop() };
}
