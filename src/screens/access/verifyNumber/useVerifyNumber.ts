import { useState } from 'react';
import { useCodeCheck } from '@requests/oneTimeCode';
import { useNav } from '@core/navigation/nav';
import { paramText, verifyOtpRecord } from '../shared/requestBodies';
import { useCodeStep } from '../shared/useCodeStep';

/**
 * The code check of an unverified number, and a new code. Every press
 * sends its own request; no spinner shows.
 */
export function useVerifyNumber() {
  const nav = useNav();
  const mobileNumber = paramText(nav.params, 'data', 'mobile_number');
  // No value until the distributor first types into the field.
  const [otp, setOtp] = useState<string | undefined>(undefined);
  const verification = useCodeCheck({ what: 'otp: verification request' });
  const { onCodeReply, resendCode } = useCodeStep('access.verifyNumber', mobileNumber, 'otp: new code request');

  const verifyCode = () => verification.send(verifyOtpRecord(mobileNumber, otp), { onReply: onCodeReply });

  return { otp: otp ?? '', setOtp, verifyCode, resendCode };
}
