import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Token } from '@api/client';
import { textOrEmpty, type IdentityType } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { useBackRedirect } from '@core/backRedirect';
import { pickPicture as runPhotoPicker } from '@core/pickPicture';
import { refreshProfile } from '@core/profileRefresh';
import { identityKindsOf, uploadRefused, vaultBody } from './services.helpers';
import { useAlive } from '@core/useAlive';

export const IDENTITY_UPLOAD_TEXTS = {
  title: 'Upload Document',
  chooseIdentity: 'Choose Identity',
  certificateNumber: 'Certificate Number',
  selectImage: 'Select Image',
  uploaded: 'Upload Document Successfully!',
  uploadFailed: 'Upload failed!! Please try again.',
};

/** One identity document for the vault: kind, number and photo, sent unchecked. */
export function useIdentityUpload() {
  const services = useServices();
  const { api, session, toast, log } = services;
  const nav = useNav();
  const alive = useAlive();
  useBackRedirect('profile');
  const api_token = useRef<Token>(null);
  const [identity, setIdentity] = useState<IdentityType[]>([]);
  const [chosen, setChosen] = useState(-1);
  // `doc_id` is the empty text until a kind is chosen; choosing "Choose Identity" again leaves it out.
  const [everChosen, setEverChosen] = useState(false);
  const [certificate_number, setCertificateNumber] = useState('');
  const [image_data, setImageData] = useState('');

  useEffect(() => {
    session
      .read('api_token')
      .then((token) => {
        api_token.current = token;
        return api.getIdentity(token).then((reply) => {
          if (alive.current) setIdentity(identityKindsOf(reply));
        });
      })
      .catch((e) => log.warn('document upload: identity kinds load failed', e));
  }, [api, session, log, alive]);

  const items = useMemo(() => identity.map((k) => ({ label: textOrEmpty(k.document_name) })), [identity]);
  const doc_id = chosen >= 0 ? identity[chosen]?.id : everChosen ? undefined : '';

  const choosePhoto = useCallback(async () => {
    const picture = await runPhotoPicker(services);
    if (picture && alive.current) setImageData(picture);
  }, [services, alive]);

  const uploadDocument = useCallback(async () => {
    const token = api_token.current;
    let reply: unknown;
    try {
      reply = await api.getCreateVault(token, vaultBody({ image_data, certificate_number, doc_id }));
    } catch (e) {
      log.warn('document upload failed', e);
      return;
    }
    if (!alive.current) return;
    if (uploadRefused(reply)) {
      log.warn('document upload refused', reply);
      toast.show(IDENTITY_UPLOAD_TEXTS.uploadFailed, { position: 'bottom' });
      return;
    }
    toast.show(IDENTITY_UPLOAD_TEXTS.uploaded, { position: 'bottom' });
    await refreshProfile(services, nav, token);
  }, [alive, api, certificate_number, doc_id, image_data, log, nav, services, toast]);

  return {
    state: { items, chosen, certificate_number, image_data },
    choose: useCallback((_item: unknown, index: number) => {
      setChosen(index);
      if (index >= 0) setEverChosen(true);
    }, []),
    setCertificateNumber,
    choosePhoto,
    uploadDocument,
    openProfile: () => nav.push('profile'),
  };
}
