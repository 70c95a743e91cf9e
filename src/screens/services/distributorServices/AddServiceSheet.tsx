import { Sheet } from '@components/Sheet';
import { ApplicationFields } from '../shared/ApplicationFields';
import { TopBar } from '@components/TopBar';
import { OfflineSendNote } from '@components/OfflineBanner';
import { useTexts } from '@core/i18n';
import type { ApplicationForm } from '../shared/useApplicationForm';

/** The application for a further service, slid in over the services list. */
export function AddServiceSheet({
  visible,
  form,
  closeApplication,
  sendApplication,
}: {
  visible: boolean;
  form: ApplicationForm;
  closeApplication: () => void;
  sendApplication: () => void;
}) {
  const { t } = useTexts();
  return (
    <Sheet visible={visible} onClose={closeApplication}>
      <TopBar
        title={t('services.application.title')}
        onBack={closeApplication}
        backLabel={t('services.common.close')}
        right={{ icon: 'md-send', label: t('services.common.send'), onPress: sendApplication, busy: form.sending, disabled: !form.online }}
      />
      <OfflineSendNote online={form.online} />
      <ApplicationFields form={form} inSheet />
    </Sheet>
  );
}
