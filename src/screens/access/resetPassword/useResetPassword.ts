import { useState } from 'react';
import { isSuccess } from '@api/records';
import { useCodeRequest, usePasswordReset } from '@requests/oneTimeCode';
import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { plainAlert } from '@core/device/alerts';
import { paramText, passwordsDiffer, resetRecord } from '../shared/requestBodies';
import { scenes } from '@core/navigation/scenes';

/** Second step of password recovery: the code and the new password, or a new code. */
export function useResetPassword() {
  const { alerts, log } = useDeps();
  const nav = useNav();
  const mobileno = paramText(nav.params, 'mobileno');
  const [otp, setOtp] = useState('');
  // No value until typed into: an untouched new password is left out of the request.
  const [pass1, setPass1] = useState<string | undefined>(undefined);
  const [pass2, setPass2] = useState<string | undefined>(undefined);
  const reset = usePasswordReset({ what: 'reset password: request' });
  const newCode = useCodeRequest({ what: 'reset password: new code request' });

  const resetPassword = () => {
    if (passwordsDiffer(pass1, pass2)) {
      plainAlert(alerts, t('access.resetPassword.mismatch'));
      return;
    }
    log.addSecret(pass1);
    reset.send(resetRecord(mobileno, pass1, otp), {
      onReply: (reply) => {
        if (isSuccess(reply)) {
          plainAlert(alerts, t('access.resetPassword.changed'));
          nav.replace(scenes.login);
        } else {
          plainAlert(alerts, t('access.resetPassword.wrong'));
        }
      },
    });
  };

  const resendCode = () =>
    newCode.send(mobileno, {
      onReply: (reply) => {
        if (isSuccess(reply)) alerts.alert(t('access.resetPassword.sentTitle'), t('access.resetPassword.sent'), [{ text: t('core.alert.ok') }]);
      },
    });

  return {
    state: { otp, pass1: pass1 ?? '', pass2: pass2 ?? '', loading: reset.pending },
    setOtp,
    setPass1,
    setPass2,
    resetPassword,
    resendCode,
  };
}
