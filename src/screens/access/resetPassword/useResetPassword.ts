import { useState } from 'react';
import { usePasswordReset } from '@requests/oneTimeCode';
import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { plainAlert } from '@core/device/alerts';
import { paramText, passwordsDiffer, resetRecord } from '../shared/requestBodies';
import { useCodeStep } from '../shared/useCodeStep';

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
  const { onCodeReply, resendCode } = useCodeStep('access.resetPassword', mobileno, 'reset password: new code request');

  const resetPassword = () => {
    if (passwordsDiffer(pass1, pass2)) {
      plainAlert(alerts, t('access.resetPassword.mismatch'));
      return;
    }
    log.addSecret(pass1);
    reset.send(resetRecord(mobileno, pass1, otp), { onReply: onCodeReply });
  };

  return {
    state: { otp, pass1: pass1 ?? '', pass2: pass2 ?? '', loading: reset.pending },
    setOtp,
    setPass1,
    setPass2,
    resetPassword,
    resendCode,
  };
}
