import { useNav } from '@core/navigation';
import { useProfileRefresh } from '@core/profileRefresh';
import { useServices } from '@core/services';
import { useSession } from '@core/useSession';
import { useApplicationForm } from './useApplicationForm';

export const SERVICE_APPLICATION_TEXTS = {
  uploaded: 'Upload  Successfully!',
};

/** The application for a further service as a page of its own; a send the server took ends on the refreshed profile. */
export function useServiceApplicationScreen() {
  const { toast } = useServices();
  const nav = useNav();
  const session = useSession('userData');
  const form = useApplicationForm('page', session);
  const refreshProfile = useProfileRefresh();

  const sendApplication = () =>
    form.sendApplication(() => {
      toast.show(SERVICE_APPLICATION_TEXTS.uploaded, { position: 'bottom' });
      refreshProfile(session.sessionToken);
    });

  return { form, sendApplication, back: () => nav.pop() };
}
