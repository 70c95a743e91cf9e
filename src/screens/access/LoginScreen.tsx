import { Button } from '@components/Controls';
import { AccessField, AccessLayout } from './AccessLayout';
import { useLoginForm } from './useLoginForm';

export function LoginScreen() {
  const { state, setMobile, setPassword, checkMobile, forgotPassword, newRegistration } = useLoginForm();
  return (
    <AccessLayout loading={state.loading}>
      <AccessField value={state.mobile_number} onChangeText={setMobile} placeholder="10 digit contact no." keyboardType="numeric" />
      <AccessField value={state.password} onChangeText={setPassword} placeholder="********" accessibilityLabel="Password" secureTextEntry />
      <Button title="Login" onPress={checkMobile} />
      <Button title="Forgot Password" variant="flat" onPress={forgotPassword} />
      <Button title="New Registration" variant="flat" onPress={newRegistration} />
    </AccessLayout>
  );
}
