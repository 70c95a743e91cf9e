import { Button } from '@components/Controls';
import { useTexts } from '@core/i18n';
import { AccessField, AccessLayout } from '../shared/AccessLayout';
import { useVerifyNumber } from './useVerifyNumber';

export function VerifyNumberScreen() {
  const { t } = useTexts();
  const { otp, setOtp, verifyCode, resendCode } = useVerifyNumber();
  return (
    <AccessLayout>
      <AccessField code value={otp} onChangeText={setOtp} placeholder={t('access.verifyNumber.otpPlaceholder')} keyboardType="numeric" maxLength={6} testID="otpVerify.otp" />
      <Button title={t('access.verifyNumber.submit')} onPress={verifyCode} testID="otpVerify.submit" />
      <Button title={t('access.verifyNumber.resend')} variant="bordered" onPress={resendCode} testID="otpVerify.resend" />
    </AccessLayout>
  );
}
