/*
 * Holds the state behind an identity upload form and sends what it gathered to the vault. One
 * session feeds the load of the kinds, the upload and the profile refresh. The picker, the number
 * field and the photo chooser each fill their own piece of state, and `uploadDocument` reads all
 * three at the moment of sending. Only a reply that is not a refusal goes on to the success toast
 * and then the profile refresh.
 */
import { useCallback, useMemo, useState } from 'react';
import { serverText, type IdentityType } from '@api/records';
import { useIdentityKinds } from '@requests/identityKinds';
import { useVaultUpload } from '@requests/vault';
import { useBackRedirect } from '@core/navigation/backRedirect';
import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useChosenPicture } from '@core/device/pickPicture';
import { useProfileRefresh } from '@requests/profileRefresh';
import { useDeps } from '@core/deps';
import { useOnline } from '@core/offline/useOnline';
import { useSession } from '@core/session/useSession';
import { uploadRefused, vaultBody } from '../shared/services.helpers';
import { scenes } from '@core/navigation/scenes';

/**
 * A single shared array keeps `kinds` the same reference while nothing has loaded; a new `[]` on
 * each render would make the `items` memo recompute every time.
 */
const NO_KINDS: IdentityType[] = [];

/** One identity document for the vault: kind, number and photo, sent unchecked with the session key. */
export function useIdentityUpload() {
  const { toast, log } = useDeps();
  const nav = useNav();
  const { picture, choosePhoto } = useChosenPicture();
  const online = useOnline();
  useBackRedirect(scenes.profile);
  const session = useSession('api_token');
  const kindsLoad = useIdentityKinds(session, { what: 'document upload: identity kinds load' });
  const upload = useVaultUpload(session, { what: 'document upload' });
  const refreshProfile = useProfileRefresh(session);

  const kinds = kindsLoad.value ?? NO_KINDS;
  // -1 means that no kind is chosen; from 0 up it is an index into `kinds`.
  const [chosen, setChosen] = useState(-1);
  // `doc_id` is the empty text until a kind is chosen; choosing "Choose Identity" again leaves it out.
  const [everChosen, setEverChosen] = useState(false);
  const [documentNumber, setDocumentNumber] = useState('');

  const items = useMemo(() => kinds.map((k) => ({ label: serverText(k.document_name) })), [kinds]);
  // With kinds of ids 4 and 9, index 1 gives 9. The `?.` covers an index beyond the end of the
  // loaded list, which gives undefined.
  const kindId = chosen >= 0 ? kinds[chosen]?.id : everChosen ? undefined : '';

  const uploadDocument = () => {
    upload.send(vaultBody({ picture, documentNumber, kindId }), {
      onReply: (reply) => {
        // A reply that arrives can still be a refusal, so this check comes first; its return keeps
        // the success toast and the refresh from running, and the entries stay for another try.
        if (uploadRefused(reply)) {
          log.warn('document upload refused', reply);
          toast.show(t('services.common.uploadFailed'), { position: 'bottom' });
          return;
        }
        toast.show(t('services.identityUpload.uploaded'), { position: 'bottom' });
        refreshProfile();
      },
    });
  };

  // `sending` stays true through the profile refresh too, so the form counts as busy until both
  // requests are over.
  return {
    state: { items, chosen, documentNumber, picture, sending: upload.pending || refreshProfile.pending, online },
    choose: useCallback((_item: unknown, index: number) => {
      setChosen(index);
      if (index >= 0) setEverChosen(true);
    }, []),
    setDocumentNumber,
    choosePhoto,
    uploadDocument,
    openProfile: () => nav.push(scenes.profile),
  };
}
