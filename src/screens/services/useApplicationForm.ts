import { useCallback, useMemo, useState } from 'react';
import { textOrEmpty, type ServiceType } from '@api/records';
import { useScreenOpen } from '@core/navigation';
import { pickPicture } from '@core/pickPicture';
import { useServices } from '@core/services';
import { documentRowText, type ServiceApplication } from './services.helpers';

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
 * form: the chosen catalogue entry with its required document, the certificate number and the photo.
 */
export function useApplicationForm(form: 'sheet' | 'page', catalogue: ServiceType[]) {
  const services = useServices();
  const open = useScreenOpen();
  const [chosen, setChosen] = useState<{ index: number; service: ServiceType } | null>(null);
  const [certificateNumber, setCertificateNumber] = useState('');
  const [picture, setPicture] = useState('');

  const items = useMemo(() => catalogue.map((s) => ({ label: textOrEmpty(s.name) })), [catalogue]);

  const chooseService = useCallback(
    (_item: unknown, index: number) => {
      const service = index >= 0 ? catalogue[index] : undefined;
      setChosen(service ? { index, service } : null);
    },
    [catalogue],
  );

  const choosePhoto = useCallback(async () => {
    const chosenPicture = await pickPicture(services);
    if (chosenPicture && open.current) setPicture(chosenPicture);
  }, [services, open]);

  const application: ServiceApplication = { picture, serviceId: chosen?.service.id, certificateNumber };

  return {
    items,
    chosenIndex: chosen?.index ?? -1,
    documentRow: documentRowText(chosen?.service ?? null, form),
    certificateNumber,
    setCertificateNumber,
    picture,
    chooseService,
    choosePhoto,
    application,
  };
}

export type ApplicationForm = ReturnType<typeof useApplicationForm>;
