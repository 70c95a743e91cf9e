import { useCallback, useEffect, useState } from 'react';
import { isSuccess } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { useStoredUser } from '@core/useStoredUser';
import { newSecurityMessage } from './passwordReply';

export const PROFILE_TEXTS = {
  notLoggedIn: "You're not logged in",
  mismatch: 'Mismatch New and Confirm Password !! ',
  changed: 'Succesfully Changed Password!! ',
  // Our own words, for a refusal whose reply says nothing about the new password.
  refusedWithoutReason: 'Password not changed. Please check your current password and try again.',
};

/** The profile scene's check: the profile shows only for a stored login; otherwise the login opens on top. */
export function useLoggedInCheck() {
  const { session, log } = useServices();
  const nav = useNav();
  const [loggedIn, setLoggedIn] = useState(false);

  useEffect(() => {
    let alive = true;
    session
      .read('loggeddin')
      .then((flag) => {
        if (!alive) return;
        if (flag === '1') setLoggedIn(true);
        else nav.push('register');
      })
      .catch((e) => log.warn('profile: reading loggeddin failed', e));
    return () => {
      alive = false;
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return loggedIn;
}

export interface PasswordTexts {
  currentSecurity: string;
  newSecurity: string;
  confirm: string;
}

/**
 * The profile view: the stored record, read once, and the change-password sheet. The sheet's texts
 * live here rather than in the sheet, so they survive closing and reopening it.
 */
export function useProfileView() {
  const services = useServices();
  const { api, session, toast, log } = services;
  const nav = useNav();
  const user = useStoredUser('profile');
  const [modalVisible, setModalVisible] = useState(false);
  const [texts, setTexts] = useState<PasswordTexts>({ currentSecurity: '', newSecurity: '', confirm: '' });

  const setText = useCallback((field: keyof PasswordTexts, value: string) => setTexts((t) => ({ ...t, [field]: value })), []);

  const changePassword = useCallback(async () => {
    const show = (text: string) => toast.show(text, { position: 'bottom' });
    const { currentSecurity, newSecurity, confirm } = texts;
    if (newSecurity !== confirm) {
      show(PROFILE_TEXTS.mismatch);
      return;
    }
    log.addSecret(currentSecurity);
    log.addSecret(newSecurity);
    let reply: unknown;
    try {
      const token = await session.read('api_token');
      reply = await api.changePassword(token, { currentSecurity, newSecurity });
    } catch (e) {
      log.warn('change password request failed', e);
      return;
    }
    if (isSuccess(reply)) show(PROFILE_TEXTS.changed);
    else show(newSecurityMessage(reply) ?? PROFILE_TEXTS.refusedWithoutReason);
  }, [api, log, session, texts, toast]);

  return {
    user,
    modalVisible,
    texts,
    setText,
    openSheet: useCallback(() => setModalVisible(true), []),
    closeSheet: useCallback(() => setModalVisible(false), []),
    changePassword,
    editProfile: () => nav.push('editProfile'),
    changePicture: () => nav.push('imageUpload'),
  };
}
