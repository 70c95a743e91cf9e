import { useMemo } from 'react';
import { listKey, useLoad, useSend } from '@api/screenRequests';
import { useNav } from '@core/navigation';
import { useProfileRefresh } from '@core/profileRefresh';
import { useServices } from '@core/services';
import { useSession } from '@core/useSession';
import { applicationBody, applicationComplete, catalogueOf, uploadRefused } from './services.helpers';
import { APPLICATION_TEXTS, useApplicationForm } from './useApplicationForm';

export const SERVICE_APPLICATION_TEXTS = {
  uploaded: 'Upload  Successfully!',
};

/**
 * The application for a further service as a page of its own: the catalogue loads with the stored
 * record's token, the application goes with the session key, and it ends on the refreshed profile.
 */
export function useServiceApplicationScreen() {
  const { toast, log } = useServices();
  const nav = useNav();
  const session = useSession('userData');
  const { user } = session;
  const catalogueLoad = useLoad({
    key: listKey('getNewServices', user),
    enabled: session.status === 'ready' && user !== null,
    what: 'service form: catalogue load',
    request: (api) => api.getNewServices(session.token, []),
  });
  const catalogue = useMemo(() => catalogueOf(catalogueLoad.data), [catalogueLoad.data]);
  const form = useApplicationForm('page', catalogue);
  const application = useSend({
    what: 'service form: upload',
    request: (api, body: Record<string, unknown>) => api.uploadFdService(session.sessionToken, body),
  });
  const refreshProfile = useProfileRefresh();

  const sendApplication = () => {
    if (!applicationComplete(form.application)) {
      toast.show(APPLICATION_TEXTS.fillAll, { position: 'bottom' });
      return;
    }
    application.send(applicationBody(form.application, user?.id), {
      onReply: (reply) => {
        if (uploadRefused(reply)) {
          log.warn('service form: application refused', reply);
          toast.show(APPLICATION_TEXTS.uploadFailed, { position: 'bottom' });
          return;
        }
        toast.show(SERVICE_APPLICATION_TEXTS.uploaded, { position: 'bottom' });
        refreshProfile(session.sessionToken);
      },
    });
  };

  return { form, sendApplication, back: () => nav.pop() };
}
