import { Button } from '@components/Controls';
import { AccessField, AccessLayout } from './AccessLayout';
import { useVerifyNumber } from './useVerifyNumber';

export function VerifyNumberScreen() {
  const { otp, setOtp, verifyCode, resendCode } = useVerifyNumber();
  return (
    <AccessLayout>
      <AccessField code value={otp} onChangeText={setOtp} placeholder="otp" keyboardType="numeric" maxLength={6} testID="otpVerify.otp" />
      <Button title="Submit" onPress={verifyCode} testID="otpVerify.submit" />
      <Button title="Resend Otp" variant="bordered" onPress={resendCode} testID="otpVerify.resend" />
    </AccessLayout>
  );
}
