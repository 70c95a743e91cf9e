import { Button } from '@components/Controls';
import { AccessField, AccessLayout } from './AccessLayout';
import { useResetPassword } from './useResetPassword';

export function ResetPasswordScreen() {
  const { state, setOtp, setPass1, setPass2, resetPassword, resendCode } = useResetPassword();
  return (
    <AccessLayout loading={state.loading}>
      <AccessField code value={state.otp} onChangeText={setOtp} placeholder="otp" keyboardType="numeric" maxLength={6} testID="resetForgotPassword.otp" />
      <AccessField value={state.pass1} onChangeText={setPass1} placeholder="New Password" secureTextEntry testID="resetForgotPassword.pass1" />
      <AccessField value={state.pass2} onChangeText={setPass2} placeholder="Confirm Password" secureTextEntry testID="resetForgotPassword.pass2" />
      <Button title="Submit" onPress={resetPassword} testID="resetForgotPassword.submit" />
      <Button title="Resend OTP" variant="bordered" onPress={resendCode} testID="resetForgotPassword.resend" />
    </AccessLayout>
  );
}
