import { Button } from '@components/Controls';
import { AccessField, AccessLayout } from './AccessLayout';
import { useOtpVerify } from './useOtpVerify';

export function OtpVerifyScreen() {
  const { otp, setOtp, getSubmitAction, getSubmitAction2 } = useOtpVerify();
  return (
    <AccessLayout>
      <AccessField code value={otp} onChangeText={setOtp} placeholder="otp" keyboardType="numeric" maxLength={6} testID="otpVerify.otp" />
      <Button title="Submit" onPress={getSubmitAction} testID="otpVerify.submit" />
      <Button title="Resend Otp" variant="bordered" onPress={getSubmitAction2} testID="otpVerify.resend" />
    </AccessLayout>
  );
}
