import { useCallback, useState } from 'react';
import { isSuccess } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { plainAlert } from '@core/alerts';
import { paramText, verifyOtpRecord } from './requests';
import { useAlive } from '@core/useAlive';

export const OTP_TEXTS = {
  verified: 'login Sucessfully!!',
  wrong: 'Wrong Otp ',
  sentTitle: 'Sent!',
  sent: "We've sent you a verification code",
};

/** The code check of an unverified number (`getSubmitAction`) and the new code (`getSubmitAction2`). */
export function useOtpVerify() {
  const { api, alerts, log } = useServices();
  const nav = useNav();
  const alive = useAlive();
  const mobile_number = paramText(nav.params, 'data', 'mobile_number');
  // No value until the distributor first types into the field.
  const [otp, setOtp] = useState<string | undefined>(undefined);

  const getSubmitAction = useCallback(async () => {
    let reply: unknown;
    try {
      reply = await api.getVerifyOtp(verifyOtpRecord(mobile_number, otp));
    } catch (e) {
      log.warn('otp: verification request failed', e);
      return;
    }
    if (!alive.current) return;
    if (isSuccess(reply)) {
      plainAlert(alerts, OTP_TEXTS.verified);
      nav.replace('register');
    } else {
      plainAlert(alerts, OTP_TEXTS.wrong);
    }
  }, [alerts, alive, api, log, mobile_number, nav, otp]);

  const getSubmitAction2 = useCallback(async () => {
    let reply: unknown;
    try {
      reply = await api.getReset(mobile_number);
    } catch (e) {
      log.warn('otp: new code request failed', e);
      return;
    }
    if (alive.current && isSuccess(reply)) alerts.alert(OTP_TEXTS.sentTitle, OTP_TEXTS.sent, [{ text: 'OK' }]);
  }, [alerts, alive, api, log, mobile_number]);

  return { otp: otp ?? '', setOtp, getSubmitAction, getSubmitAction2 };
}
