import { Sheet } from '@components/Sheet';
import { ServiceForm } from './ServiceForm';
import { HeaderBar } from '@components/HeaderBar';
import { APPLICATION_TEXTS, type ServiceApplicationForm } from './useServiceApplication';

/** The application for a further service, slid in over the services list. */
export function AddServiceSheet({
  visible,
  form,
  closeModal,
  uploadImage,
}: {
  visible: boolean;
  form: ServiceApplicationForm;
  closeModal: () => void;
  uploadImage: () => void;
}) {
  return (
    <Sheet visible={visible} onClose={closeModal}>
      <HeaderBar
        title={APPLICATION_TEXTS.title}
        onBack={closeModal}
        backLabel="Close"
        right={{ icon: 'md-send', label: 'Send', onPress: uploadImage }}
      />
      <ServiceForm form={form} />
    </Sheet>
  );
}
