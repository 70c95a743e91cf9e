import { useCallback, useMemo, useState } from 'react';
import { isSuccess, serverText, type UserData } from '@api/records';
import { useCities } from '@requests/cities';
import { useProfileUpdate } from '@requests/profile';
import { useBackRedirect } from '@core/navigation/backRedirect';
import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useProfileRefresh } from '@requests/profileRefresh';
import { useDeps } from '@core/deps';
import { useOnline } from '@core/offline/useOnline';
import { useSession } from '@core/session/useSession';
import { fieldsFromRecord, INITIAL_FIELDS, sameCity, updateBody, type EditFields } from './editProfileRules';
import { scenes } from '@core/navigation/scenes';

export interface CityItem {
  label: string;
  id: unknown;
}

/**
 * The profile editor: fields from the stored record, the city list (with the session key
 * `api_token` read on opening), and `saveProfile`, which reads the session key again when it sends.
 * The profile refresh that follows uses the token read on opening.
 */
export function useEditProfile() {
  const { toast } = useDeps();
  const nav = useNav();
  const session = useSession('api_token');
  const user = session.user;
  const [fields, setFields] = useState<EditFields>(INITIAL_FIELDS);
  // The update needs the server: offline its icon is off, with the note saying why.
  const online = useOnline();
  useBackRedirect(scenes.profile);

  // The fields take the stored record's values once it has been read.
  const [filledFrom, setFilledFrom] = useState<UserData | null>(null);
  if (user && user !== filledFrom) {
    setFilledFrom(user);
    setFields(fieldsFromRecord(user));
  }

  const citiesLoad = useCities(session, { what: 'edit profile: city list' });
  // The overlay covers only the card, so the send icon stays reachable: one update at a time.
  const update = useProfileUpdate({ what: 'profile update' });
  const refreshProfile = useProfileRefresh(session, { keepRecordAfterClose: true });

  const setField = useCallback(<K extends keyof EditFields>(key: K, value: EditFields[K]) => setFields((f) => ({ ...f, [key]: value })), []);

  const saveProfile = () => {
    update.send(updateBody(user ?? {}, fields), {
      onReply: (reply) => {
        if (!isSuccess(reply)) {
          toast.show(t('account.editProfile.refused'), { position: 'bottom' });
          return;
        }
        toast.show(t('account.editProfile.updated'), { position: 'bottom' });
        refreshProfile();
      },
      // The server holds the new profile already: the stored record follows it, unseen.
      afterClose: (reply) => {
        if (isSuccess(reply)) refreshProfile();
      },
    });
  };

  const cities = useMemo<CityItem[]>(() => (citiesLoad.value ?? []).map((c) => ({ label: serverText(c.city), id: c.id })), [citiesLoad.value]);
  const selectedCity = cities.findIndex((c) => sameCity(c.id, fields.cityId));

  return {
    state: { ...fields, loading: update.pending, sending: update.pending || refreshProfile.pending, cities, selectedCity, online },
    setField,
    selectCity: (item: CityItem | null) => {
      if (item && (typeof item.id === 'number' || typeof item.id === 'string')) setField('cityId', item.id);
    },
    saveProfile,
    back: () => nav.push(scenes.profile),
  };
}
