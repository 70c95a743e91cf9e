import { Button } from '@components/Controls';
import { useTexts } from '@core/i18n';
import { AccessField, AccessLayout } from '../shared/AccessLayout';
import { useResetPassword } from './useResetPassword';

export function ResetPasswordScreen() {
  const { t } = useTexts();
  const { state, setOtp, setPass1, setPass2, resetPassword, resendCode } = useResetPassword();
  return (
    <AccessLayout loading={state.loading}>
      <AccessField code value={state.otp} onChangeText={setOtp} placeholder={t('access.resetPassword.otpPlaceholder')} keyboardType="numeric" maxLength={6} testID="resetForgotPassword.otp" />
      <AccessField value={state.pass1} onChangeText={setPass1} placeholder={t('access.resetPassword.newPassword')} secureTextEntry testID="resetForgotPassword.pass1" />
      <AccessField value={state.pass2} onChangeText={setPass2} placeholder={t('access.resetPassword.confirmPassword')} secureTextEntry testID="resetForgotPassword.pass2" />
      <Button title={t('access.resetPassword.submit')} onPress={resetPassword} testID="resetForgotPassword.submit" />
      <Button title={t('access.resetPassword.resend')} variant="bordered" onPress={resendCode} testID="resetForgotPassword.resend" />
    </AccessLayout>
  );
}
