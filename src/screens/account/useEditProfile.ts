import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess, parseRecord, recordsOf, textOrEmpty, type City, type UserData } from '@api/records';
import type { Token } from '@api/client';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { useBackRedirect } from '@core/backRedirect';
import { refreshProfile } from '@core/profileRefresh';
import { fieldsFromRecord, INITIAL_FIELDS, sameCity, updateBody, type EditFields } from './editProfileRules';

export const EDIT_PROFILE_TEXTS = {
  updated: ' Update Succesfully!! ',
  refused: 'Some Error Occur ',
};

export interface CityItem {
  label: string;
  id: unknown;
}

/** The profile editor: fields from the stored record, the city list, and the update (`saveProfile`). */
export function useEditProfile() {
  const services = useServices();
  const { api, session, toast, log } = services;
  const nav = useNav();
  const [user, setUser] = useState<UserData>({});
  const [fields, setFields] = useState<EditFields>(INITIAL_FIELDS);
  const [cities, setCities] = useState<CityItem[]>([]);
  const [loading, setSpinner] = useState(false);
  // The token read on opening, for the profile refresh; the update itself reads the store again.
  const openingToken = useRef<Token>(undefined);
  const busy = useRef(false);

  useBackRedirect('profile');

  useEffect(() => {
    let alive = true;
    session
      .read('userData')
      .then((text) => {
        if (!alive) return;
        const record = parseRecord<UserData>(text) ?? {};
        setUser(record);
        setFields(fieldsFromRecord(record));
      })
      .catch((e) => log.warn('edit profile: reading userData failed', e));
    session
      .read('api_token')
      .then((token) => {
        openingToken.current = token;
        return api.getCity(token);
      })
      .then((reply) => {
        if (alive) setCities(recordsOf<City>(reply).map((c) => ({ label: textOrEmpty(c.city), id: c.id })));
      })
      .catch((e) => log.warn('edit profile: city list failed', e));
    return () => {
      alive = false;
    };
  }, [api, session, log]);

  const setField = useCallback(<K extends keyof EditFields>(key: K, value: EditFields[K]) => setFields((f) => ({ ...f, [key]: value })), []);

  const saveProfile = useCallback(async () => {
    // The overlay covers only the card, so the send icon stays reachable: one update at a time.
    if (busy.current) return;
    busy.current = true;
    setSpinner(true);
    const body = updateBody(user, fields);
    let reply: unknown;
    try {
      const token = await session.read('api_token');
      reply = await api.profileUpdate(token, body);
    } catch (e) {
      log.warn('profile update failed', e);
      return;
    } finally {
      busy.current = false;
      setSpinner(false);
    }
    if (!isSuccess(reply)) {
      toast.show(EDIT_PROFILE_TEXTS.refused, { position: 'bottom' });
      return;
    }
    toast.show(EDIT_PROFILE_TEXTS.updated, { position: 'bottom' });
    await refreshProfile(services, nav, openingToken.current);
  }, [api, fields, log, nav, services, session, toast, user]);

  const selectedCity = cities.findIndex((c) => sameCity(c.id, fields.cityId));

  return {
    state: { ...fields, loading, cities, selectedCity },
    setField,
    selectCity: (item: CityItem | null) => {
      if (item && (typeof item.id === 'number' || typeof item.id === 'string')) setField('cityId', item.id);
    },
    saveProfile,
    back: () => nav.push('profile'),
  };
}
