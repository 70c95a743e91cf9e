/*
 * Draws the login form and leaves its behaviour to useLoginForm. Typed text goes to the hook's
 * setters and comes back as state, while the layout's loading flag follows the login and profile
 * requests.
 */
import { Button } from '@components/Controls';
import { useTexts } from '@core/i18n';
import { AccessField, AccessLayout } from '../shared/AccessLayout';
import { useLoginForm } from './useLoginForm';

export function LoginScreen() {
  const { t } = useTexts();
  // Both refs must reach their fields, because the hook passes them on when it hands over the web
  // page's early form.
  const { state, mobileRef, passwordRef, setMobile, setPassword, logIn, openForgotPassword, openRegistration } = useLoginForm();
  return (
    <AccessLayout loading={state.loading}>
      <AccessField ref={mobileRef} value={state.mobileNumber} onChangeText={setMobile} placeholder={t('access.login.mobilePlaceholder')} keyboardType="numeric" />
      <AccessField
        ref={passwordRef}
        value={state.password}
        onChangeText={setPassword}
        placeholder="********"
        accessibilityLabel={t('access.login.password')}
        secureTextEntry
      />
      <Button title={t('access.login.login')} onPress={logIn} />
      <Button title={t('access.login.forgotPassword')} variant="flat" onPress={openForgotPassword} />
      <Button title={t('access.login.newRegistration')} variant="flat" onPress={openRegistration} />
    </AccessLayout>
  );
}
