import { useCallback, useState } from 'react';
import { isSuccess } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { plainAlert } from '@core/alerts';
import { paramText, passwordsDiffer, resetRecord } from './requestBodies';
import { useAlive } from '@core/useAlive';

export const RESET_TEXTS = {
  mismatch: 'mistmatch new and confirm password !',
  changed: 'Password Changed Sucessfully!!',
  wrong: 'Wrong otp!!',
  sentTitle: 'Sent!',
  sent: "We've sent you a verification code",
};

/** Second step of password recovery: the code and the new password (`resetPassword`), a new code (`resendCode`). */
export function useResetPassword() {
  const { api, alerts, log } = useServices();
  const nav = useNav();
  const alive = useAlive();
  const mobileno = paramText(nav.params, 'mobileno');
  const [otp, setOtp] = useState('');
  // No value until typed into: an untouched new password is left out of the request.
  const [pass1, setPass1] = useState<string | undefined>(undefined);
  const [pass2, setPass2] = useState<string | undefined>(undefined);
  const [loading, setSpinner] = useState(false);

  const resetPassword = useCallback(async () => {
    setSpinner(true);
    if (passwordsDiffer(pass1, pass2)) {
      setSpinner(false);
      plainAlert(alerts, RESET_TEXTS.mismatch);
      return;
    }
    log.addSecret(pass1);
    let reply: unknown;
    try {
      reply = await api.getResetData(resetRecord(mobileno, pass1, otp));
    } catch (e) {
      if (alive.current) setSpinner(false);
      log.warn('reset password: request failed', e);
      return;
    }
    if (!alive.current) return;
    setSpinner(false);
    if (isSuccess(reply)) {
      plainAlert(alerts, RESET_TEXTS.changed);
      nav.replace('register');
    } else {
      plainAlert(alerts, RESET_TEXTS.wrong);
    }
  }, [alerts, alive, api, log, mobileno, nav, otp, pass1, pass2]);

  const resendCode = useCallback(async () => {
    let reply: unknown;
    try {
      reply = await api.getReset(mobileno);
    } catch (e) {
      log.warn('reset password: new code request failed', e);
      return;
    }
    if (alive.current && isSuccess(reply)) alerts.alert(RESET_TEXTS.sentTitle, RESET_TEXTS.sent, [{ text: 'OK' }]);
  }, [alerts, alive, api, log, mobileno]);

  return {
    state: { otp, pass1: pass1 ?? '', pass2: pass2 ?? '', loading },
    setOtp,
    setPass1,
    setPass2,
    resetPassword,
    resendCode,
  };
}
