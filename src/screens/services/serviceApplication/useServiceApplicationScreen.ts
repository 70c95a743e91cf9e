import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useProfileRefresh } from '@requests/profileRefresh';
import { useDeps } from '@core/deps';
import { useSession } from '@core/session/useSession';
import { useApplicationForm } from '../shared/useApplicationForm';

/** The application for a further service as a page of its own; a send the server took ends on the refreshed profile. */
export function useServiceApplicationScreen() {
  const { toast } = useDeps();
  const nav = useNav();
  const session = useSession('userData');
  const form = useApplicationForm('page', session);
  const refreshProfile = useProfileRefresh(session);

  const sendApplication = () =>
    form.sendApplication(() => {
      toast.show(t('services.application.uploaded'), { position: 'bottom' });
      refreshProfile();
    });

  return { form, sendApplication, sending: form.sending || refreshProfile.pending, back: () => nav.pop() };
}
