import { useCallback, useMemo, useState } from 'react';
import { isSuccess, recordsOf, serverText, type City, type UserData } from '@api/records';
import { listKey, useLoad } from '@requests/useLoad';
import { useSend } from '@requests/useSend';
import { useBackRedirect } from '@core/navigation/backRedirect';
import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useProfileRefresh } from '@requests/profileRefresh';
import { useDeps } from '@core/deps';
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
  const { session: store, toast } = useDeps();
  const nav = useNav();
  const session = useSession('api_token');
  const user = session.user;
  const [fields, setFields] = useState<EditFields>(INITIAL_FIELDS);
  useBackRedirect(scenes.profile);

  // The fields take the stored record's values once it has been read.
  const [filledFrom, setFilledFrom] = useState<UserData | null>(null);
  if (user && user !== filledFrom) {
    setFilledFrom(user);
    setFields(fieldsFromRecord(user));
  }

  const citiesLoad = useLoad({
    key: listKey('getCity', user),
    enabled: session.status === 'ready',
    what: 'edit profile: city list',
    request: (api) => api.getCity(session.token),
  });
  // The overlay covers only the card, so the send icon stays reachable: one update at a time.
  const update = useSend({
    what: 'profile update',
    request: async (api, body: Record<string, unknown>) => api.profileUpdate(await store.read('api_token'), body),
    oneAtATime: 'one',
  });
  const refreshProfile = useProfileRefresh({ keepRecordAfterClose: true });

  const setField = useCallback(<K extends keyof EditFields>(key: K, value: EditFields[K]) => setFields((f) => ({ ...f, [key]: value })), []);

  const saveProfile = () => {
    update.send(updateBody(user ?? {}, fields), {
      onReply: (reply) => {
        if (!isSuccess(reply)) {
          toast.show(t('account.editProfile.refused'), { position: 'bottom' });
          return;
        }
        toast.show(t('account.editProfile.updated'), { position: 'bottom' });
        refreshProfile(session.token);
      },
      // The server holds the new profile already: the stored record follows it, unseen.
      afterClose: (reply) => {
        if (isSuccess(reply)) refreshProfile(session.token);
      },
    });
  };

  const cities = useMemo<CityItem[]>(() => recordsOf<City>(citiesLoad.data).map((c) => ({ label: serverText(c.city), id: c.id })), [citiesLoad.data]);
  const selectedCity = cities.findIndex((c) => sameCity(c.id, fields.cityId));

  return {
    state: { ...fields, loading: update.pending, sending: update.pending || refreshProfile.pending, cities, selectedCity },
    setField,
    selectCity: (item: CityItem | null) => {
      if (item && (typeof item.id === 'number' || typeof item.id === 'string')) setField('cityId', item.id);
    },
    saveProfile,
    back: () => nav.push(scenes.profile),
  };
}
