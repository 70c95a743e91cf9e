import { Button } from '@components/Controls';
import { useTexts } from '@core/i18n';
import { AccessField, AccessLayout } from '../shared/AccessLayout';
import { useLoginForm } from './useLoginForm';

export function LoginScreen() {
  const { t } = useTexts();
  const { state, setMobile, setPassword, logIn, openForgotPassword, openRegistration } = useLoginForm();
  return (
    <AccessLayout loading={state.loading}>
      <AccessField value={state.mobileNumber} onChangeText={setMobile} placeholder={t('access.login.mobilePlaceholder')} keyboardType="numeric" />
      <AccessField value={state.password} onChangeText={setPassword} placeholder="********" accessibilityLabel={t('access.login.password')} secureTextEntry />
      <Button title={t('access.login.login')} onPress={logIn} />
      <Button title={t('access.login.forgotPassword')} variant="flat" onPress={openForgotPassword} />
      <Button title={t('access.login.newRegistration')} variant="flat" onPress={openRegistration} />
    </AccessLayout>
  );
}
