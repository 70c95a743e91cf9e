import { Sheet } from '@components/Sheet';
import { ApplicationFields } from './ApplicationFields';
import { TopBar } from '@components/TopBar';
import { OfflineSendNote } from '@components/OfflineBanner';
import { useOnline } from '@core/useOnline';
import { APPLICATION_TEXTS, type ApplicationForm } from './useApplicationForm';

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
  const online = useOnline();
  return (
    <Sheet visible={visible} onClose={closeApplication}>
      <TopBar
        title={APPLICATION_TEXTS.title}
        onBack={closeApplication}
        backLabel="Close"
        right={{ icon: 'md-send', label: 'Send', onPress: sendApplication, busy: form.sending, disabled: !online }}
      />
      <OfflineSendNote online={online} />
      <ApplicationFields form={form} inSheet />
    </Sheet>
  );
}
