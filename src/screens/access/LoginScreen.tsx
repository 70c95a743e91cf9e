import { Button } from '@components/Controls';
import { AccessField, AccessLayout } from './AccessLayout';
import { useLoginForm } from './useLoginForm';

export function LoginScreen() {
  const { state, setMobile, setPassword, logIn, openForgotPassword, openRegistration } = useLoginForm();
  return (
    <AccessLayout loading={state.loading}>
      <AccessField value={state.mobileNumber} onChangeText={setMobile} placeholder="10 digit contact no." keyboardType="numeric" />
      <AccessField value={state.password} onChangeText={setPassword} placeholder="********" accessibilityLabel="Password" secureTextEntry />
      <Button title="Login" onPress={logIn} />
      <Button title="Forgot Password" variant="flat" onPress={openForgotPassword} />
      <Button title="New Registration" variant="flat" onPress={openRegistration} />
    </AccessLayout>
  );
}
