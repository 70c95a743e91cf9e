import { useCallback, useMemo, useState } from 'react';
import { serverText, type ServiceType } from '@api/records';
import { useServiceApplication } from '@requests/distributorServices';
import { useServiceTypes } from '@requests/serviceTypes';
import { t } from '@core/i18n';
import { useChosenPicture } from '@core/device/pickPicture';
import { useDeps } from '@core/deps';
import { useOnline } from '@core/offline/useOnline';
import type { SessionCopy } from '@core/session/useSession';
import { applicationBody, applicationComplete, documentRowText, uploadRefused } from './services.helpers';

const NO_SERVICE_TYPES: ServiceType[] = [];

/**
 * The application for a further service, shared by the services screen's sheet and the page form:
 * the catalogue (loaded with the stored record's token), the chosen entry with its required
 * document, the certificate number and the photo, and the send with the session key `api_token`.
 * Each screen says what follows a send the server took.
 */
export function useApplicationForm(form: 'sheet' | 'page', session: SessionCopy) {
  const { toast, log } = useDeps();
  const { picture, choosePhoto } = useChosenPicture();
  const online = useOnline();
  const { user } = session;
  const catalogueLoad = useServiceTypes(session, { what: 'service application: catalogue load', waitForRecord: true });
  const upload = useServiceApplication(session, { what: 'service application: upload' });
  const catalogue = catalogueLoad.value ?? NO_SERVICE_TYPES;
  const [chosen, setChosen] = useState<{ index: number; service: (typeof catalogue)[number] } | null>(null);
  const [certificateNumber, setCertificateNumber] = useState('');

  const items = useMemo(() => catalogue.map((s) => ({ label: serverText(s.name) })), [catalogue]);

  const chooseService = useCallback(
    (_item: unknown, index: number) => {
      const service = index >= 0 ? catalogue[index] : undefined;
      setChosen(service ? { index, service } : null);
    },
    [catalogue],
  );

  const application = { picture, serviceId: chosen?.service.id, certificateNumber };

  /** Checks the form and sends it; `onTaken` runs on any reply that is no outright refusal. */
  const sendApplication = (onTaken: () => void) => {
    if (!applicationComplete(application)) {
      toast.show(t('services.application.fillAll'), { position: 'bottom' });
      return;
    }
    upload.send(applicationBody(application, user?.id), {
      onReply: (reply) => {
        if (uploadRefused(reply)) {
          log.warn('service application refused', reply);
          toast.show(t('services.common.uploadFailed'), { position: 'bottom' });
          return;
        }
        onTaken();
      },
    });
  };

  return {
    items,
    /** Until the catalogue's first answer (or failure) came. */
    catalogueLoading: catalogueLoad.isPending,
    /** The catalogue's load, for a refresh of the screen. */
    catalogueLoad,
    chosenIndex: chosen?.index ?? -1,
    documentRow: documentRowText(chosen?.service ?? null, form),
    certificateNumber,
    setCertificateNumber,
    picture,
    chooseService,
    choosePhoto,
    sendApplication,
    /** The application is on its way. */
    sending: upload.pending,
    /** Offline the send is off, with the note saying why. */
    online,
  };
}

export type ApplicationForm = ReturnType<typeof useApplicationForm>;
