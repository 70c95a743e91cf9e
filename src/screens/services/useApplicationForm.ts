import { useCallback, useMemo, useState } from 'react';
import { textOrEmpty, type ServiceType } from '@api/records';
import { useServices } from '@core/services';
import { pickPicture as runPhotoPicker } from '@core/pickPicture';
import { documentRowText, type ServiceApplication } from './services.helpers';
import { useAlive } from '@core/useAlive';

export const APPLICATION_TEXTS = {
  title: 'Add Services',
  selectService: 'Select Service',
  certificateNumber: 'Certificate Number',
  selectImage: 'Select Image',
  fillAll: 'Fill all the details!!!',
  uploadFailed: 'Upload failed!! Please try again.',
};

/**
 * The application form for a further service, shared by the services screen's sheet and the page
 * form: the catalogue, the chosen service with its required document, the certificate number and
 * the photo.
 */
export function useApplicationForm(form: 'sheet' | 'page') {
  const services = useServices();
  const alive = useAlive();
  const [catalogue, setCatalogue] = useState<ServiceType[]>([]);
  const [fService_id, setChosen] = useState<{ index: number; service: ServiceType } | null>(null);
  const [certificate_number, setCertificateNumber] = useState('');
  const [image_data, setImageData] = useState('');

  const items = useMemo(() => catalogue.map((s) => ({ label: textOrEmpty(s.name) })), [catalogue]);

  const chooseService = useCallback(
    (_item: unknown, index: number) => {
      const service = index >= 0 ? catalogue[index] : undefined;
      setChosen(service ? { index, service } : null);
    },
    [catalogue],
  );

  const choosePhoto = useCallback(async () => {
    const picture = await runPhotoPicker(services);
    if (picture && alive.current) setImageData(picture);
  }, [services, alive]);

  const application: ServiceApplication = { image_data, fdservice_id: fService_id?.service.id, certificate_number };

  return {
    catalogue,
    setCatalogue,
    items,
    chosenIndex: fService_id?.index ?? -1,
    documentRow: documentRowText(fService_id?.service ?? null, form),
    certificate_number,
    setCertificateNumber,
    image_data,
    chooseService,
    choosePhoto,
    application,
  };
}

export type ApplicationForm = ReturnType<typeof useApplicationForm>;
