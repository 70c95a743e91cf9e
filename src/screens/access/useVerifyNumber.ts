import { useCallback, useState } from 'react';
import { isSuccess } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { plainAlert } from '@core/alerts';
import { paramText, verifyOtpRecord } from './requestBodies';
import { useAlive } from '@core/useAlive';

export const VERIFY_NUMBER_TEXTS = {
  verified: 'login Sucessfully!!',
  wrong: 'Wrong Otp ',
  sentTitle: 'Sent!',
  sent: "We've sent you a verification code",
};

/** The code check of an unverified number (`verifyCode`) and the new code (`resendCode`). */
export function useVerifyNumber() {
  const { api, alerts, log } = useServices();
  const nav = useNav();
  const alive = useAlive();
  const mobile_number = paramText(nav.params, 'data', 'mobile_number');
  // No value until the distributor first types into the field.
  const [otp, setOtp] = useState<string | undefined>(undefined);

  const verifyCode = useCallback(async () => {
    let reply: unknown;
    try {
      reply = await api.getVerifyOtp(verifyOtpRecord(mobile_number, otp));
    } catch (e) {
      log.warn('otp: verification request failed', e);
      return;
    }
    if (!alive.current) return;
    if (isSuccess(reply)) {
      plainAlert(alerts, VERIFY_NUMBER_TEXTS.verified);
      nav.replace('register');
    } else {
      plainAlert(alerts, VERIFY_NUMBER_TEXTS.wrong);
    }
  }, [alerts, alive, api, log, mobile_number, nav, otp]);

  const resendCode = useCallback(async () => {
    let reply: unknown;
    try {
      reply = await api.getReset(mobile_number);
    } catch (e) {
      log.warn('otp: new code request failed', e);
      return;
    }
    if (alive.current && isSuccess(reply)) alerts.alert(VERIFY_NUMBER_TEXTS.sentTitle, VERIFY_NUMBER_TEXTS.sent, [{ text: 'OK' }]);
  }, [alerts, alive, api, log, mobile_number]);

  return { otp: otp ?? '', setOtp, verifyCode, resendCode };
}
