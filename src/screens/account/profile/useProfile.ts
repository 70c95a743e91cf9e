import { useCallback, useEffect, useState } from 'react';
import { isSuccess } from '@api/records';
import { usePasswordChange } from '@requests/profile';
import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { useOnline } from '@core/offline/useOnline';
import { useLockChoice } from '@core/session/useLockChoice';
import { useSession } from '@core/session/useSession';
import { newSecurityMessage } from './passwordReply';
import { scenes } from '@core/navigation/scenes';

/** The profile scene's check: the profile shows only for a stored login; otherwise the login opens on top. */
export function useLoggedInCheck() {
  const { session, log } = useDeps();
  const nav = useNav();
  const [loggedIn, setLoggedIn] = useState(false);

  useEffect(() => {
    let alive = true;
    session
      .read('loggeddin')
      .then((flag) => {
        if (!alive) return;
        if (flag === '1') setLoggedIn(true);
        else nav.push(scenes.login);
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
 * live here rather than in the sheet, so they survive closing and reopening it. The password
 * change reads the session key `api_token` when it is sent.
 */
export function useProfileView() {
  const { toast, log } = useDeps();
  const nav = useNav();
  const { user } = useSession('userData');
  const [modalVisible, setModalVisible] = useState(false);
  const [texts, setTexts] = useState<PasswordTexts>({ currentSecurity: '', newSecurity: '', confirm: '' });
  const passwordChange = usePasswordChange({ what: 'change password request' });
  const lockChoice = useLockChoice();
  const online = useOnline();

  const setText = useCallback((field: keyof PasswordTexts, value: string) => setTexts((current) => ({ ...current, [field]: value })), []);

  const changePassword = () => {
    const show = (text: string) => toast.show(text, { position: 'bottom' });
    const { currentSecurity, newSecurity, confirm } = texts;
    if (newSecurity !== confirm) {
      show(t('account.password.mismatch'));
      return;
    }
    log.addSecret(currentSecurity);
    log.addSecret(newSecurity);
    passwordChange.send(
      { currentSecurity, newSecurity },
      { onReply: (reply) => show(isSuccess(reply) ? t('account.password.changed') : (newSecurityMessage(reply) ?? t('account.password.refusedWithoutReason'))) },
    );
  };

  return {
    user: user ?? {},
    /** The app-lock choice, where there is one to offer. */
    lockChoice,
    online,
    modalVisible,
    texts,
    setText,
    openSheet: useCallback(() => setModalVisible(true), []),
    closeSheet: useCallback(() => setModalVisible(false), []),
    changePassword,
    changingPassword: passwordChange.pending,
    editProfile: () => nav.push(scenes.editProfile),
    changePicture: () => nav.push(scenes.profilePicture),
  };
}
