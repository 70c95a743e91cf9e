import { useState } from 'react';
import { isSuccess } from '@api/records';
import { useCodeCheck, useCodeRequest } from '@requests/oneTimeCode';
import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { plainAlert } from '@core/device/alerts';
import { paramText, verifyOtpRecord } from '../shared/requestBodies';
import { scenes } from '@core/navigation/scenes';

/**
 * The code check of an unverified number, and a new code. Every press
 * sends its own request; no spinner shows.
 */
export function useVerifyNumber() {
  const { alerts } = useDeps();
  const nav = useNav();
  const mobileNumber = paramText(nav.params, 'data', 'mobile_number');
  // No value until the distributor first types into the field.
  const [otp, setOtp] = useState<string | undefined>(undefined);
  const verification = useCodeCheck({ what: 'otp: verification request' });
  const newCode = useCodeRequest({ what: 'otp: new code request' });

  const verifyCode = () =>
    verification.send(verifyOtpRecord(mobileNumber, otp), {
      onReply: (reply) => {
        if (isSuccess(reply)) {
          plainAlert(alerts, t('access.verifyNumber.verified'));
          nav.replace(scenes.login);
        } else {
          plainAlert(alerts, t('access.verifyNumber.wrong'));
        }
      },
    });

  const resendCode = () =>
    newCode.send(mobileNumber, {
      onReply: (reply) => {
        if (isSuccess(reply)) alerts.alert(t('access.verifyNumber.sentTitle'), t('access.verifyNumber.sent'), [{ text: t('core.alert.ok') }]);
      },
    });

  return { otp: otp ?? '', setOtp, verifyCode, resendCode };
}
